// A picture tile's slide from one cell to another.

import { useLayoutEffect, useRef, type RefObject } from 'react'
import { easeInOut } from '../../theme/motion.ts'
import { prefersReducedMotion } from '../../platform/reduced_motion.ts'
import { tileSlideId } from './tile_slide_id.ts'

export { tileSlideId }

/** Where a tile is drawn within the board square, in px from its top left corner. */
export interface TileOffset {
  readonly x: number
  readonly y: number
}

interface Slide {
  readonly animation: Animation
  readonly from: TileOffset
  readonly to: TileOffset
}

const translate = ({ x, y }: TileOffset) => `translate(${x}px, ${y}px)`

/**
 * Where the slide draws its tile now: along its way by the eased progress of its last frame.
 * Worked out from the slide itself, as reading the element's computed style would make the
 * browser work out the whole page's style and layout in the middle of the move.
 */
function drawnAt({ animation, from, to }: Slide): TileOffset {
  const progress = animation.effect?.getComputedTiming().progress ?? 1
  return { x: from.x + (to.x - from.x) * progress, y: from.y + (to.y - from.y) * progress }
}

/**
 * Slides the element to `offset` whenever its cell changes, from wherever it is drawn at that
 * moment. A CSS transition would not do: keeping the tiles in reading order makes the list move
 * some tiles' elements within the board, and a moved element starts without a transition.
 * A new layout size moves the tile at once, as its cell stays the same.
 */
export function useSlide(
  element: RefObject<HTMLElement | null>,
  cell: string,
  offset: TileOffset,
  durationMs: number,
): void {
  const shown = useRef<{ cell: string; offset: TileOffset } | null>(null)
  const slide = useRef<Slide | null>(null)
  const { x, y } = offset
  useLayoutEffect(() => {
    const target = element.current
    const before = shown.current
    const to = { x, y }
    shown.current = { cell, offset: to }
    if (!target || !before || (before.offset.x === x && before.offset.y === y)) return
    const running = slide.current?.animation.playState === 'running' ? slide.current : null
    const from = running ? drawnAt(running) : before.offset
    slide.current?.animation.cancel()
    slide.current = null
    // A new cell is jumped to when the player asked for reduced motion.
    if (before.cell === cell || prefersReducedMotion()) return
    // Keyframes by property: the browser takes these in faster than a list of frames, and a
    // shuffle starts fifteen slides at once.
    const animation = target.animate(
      { transform: [translate(from), translate(to)] },
      {
        id: tileSlideId,
        duration: durationMs,
        easing: easeInOut,
      },
    )
    slide.current = { animation, from, to }
  }, [element, cell, x, y, durationMs])
}
