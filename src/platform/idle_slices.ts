// Work that can wait, run in the browser's idle time: a few steps at a time, each slice within the
// time the browser says it has to spare, so that no frame or input waits for it.

/**
 * The longest a slice runs, however much idle time the browser offers (up to 50 ms), and where
 * it has no idle callbacks (Safari): a third of a frame, so that an input that comes meanwhile
 * waits no longer than that.
 */
const longestSliceMs = 5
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
  const timer = setTimeout(() => run({ timeRemaining: () => longestSliceMs }))
  return () => clearTimeout(timer)
}

/**
 * Runs `steps` in order, in idle slices: each slice runs at least one step and goes on while the
 * browser has idle time left, for `longestSliceMs` at most. The work a step leaves to promise
 * reactions (a picture starts its request in one) counts against the slice too: the next step
 * waits in a microtask of its own behind them. Returns the cancel, after which no further step
 * runs.
 */
export function runInIdleSlices(steps: readonly (() => void)[]): () => void {
  let next = 0
  let cancel = () => {}
  let cancelled = false
  const slice = (deadline: Deadline) => {
    const end = performance.now() + longestSliceMs
    const step = () => {
      steps[next++]()
      if (next < steps.length) queueMicrotask(goOn)
    }
    const goOn = () => {
      if (cancelled) return
      if (Math.min(deadline.timeRemaining(), end - performance.now()) > 0) step()
      else cancel = whenIdle(slice)
    }
    step()
  }
  if (steps.length > 0) cancel = whenIdle(slice)
  return () => {
    cancelled = true
    cancel()
  }
}
