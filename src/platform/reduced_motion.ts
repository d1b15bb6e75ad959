// The player's wish for less motion (`prefers-reduced-motion: reduce`): tiles jump to their cells,
// texts appear without growing, the listing behind the game stands still. Asked at the moment a
// motion would start, so a change of the setting counts from the next one on.

const query = '(prefers-reduced-motion: reduce)'

/** True when the player asked for reduced motion; never outside a browser. */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia(query).matches
}

/** The keyframes without their transforms (grow, shrink, move) when motion is to be reduced. */
export function reducedMotionFrames(frames: Keyframe[]): Keyframe[] {
  if (!prefersReducedMotion()) return frames
  return frames.map(({ transform: _transform, ...rest }) => rest)
}
