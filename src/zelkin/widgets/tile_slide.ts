// A picture tile's slide from one cell to another.

import { useLayoutEffect, useRef, type RefObject } from 'react'
import { easeInOut } from '../../platform/motion.ts'
import { prefersReducedMotion } from '../../platform/reduced_motion.ts'
import { tileSlideId } from './tile_slide_id.ts'

export { tileSlideId }

/**
 * Slides the element to `transform` whenever its cell changes, from wherever it is drawn at that
 * moment. A CSS transition would not do: keeping the tiles in reading order makes the list move
 * some tiles' elements within the board, and a moved element starts without a transition.
 * A new layout size moves the tile at once, as its cell stays the same.
 */
export function useSlide(
  element: RefObject<HTMLElement | null>,
  cell: string,
  transform: string,
  durationMs: number,
): void {
  const shown = useRef<{ cell: string; transform: string } | null>(null)
  const slide = useRef<Animation | null>(null)
  useLayoutEffect(() => {
    const target = element.current
    const before = shown.current
    shown.current = { cell, transform }
    if (!target || !before || before.transform === transform) return
    // A new cell is jumped to when the player asked for reduced motion.
    if (before.cell === cell || prefersReducedMotion()) {
      slide.current?.cancel()
      return
    }
    const running = slide.current?.playState === 'running'
    const from = running ? getComputedStyle(target).transform : before.transform
    slide.current?.cancel()
    slide.current = target.animate([{ transform: from }, { transform }], {
      id: tileSlideId,
      duration: durationMs,
      easing: easeInOut,
    })
  }, [element, cell, transform, durationMs])
}
