/*
 * Takes one `MovePreview` through a show, a clear, a repeated clear and a show after an unwatch,
 * logging the tile value of every watcher called. Arrangements are compared by identity, so an
 * equal copy would fail.
 */
import { describe, expect, it } from 'vitest'
import { Position } from '../../models/position.ts'
import { Puzzle } from '../../models/puzzle.ts'
import { Tile } from '../../models/tile.ts'
import { MovePreview } from './move_preview.ts'

/** The solved 2 × 2 board: tiles 1, 2, 3 and the empty cell at (2, 2). */
function solved(): Puzzle {
  const cells = [new Position({ x: 1, y: 1 }), new Position({ x: 2, y: 1 })]
  cells.push(new Position({ x: 1, y: 2 }), new Position({ x: 2, y: 2 }))
  // Cells are in reading order, so index 3 makes value 4 the empty cell at (2, 2).
  const tiles = cells.map(
    (cell, index) =>
      new Tile({
        value: index + 1,
        correctPosition: cell,
        currentPosition: cell,
        isWhitespace: index === 3,
      }),
  )
  return new Puzzle({ tiles })
}

describe('MovePreview', () => {
  it('wakes only the watchers of the tiles a move shown ahead slides; a clear wakes all', () => {
    const preview = new MovePreview()
    const woken: number[] = []
    const unwatch = [1, 2, 3].map((value) => preview.watch(value, () => woken.push(value)))
    const holder = solved()
    const slid: Tile[] = []
    // `tiles[1]` is tile 2 at (2, 1), directly above the empty cell, so it slides alone and `slid`
    // yields [2].
    const next = new Puzzle({ tiles: [...holder.tiles] }).moveTiles(holder.tiles[1], slid)
    preview.show(
      next,
      slid.map((tile) => tile.value),
    )
    expect(woken).toEqual([2])
    expect(preview.arrangement(holder)).toBe(next)
    // Emptied in place, because the watchers push to this same array.
    woken.length = 0
    preview.clear()
    expect(woken.sort()).toEqual([1, 2, 3])
    expect(preview.arrangement(holder)).toBe(holder)
    // Nothing is shown ahead: a second clear, and a watcher gone, wake no one.
    woken.length = 0
    preview.clear()
    // Index 1 holds the unwatch of tile 2, the one value shown next.
    unwatch[1]()
    preview.show(next, [2])
    expect(woken).toEqual([])
  })
})
