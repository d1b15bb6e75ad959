// Looking at the page at the very moment a change lands, before the browser draws again.

/**
 * Resolves with the first truthy result of `look`, which is tried at once and then right after
 * each change of the document under `root`: in the same microtask checkpoint as the change, so
 * before the browser draws another frame. Whatever the change set going (a fade, a slide, a
 * transition) is then still at its very beginning, however busy the machine: `look` reads it
 * there, and the test examines what it returned at its leisure. A change that never comes leaves
 * the test to its time limit (a busy machine can take seconds over one pointer press).
 */
export function atDomChange<T>(root: Node, look: () => T | null | undefined | false): Promise<T> {
  const now = look()
  if (now) return Promise.resolve(now)
  return new Promise<T>((resolve) => {
    const observer = new MutationObserver(() => {
      const seen = look()
      if (!seen) return
      observer.disconnect()
      resolve(seen)
    })
    observer.observe(root, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    })
  })
}
