// Work that should not hold back the frame a player is waiting for: it runs just after that
// frame has been drawn, in a task of its own.

// Longest the work waits for its frame, should frames stop (a hidden page draws none).
const longestFrameWaitMs = 100

/** Runs `run` once, just after the next frame has been drawn. */
export function afterNextFrame(run: () => void): void {
  let done = false
  const once = () => {
    if (done) return
    done = true
    clearTimeout(fallback)
    run()
  }
  const fallback = setTimeout(once, longestFrameWaitMs)
  requestAnimationFrame(() => setTimeout(once))
}
