// The player's wish for less motion (`prefers-reduced-motion: reduce`): tiles jump to their cells,
// texts appear without growing, the listing behind the game stands still. Asked at the moment a
// motion would start, so a change of the setting counts from the next one on.

const query = '(prefers-reduced-motion: reduce)'

// The wish as the page last heard of it: fifteen tiles start their motions at once, and asking
// the list each time has the browser evaluate the query anew.
let wish: boolean | undefined

/** True when the player asked for reduced motion; never outside a browser. */
export function prefersReducedMotion(): boolean {
  if (typeof matchMedia !== 'function') return false
  if (wish === undefined) {
    const list = matchMedia(query)
    wish = list.matches
    list.addEventListener('change', (event) => (wish = event.matches))
  }
  return wish
}

/** The keyframes without their transforms (grow, shrink, move) when motion is to be reduced. */
export function reducedMotionFrames(frames: Keyframe[]): Keyframe[] {
  if (!prefersReducedMotion()) return frames
  return frames.map(({ transform: _transform, ...rest }) => rest)
}
