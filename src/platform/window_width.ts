// The width of the whole window in CSS pixels, as a store that screen parts can watch.

import { useSyncExternalStore } from 'react'

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange)
  return () => window.removeEventListener('resize', onChange)
}

function getWidth(): number {
  return window.innerWidth
}

/** Watches the window width through `select`, re-rendering only when its result changes. */
export function useWindowWidthSelector<T>(select: (width: number) => T): T {
  const snapshot = () => select(getWidth())
  // Rendered to markup in a browser, the parts are drawn for the window as it is.
  return useSyncExternalStore(subscribe, snapshot, snapshot)
}
