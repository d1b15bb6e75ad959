import { describe, expect, it } from 'vitest'
import { swipeArrow, swipeThresholdPx } from './swipe.ts'

describe('swipeArrow', () => {
  it.each([
    // Far enough along one axis: the arrow of the finger's direction.
    [40, 0, 'ArrowRight'],
    [-40, 0, 'ArrowLeft'],
    [0, 40, 'ArrowDown'],
    [0, -40, 'ArrowUp'],
    [swipeThresholdPx + 1, 0, 'ArrowRight'],
    // A slant up to half as far across still counts.
    [60, 30, 'ArrowRight'],
    [-30, -60, 'ArrowUp'],
    // A tap, or the slip of a finger during one.
    [0, 0, null],
    [swipeThresholdPx, 0, null],
    [0, -swipeThresholdPx, null],
    [10, 15, null],
    // Too much on the slant to tell.
    [40, 40, null],
    [-60, 31, null],
    [31, -60, null],
  ] as const)('(%i, %i) is %s', (dx, dy, arrow) => {
    expect(swipeArrow(dx, dy)).toBe(arrow)
  })
})
