// Work that can wait, run in the browser's idle time: a few steps at a time, each slice within the
// time the browser says it has to spare, so that no frame or input waits for it.

/** The time a slice may take where the browser has no idle callbacks (Safari): a third of a frame. */
const fallbackSliceMs = 5
/** A page that is never idle (a busy phone) still gets the work done, a step at a time. */
const longestWaitMs = 1000

interface Deadline {
  timeRemaining(): number
}

function whenIdle(run: (deadline: Deadline) => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: longestWaitMs })
    return () => cancelIdleCallback(handle)
  }
  const timer = setTimeout(() => {
    const end = performance.now() + fallbackSliceMs
    run({ timeRemaining: () => end - performance.now() })
  })
  return () => clearTimeout(timer)
}

/**
 * Runs `steps` in order, in idle slices: each slice runs at least one step and goes on while the
 * browser has idle time left. Returns the cancel, after which no further step runs.
 */
export function runInIdleSlices(steps: readonly (() => void)[]): () => void {
  let next = 0
  let cancel = () => {}
  let cancelled = false
  const slice = (deadline: Deadline) => {
    do steps[next++]()
    while (next < steps.length && !cancelled && deadline.timeRemaining() > 0)
    if (next < steps.length && !cancelled) cancel = whenIdle(slice)
  }
  if (steps.length > 0) cancel = whenIdle(slice)
  return () => {
    cancelled = true
    cancel()
  }
}
