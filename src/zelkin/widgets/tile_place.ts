// Where a picture tile lies in the board square: its side per layout size and the offset of its
// top left corner from the square's, worked out from its cell.

import { bySize, type ResponsiveLayoutSize } from '../../layout/responsive_layout_size.ts'
import type { Position } from '../../models/position.ts'
import { zelkinBoardSide } from '../layout/zelkin_board_side.ts'

/** The side of a picture tile for a layout size. */
export function zelkinTileSide(size: ResponsiveLayoutSize): number {
  return bySize(size, 75, 100, 112)
}

/**
 * The tile's offset in px on an n × n board: column x lies at (x − 1) / (n − 1) of the room the
 * tile leaves in the square, (1, 1) in the top left corner and (n, n) in the bottom right one.
 * A board of one cell (or none) has no room: the tile stays in the corner.
 */
export function tileOffset(
  { x, y }: Position,
  dimension: number,
  size: ResponsiveLayoutSize,
): { x: number; y: number } {
  const room = zelkinBoardSide(size) - zelkinTileSide(size)
  const along = (cell: number) => (dimension > 1 ? ((cell - 1) / (dimension - 1)) * room : 0)
  return { x: along(x), y: along(y) }
}
