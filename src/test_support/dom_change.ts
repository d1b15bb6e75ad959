// Looking at the page at the very moment a change lands, before the browser draws again.

// Kept from before any test fakes the timers: the time limit must run on the real clock.
const realSetTimeout = globalThis.setTimeout
const realClearTimeout = globalThis.clearTimeout

/**
 * Resolves with the first truthy result of `look`, which is tried at once and then right after
 * each change of the document under `root`: in the same microtask checkpoint as the change, so
 * before the browser draws another frame. Whatever the change set going (a fade, a slide, a
 * transition) is then still at its very beginning, however busy the machine: `look` reads it
 * there, and the test examines what it returned at its leisure.
 */
export function atDomChange<T>(
  root: Node,
  look: () => T | null | undefined | false,
  timeoutMs = 5000,
): Promise<T> {
  const now = look()
  if (now) return Promise.resolve(now)
  return new Promise<T>((resolve, reject) => {
    const observer = new MutationObserver(() => {
      const seen = look()
      if (!seen) return
      observer.disconnect()
      realClearTimeout(timer)
      resolve(seen)
    })
    observer.observe(root, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    })
    const timer = realSetTimeout(() => {
      observer.disconnect()
      reject(new Error(`No change under the element made it true within ${timeoutMs} ms`))
    }, timeoutMs)
  })
}
