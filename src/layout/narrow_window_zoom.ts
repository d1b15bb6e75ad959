// Windows narrower than the small layout draw the page's sections scaled down, so that the whole
// board still fits: they are laid out at 320 px and drawn at the window's width. Free of the
// renderer: the first screen's script zooms the prerendered sections the same way before the
// first paint, so the page does not jump when the app takes them over.

/** The narrowest window the small layout is drawn for at its own size. */
const smallestLayoutWidth = 320

/** The zoom of the sections in a window `width` px wide: 1 from the small layout's width on. */
export function narrowWindowZoom(width: number): number {
  return width > 0 && width < smallestLayoutWidth ? width / smallestLayoutWidth : 1
}

/** Draws `element` at `zoom` (from `narrowWindowZoom`). */
export function applyNarrowWindowZoom(element: HTMLElement, zoom: number): void {
  if (zoom === 1) element.style.removeProperty('zoom')
  else element.style.setProperty('zoom', String(zoom))
}
