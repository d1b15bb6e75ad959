// A swipe over the board: a touch that travels far enough, mostly along one axis. It is named by
// the arrow key of the direction the finger went, and moves what that key moves.

export type SwipeArrow = 'ArrowUp' | 'ArrowDown' | 'ArrowLeft' | 'ArrowRight'

/** How far, in CSS pixels, a touch must travel to be a swipe rather than a tap. */
export const swipeThresholdPx = 24

/** The travel along the swipe's axis must be at least this many times that across it. */
const axisDominance = 2

/**
 * The arrow of a touch that has travelled (dx, dy) from where it began, screen axes (y grows
 * downwards); null while it is still a tap or goes too much on the slant to tell.
 */
export function swipeArrow(dx: number, dy: number): SwipeArrow | null {
  const along = Math.max(Math.abs(dx), Math.abs(dy))
  const across = Math.min(Math.abs(dx), Math.abs(dy))
  if (along <= swipeThresholdPx || along < axisDominance * across) return null
  if (Math.abs(dx) > Math.abs(dy)) return dx > 0 ? 'ArrowRight' : 'ArrowLeft'
  return dy > 0 ? 'ArrowDown' : 'ArrowUp'
}
