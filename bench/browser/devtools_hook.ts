// A stand-in for React DevTools' global hook, installed into the page before React loads. On
// every commit it walks the committed fiber tree and notes which components rendered in it,
// the way DevTools' profiler decides it; the page's <Profiler> adds the render timings.

/** Called by the profiling entry's <Profiler onRender>. */
export type BenchProfilerSink = (actualDuration: number, startTime: number) => void

export interface BenchCommit {
  /** Names of the components that rendered, one entry per rendered instance. */
  readonly names: string[]
  /** Time spent rendering the update (the Profiler's actual duration). */
  readonly renderMs: number
  /** When React began rendering the update, on the page's performance.now() clock. */
  readonly startTime: number
  /** When the commit and its layout effects had finished. */
  readonly commitEnd: number
  /** When its passive effects had finished, for commits that had any. */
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

/**
 * Runs inside the page, as an init script: self-contained, no imports. Without `collectNames`
 * it only times the commits, for builds whose component names are minified.
 */
export function installDevtoolsHook(collectNames: boolean): void {
  interface Fiber {
    tag: number
    type: { name?: string; displayName?: string; render?: { name?: string } } | null
    flags: number
    alternate: Fiber | null
    child: Fiber | null
    sibling: Fiber | null
  }
  // Function, class, forwardRef and simple-memo components: the fibers whose code runs.
  const componentTags = new Set([0, 1, 11, 15])
  const performedWork = 1
  const log: BenchCommitLog = { commits: [], keyAt: Number.NaN }
  let pending: { renderMs: number; startTime: number } | undefined
  let walkMs = 0

  const nameOf = (fiber: Fiber): string => {
    const type = fiber.type
    const name = type?.displayName ?? type?.name ?? type?.render?.name ?? 'Anonymous'
    // The bundler suffixes names that clash ("Foo$1").
    return name.replace(/\$\d+$/, '') || 'Anonymous'
  }

  const collect = (first: Fiber | null, names: string[]): void => {
    for (let fiber = first; fiber; fiber = fiber.sibling) {
      const previous = fiber.alternate
      const rendered = previous === null || (fiber.flags & performedWork) !== 0
      if (componentTags.has(fiber.tag) && rendered) names.push(nameOf(fiber))
      // A subtree React did not visit keeps its old children: nothing below it rendered.
      if (previous === null || fiber.child !== previous.child) collect(fiber.child, names)
    }
  }

  const page = window as unknown as Record<string, unknown>
  page.__benchCommits = log
  addEventListener('keydown', () => (log.keyAt = performance.now()), { capture: true })
  page.__benchProfiler = ((renderMs, startTime) => {
    pending = { renderMs, startTime }
  }) satisfies BenchProfilerSink
  page.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onCommitFiberUnmount: () => {},
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
      const commitEnd = performance.now()
      const names: string[] = []
      if (collectNames) collect(root.current, names)
      // The walk runs before the passive effects: its time is taken off their end.
      walkMs = performance.now() - commitEnd
      const timing = pending ?? { renderMs: Number.NaN, startTime: commitEnd }
      pending = undefined
      log.commits.push({ names, ...timing, commitEnd })
    },
    onPostCommitFiberRoot: () => {
      const last = log.commits.at(-1)
      if (last && last.passiveEnd === undefined) last.passiveEnd = performance.now() - walkMs
    },
  }
}
