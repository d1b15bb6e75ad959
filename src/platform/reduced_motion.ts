// The player's wish for less motion (`prefers-reduced-motion: reduce`): tiles jump to their cells,
// texts appear without growing, the listing behind the game stands still. Asked at the moment a
// motion would start, so a change of the setting counts from the next one on.

const query = '(prefers-reduced-motion: reduce)'

// One live list for the page: each motion asks it, and fifteen tiles start theirs at once.
let list: MediaQueryList | undefined

/** True when the player asked for reduced motion; never outside a browser. */
export function prefersReducedMotion(): boolean {
  if (typeof matchMedia !== 'function') return false
  list ??= matchMedia(query)
  return list.matches
}

/** The keyframes without their transforms (grow, shrink, move) when motion is to be reduced. */
export function reducedMotionFrames(frames: Keyframe[]): Keyframe[] {
  if (!prefersReducedMotion()) return frames
  return frames.map(({ transform: _transform, ...rest }) => rest)
}
