// The width of the whole window in CSS pixels, as a store that screen parts can watch.

import { useSyncExternalStore } from 'react'

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange)
  return () => window.removeEventListener('resize', onChange)
}

// The width markup is rendered for ahead of any page (the first screen, at build time).
let renderedWidth: number | null = null

// Reading the window's width makes the browser bring its styles up to date first. A render that
// changes many elements, with a part that reads the width among each few of them, would have it do
// so again and again; so one read serves the rest of the script that is running. The width cannot
// change before that script ends: the next one reads it anew.
let knownWidth: number | undefined

function windowWidth(): number {
  if (knownWidth === undefined) {
    knownWidth = window.innerWidth
    queueMicrotask(() => (knownWidth = undefined))
  }
  return knownWidth
}

function getWidth(): number {
  return renderedWidth ?? windowWidth()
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
  const snapshot = () => select(getWidth())
  // Rendered to markup in a browser, the parts are drawn for the window as it is; ahead of a
  // page, for the width given to `renderForWidth`.
  return useSyncExternalStore(subscribe, snapshot, snapshot)
}
