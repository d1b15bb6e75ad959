// The board is a square; its side per layout size, which the tiles' places are worked out from.

import { bySize, type ResponsiveLayoutSize } from '../../layout/responsive_layout_size.ts'

/** The side of the board square for a layout size. */
export function zelkinBoardSide(size: ResponsiveLayoutSize): number {
  return bySize(size, 312, 424, 472)
}
