// A picture tile shrinks a little under a hovering pointer (a mouse or a pen; a touch is no hover)
// and grows back when the pointer leaves.

import { useRef, type PointerEvent, type RefObject } from 'react'
import { easeInOut, tileHoverMs } from '../../theme/motion.ts'

const hoverFrames: Keyframe[] = [{ transform: 'scale(1)' }, { transform: 'scale(0.94)' }]

export interface HoverHandlers {
  onPointerEnter: (event: PointerEvent) => void
  onPointerLeave: () => void
}

/**
 * Pointer handlers that shrink `element` while hovered, when `pressable` says, at the moment the
 * pointer enters, that the tile takes presses. Leaving grows it back also when the tile stopped
 * taking presses while shrunk.
 */
export function useHoverShrink(
  element: RefObject<HTMLElement | null>,
  pressable: () => boolean,
): HoverHandlers {
  const hover = useRef<Animation | null>(null)

  // Runs the shrink forward or back from wherever it stands now.
  function run(forward: boolean) {
    const target = element.current
    if (!target) return
    const animation = hover.current
    if (!animation) {
      if (forward) {
        hover.current = target.animate(hoverFrames, {
          duration: tileHoverMs,
          easing: easeInOut,
          fill: 'both',
        })
      }
      return
    }
    const time = Number(animation.currentTime ?? 0)
    // A shrink that has not drawn a frame yet is simply dropped.
    if (!forward && time <= 0) {
      animation.cancel()
      hover.current = null
      return
    }
    // Playing from the end would first jump to the start.
    if (forward && time >= tileHoverMs) return
    animation.playbackRate = forward ? 1 : -1
    animation.play()
  }

  return {
    // A finger on a touch screen enters and leaves with each tap: it shrinks nothing.
    onPointerEnter: (event: PointerEvent) => {
      if (event.pointerType !== 'touch' && pressable()) run(true)
    },
    onPointerLeave: () => run(false),
  }
}
