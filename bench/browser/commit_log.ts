// The profiling build's record of the renderer's work, through Preact's option hooks: every
// batch of renders, the components that rendered in it, how long its renders and commits took,
// and when the effects it brought were done. Installed by the profiling entry, after any
// schedule of the game's own for renders and effects, which it wraps without changing it; with
// none, it wraps Preact's own defaults, kept as they are.
import { Fragment, options, type VNode } from 'preact'

export interface BenchCommit {
  /** Names of the components that rendered, one entry per rendered instance. */
  readonly names: string[]
  /** Time spent rendering and diffing the batch, without its commits. */
  readonly renderMs: number
  /** When the batch began, on the page's performance.now() clock. */
  readonly startTime: number
  /** When its renders, commits and layout effects had finished. */
  readonly commitEnd: number
  /** When the effects it brought had finished, for batches that had any. */
  passiveEnd?: number
}

export interface BenchCommitLog {
  commits: BenchCommit[]
  /** When the last keydown reached the page's first listener. */
  keyAt: number
}

declare global {
  interface Window {
    __benchCommits: BenchCommitLog
  }
}

/** Preact's internal hooks, by their names in its build: before a component renders, a commit. */
interface InternalHooks {
  __r?: (vnode: VNode) => void
  __c?: (vnode: VNode, queue: unknown[]) => void
}

type ComponentType = {
  name?: string
  displayName?: string
  Provider?: unknown
}

/** The component a vnode renders, as its profiler would name it; none for the wrappers. */
function componentName(vnode: VNode): string | undefined {
  if (typeof vnode.type !== 'function' || vnode.type === Fragment) return undefined
  const type = vnode.type as ComponentType
  // memo() draws its component as a child of its own: that child counts. Context providers
  // only pass their value on.
  if (type.displayName?.startsWith('Memo(') || type.Provider === type) return undefined
  // The bundler suffixes names that clash ("Foo$1").
  return (type.displayName ?? type.name ?? 'Anonymous').replace(/\$\d+$/, '') || 'Anonymous'
}

/** Preact's own schedule for effects: after the next frame, or 35 ms at the latest. */
function afterNextPaint(run: () => void): void {
  let frame = 0
  const done = () => {
    clearTimeout(timeout)
    cancelAnimationFrame(frame)
    setTimeout(run)
  }
  const timeout = setTimeout(done, 35)
  frame = requestAnimationFrame(done)
}

export function installCommitLog(): void {
  const log: BenchCommitLog = { commits: [], keyAt: Number.NaN }
  window.__benchCommits = log
  addEventListener('keydown', () => (log.keyAt = performance.now()), { capture: true })

  const hooks = options as typeof options & InternalHooks
  let batch: { names: string[]; startTime: number; commitMs: number } | undefined
  let awaitingEffects: BenchCommit[] = []

  const beforeRender = hooks.__r
  hooks.__r = (vnode) => {
    beforeRender?.(vnode)
    const name = componentName(vnode)
    if (batch && name) batch.names.push(name)
  }
  const onCommit = hooks.__c
  hooks.__c = (vnode, queue) => {
    const start = performance.now()
    onCommit?.(vnode, queue)
    if (batch) batch.commitMs += performance.now() - start
  }

  const gameDebounce = options.debounceRendering ?? queueMicrotask
  options.debounceRendering = (render) =>
    gameDebounce(() => {
      batch = { names: [], startTime: performance.now(), commitMs: 0 }
      try {
        render()
      } finally {
        const { names, startTime, commitMs } = batch
        batch = undefined
        const commitEnd = performance.now()
        const commit = { names, startTime, commitEnd, renderMs: commitEnd - startTime - commitMs }
        log.commits.push(commit)
        awaitingEffects.push(commit)
      }
    })

  const gameEffects = options.requestAnimationFrame ?? afterNextPaint
  options.requestAnimationFrame = (run) =>
    gameEffects(() => {
      run()
      const passiveEnd = performance.now()
      for (const commit of awaitingEffects) commit.passiveEnd = passiveEnd
      awaitingEffects = []
    })
}
