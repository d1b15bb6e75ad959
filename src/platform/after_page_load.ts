// Work that waits until the page has loaded: the first screen's pictures, fonts and scripts have
// the network to themselves until then.

/** A page whose load does not end (a file that stalls) gets the work started after this long. */
const longestLoadWaitMs = 3000

/** Runs `run` once the page has loaded, at once where it has. Returns the cancel. */
export function afterPageLoad(run: () => void): () => void {
  if (document.readyState === 'complete') {
    run()
    return () => {}
  }
  const cancel = () => {
    removeEventListener('load', loaded)
    clearTimeout(timer)
  }
  const loaded = () => {
    cancel()
    run()
  }
  addEventListener('load', loaded)
  const timer = setTimeout(loaded, longestLoadWaitMs)
  return cancel
}
