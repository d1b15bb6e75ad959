/*
 * Checks that a tile behaves as an immutable value: copying with a change leaves the source alone,
 * and equality goes by field contents.
 */
import { describe, expect, it } from 'vitest'
import { Position } from './position.ts'
import { Tile } from './tile.ts'

describe('Tile', () => {
  // Shared by both tests, which is sound only while nothing changes it in place. `isWhitespace` is
  // left out, so its default of false is tested too.
  const tile = new Tile({
    value: 7,
    correctPosition: new Position({ x: 3, y: 2 }),
    currentPosition: new Position({ x: 1, y: 4 }),
  })

  it('moves to a new cell through copyWith, keeping everything else', () => {
    const moved = tile.copyWith({ currentPosition: new Position({ x: 2, y: 4 }) })
    expect([moved.value, moved.correctPosition, moved.currentPosition, moved.isWhitespace]).toEqual(
      [7, new Position({ x: 3, y: 2 }), new Position({ x: 2, y: 4 }), false],
    )
    expect(tile.currentPosition).toEqual(new Position({ x: 1, y: 4 }))
  })

  it('equals only a tile that agrees in all four fields, so a moved tile is a different one', () => {
    const same = new Tile({
      value: 7,
      correctPosition: new Position({ x: 3, y: 2 }),
      currentPosition: new Position({ x: 1, y: 4 }),
      isWhitespace: false,
    })
    // The positions are separate objects with the same coordinates, so this holds only if they are
    // compared by content, not by identity.
    expect(tile.equals(same)).toBe(true)
    expect(tile.equals(tile.copyWith({ currentPosition: new Position({ x: 2, y: 4 }) }))).toBe(
      false,
    )
    expect(tile.equals(new Tile({ ...same, isWhitespace: true }))).toBe(false)
    expect(tile.equals(new Tile({ ...same, value: 8 }))).toBe(false)
  })
})
