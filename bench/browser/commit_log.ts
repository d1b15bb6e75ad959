// The profiling build's record of the renderer's work, through Preact's public option hooks and
// the tests' render watch (src/test_support/profiler.tsx): every batch of renders, the
// components that rendered in it, how long its renders took, and when it was done with its
// commits and layout effects. A batch is what the renderer draws in one go, in one task or
// microtask, so it ends on the next microtask. The only class component, the root boundary,
// renders once at the start and is not counted.
import { options, type FunctionComponent } from 'preact'
import { watchRenders } from '../../src/test_support/profiler.tsx'

export interface BenchCommit {
  /** Names of the components that rendered, one entry per rendered instance. */
  readonly names: string[]
  /** Time spent rendering and diffing the batch, without its commits. */
  readonly renderMs: number
  /** When the batch began, on the page's performance.now() clock. */
  readonly startTime: number
  /** When its renders, commits and layout effects had finished. */
  readonly commitEnd: number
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

type Named = FunctionComponent & { Provider?: unknown }

/** The component as its profiler would name it; none for the wrappers. */
function componentName(type: Named): string | undefined {
  // memo() draws its component as a child of its own: that child counts. Context providers
  // only pass their value on.
  if (type.displayName?.startsWith('Memo(') || type.Provider === type) return undefined
  // The bundler suffixes names that clash ("Foo$1").
  return (type.displayName ?? type.name ?? 'Anonymous').replace(/\$\d+$/, '') || 'Anonymous'
}

export function installCommitLog(): void {
  const log: BenchCommitLog = { commits: [], keyAt: Number.NaN }
  window.__benchCommits = log
  addEventListener('keydown', () => (log.keyAt = performance.now()), { capture: true })

  let batch: { names: string[]; startTime: number; renderMs: number } | undefined
  // The components whose subtree is being diffed, by their props (the same object the renderer
  // hands the diffed hook with their element), and when the outermost of them began: a commit
  // comes only once none is open.
  const open = new Set<object>()
  let diffStart = 0

  const endBatch = () => {
    const { names, startTime, renderMs } = batch!
    batch = undefined
    // A render that threw left its diff open.
    open.clear()
    log.commits.push({ names, startTime, renderMs, commitEnd: performance.now() })
  }

  watchRenders((type, props) => {
    const now = performance.now()
    if (!batch) {
      batch = { names: [], startTime: now, renderMs: 0 }
      queueMicrotask(endBatch)
    }
    if (open.size === 0) diffStart = now
    open.add(props)
    const name = componentName(type)
    if (name) batch.names.push(name)
  })

  const afterDiff = options.diffed
  options.diffed = (vnode) => {
    afterDiff?.(vnode)
    if (open.delete(vnode.props) && open.size === 0 && batch) {
      batch.renderMs += performance.now() - diffStart
    }
  }
}
