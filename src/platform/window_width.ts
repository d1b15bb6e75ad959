// The width of the whole window in CSS pixels, as a store that screen parts can watch.

import { useRedrawOnChange } from './use_redraw_on_change.ts'

const watchers = new Set<() => void>()

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange)
  watchers.add(onChange)
  return () => {
    window.removeEventListener('resize', onChange)
    watchers.delete(onChange)
  }
}

// The width markup is rendered for ahead of any page (the first screen, at build time), or the
// width the page is held to while it is hydrated.
let renderedWidth: number | null = null

/**
 * Has every part drawn for the window's width as it is now, resized or not, until the returned
 * function is called; then the parts follow the window again. Parts that hydrate markup in steps
 * are drawn for the width of that markup, whose attributes hydrating leaves as they are.
 */
export function holdWindowWidth(): () => void {
  renderedWidth = window.innerWidth
  return () => {
    renderedWidth = null
    for (const watcher of watchers) watcher()
  }
}

// The width read once for all the parts drawn in one go. Asked for again in the middle of a
// render, after the renderer has changed the page, the window's width can make the browser lay
// the whole page out first, and a move or a shuffle would have it do that for every part that
// watches the width. The next task or microtask reads it anew.
let batchWidth: number | null = null

function getWidth(): number {
  if (renderedWidth !== null) return renderedWidth
  if (batchWidth === null) {
    batchWidth = window.innerWidth
    queueMicrotask(() => (batchWidth = null))
  }
  return batchWidth
}

/** Runs `render` with every part drawn for a window `width` px wide; for markup made ahead. */
export function renderForWidth<T>(width: number, render: () => T): T {
  const before = renderedWidth
  renderedWidth = width
  try {
    return render()
  } finally {
    renderedWidth = before
  }
}

/** Watches the window width through `select`, re-rendering only when its result changes. */
export function useWindowWidthSelector<T>(select: (width: number) => T): T {
  // Rendered to markup in a browser, the parts are drawn for the window as it is; ahead of a
  // page, for the width given to `renderForWidth`.
  const value = select(getWidth())
  useRedrawOnChange(value, () => select(getWidth()), subscribe)
  return value
}
