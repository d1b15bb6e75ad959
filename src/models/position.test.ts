/*
 * Compares cells by reading order and expects exactly -1, 0 or 1, first on chosen pairs and then
 * on random cells checked against their running numbers.
 */
import * as fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { Position } from './position.ts'

describe('Position.compareTo', () => {
  it.each([
    [new Position({ x: 2, y: 1 }), new Position({ x: 1, y: 2 }), -1],
    [new Position({ x: 1, y: 2 }), new Position({ x: 2, y: 1 }), 1],
    [new Position({ x: 1, y: 3 }), new Position({ x: 2, y: 3 }), -1],
    [new Position({ x: 4, y: 3 }), new Position({ x: 3, y: 3 }), 1],
    [new Position({ x: 3, y: 2 }), new Position({ x: 3, y: 2 }), 0],
  ])('%j against %j gives %i', (a, b, expected) => {
    expect(a.compareTo(b)).toBe(expected)
  })

  it('orders any two cells of a board as their reading order does', () => {
    const cell = fc.record({ x: fc.integer({ min: 1, max: 6 }), y: fc.integer({ min: 1, max: 6 }) })
    fc.assert(
      fc.property(cell, cell, (a, b) => {
        // Numbers the cells of a board six wide from 1 to 36, so that no two share a number: (2,
        // 1) gives 2 and (1, 2) gives 7, hence -1.
        const readingIndex = ({ x, y }: { x: number; y: number }) => (y - 1) * 6 + x
        const result = new Position({ x: a.x, y: a.y }).compareTo(new Position({ x: b.x, y: b.y }))
        expect(result).toBe(Math.sign(readingIndex(a) - readingIndex(b)))
      }),
    )
  })
})
