/*
 * Pins tile placement to literal pixel offsets for each layout size, then checks that offset and
 * tile side together fill the board square exactly.
 */
import { describe, expect, it } from 'vitest'
import { ResponsiveLayoutSize } from '../../layout/responsive_layout_size.ts'
import { Position } from '../../models/position.ts'
import { tileOffset, zelkinTileSide } from './tile_place.ts'

const { small, medium, large } = ResponsiveLayoutSize

describe('tileOffset', () => {
  // The room is board side minus tile side: on medium 424 − 100 = 324, so column 3 of 4 lies at
  // 2/3 of it, 216. Dimensions 1 and 0 guard against dividing by zero or a negative number.
  it.each([
    // size, cell, dimension, offset
    [small, [1, 1], 4, [0, 0]],
    [small, [2, 1], 4, [79, 0]],
    [small, [4, 4], 4, [237, 237]],
    [medium, [3, 2], 4, [216, 108]],
    [medium, [4, 4], 4, [324, 324]],
    [large, [2, 4], 4, [120, 360]],
    [large, [4, 1], 4, [360, 0]],
    // Other board sizes share the same room between the corners.
    [medium, [2, 2], 3, [162, 162]],
    [small, [2, 1], 2, [237, 0]],
    [large, [1, 1], 1, [0, 0]],
    [large, [1, 1], 0, [0, 0]],
  ] as const)('on a %s layout puts cell %j of a %i × %i board at %j', (size, cell, n, offset) => {
    const { x, y } = tileOffset(new Position({ x: cell[0], y: cell[1] }), n, size)
    expect([x, y]).toEqual(offset)
  })

  it.each([small, medium, large])(
    'on a %s layout puts the last cell flush with the square’s far corner',
    (size) => {
      const corner = tileOffset(new Position({ x: 4, y: 4 }), 4, size)
      const side = zelkinTileSide(size)
      // Board sides written out: on small, 237 + 75 = 312.
      expect(corner.x + side).toBe({ small: 312, medium: 424, large: 472 }[size])
      expect(corner.y).toBe(corner.x)
    },
  )
})
