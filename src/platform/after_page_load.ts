// Work that waits until the page has loaded: the first screen's pictures, fonts and scripts have
// the network to themselves until then.

/** Runs `run` once the page has loaded, at once where it has. Returns the cancel. */
export function afterPageLoad(run: () => void): () => void {
  if (document.readyState === 'complete') {
    run()
    return () => {}
  }
  const loaded = () => run()
  addEventListener('load', loaded, { once: true })
  return () => removeEventListener('load', loaded)
}
