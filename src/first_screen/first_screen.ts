// The first screen as the build writes it into the page: one copy of the page for each layout
// size, in wrappers that the stylesheet shows for their window widths only, with the tiles of
// the first board moved to this visit's cells by the board script before the first paint.
// When the app starts it keeps its window's copy, unwrapped, and renders into it: the renderer
// reuses every element and sets every property, so nothing is built anew and nothing moves.
import { layoutSizeForWidth, ResponsiveLayoutSize } from '../layout/responsive_layout_size.ts'
import { copyClass } from './first_screen_markup.ts'
import './first_screen.css'

/** The layout sizes the first screen holds a copy for, each with a window width of its own. */
export const firstScreenWidths: Readonly<Record<ResponsiveLayoutSize, number>> = {
  [ResponsiveLayoutSize.small]: 390,
  [ResponsiveLayoutSize.medium]: 800,
  [ResponsiveLayoutSize.large]: 1440,
}

/** Whether `container` holds the prerendered first screen (not so on the dev server's page). */
export function holdsFirstScreen(container: Element): boolean {
  return container.querySelector(`:scope > .${copyClass}`) !== null
}

/**
 * Calls `start` once the prerendered first screen has been painted: in the task after the first
 * frame, so the app's start-up never holds the first paint back. A hidden page paints no frame:
 * there it starts at once.
 */
export function afterFirstPaint(start: () => void): void {
  if (document.visibilityState === 'hidden') start()
  else requestAnimationFrame(() => setTimeout(start))
}

/**
 * Leaves in `container` the parts of the copy for the window's layout size, without their
 * wrapper, and drops the other copies; a container without copies (the dev server's page)
 * stays as it is.
 */
export function takeOverFirstScreen(container: Element, width = window.innerWidth): void {
  const copies = [...container.querySelectorAll(`:scope > .${copyClass}`)]
  const size = layoutSizeForWidth(width)
  for (const copy of copies) {
    if (copy.getAttribute('data-first-screen') === size) copy.replaceWith(...copy.childNodes)
    else copy.remove()
  }
}
