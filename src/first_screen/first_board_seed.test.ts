/*
 * Checks how the first board's seed and the moves made on it are kept as attributes on a root
 * element, with malformed text treated as nothing recorded. A plain object backed by a map takes
 * the element's place, so no DOM is needed.
 */
import { describe, expect, it } from 'vitest'
import {
  drawFirstBoardSeed,
  firstBoardRandom,
  firstBoardSeed,
  firstBoardSeedAttribute,
  firstBoardMovesAttribute,
  recordFirstBoardMove,
  takeFirstBoardMoves,
} from './first_board_seed.ts'
import { mulberry32 } from '../platform/mulberry32.ts'

/** A root element with attributes only, all these functions touch. */
function rootWith(seed?: string): Element {
  const attributes = new Map<string, string>()
  if (seed !== undefined) attributes.set(firstBoardSeedAttribute, seed)
  return {
    // A missing attribute reads as null, as on a real element, where the map alone would give
    // undefined.
    getAttribute: (name: string) => attributes.get(name) ?? null,
    setAttribute: (name: string, value: string) => void attributes.set(name, value),
    removeAttribute: (name: string) => void attributes.delete(name),
  } as unknown as Element
}

describe('the first board seed', () => {
  it('is drawn anew for every page and read back as it was recorded', () => {
    const seeds = Array.from({ length: 8 }, () => {
      const root = rootWith()
      const drawn = drawFirstBoardSeed(root)
      expect(firstBoardSeed(root)).toBe(drawn)
      return drawn
    })
    // Chance repeats are allowed; only eight equal draws would fail.
    expect(new Set(seeds).size).toBeGreaterThan(1)
    for (const seed of seeds) expect(seed >= 0 && seed <= 0xffffffff).toBe(true)
  })

  it.each([
    ['no attribute', undefined],
    ['an empty one', ''],
    ['a negative number', '-1'],
    ['a fraction', '1.5'],
    ['a number beyond 32 bits', '4294967296'],
    ['words', 'seed'],
  ])('is none for %s', (_case, text) => {
    expect(firstBoardSeed(rootWith(text))).toBeNull()
  })

  it('seeds the first shuffle where recorded, and leaves it to Math.random otherwise', () => {
    // This is the largest seed accepted, one below the 4294967296 rejected above.
    const seeded = firstBoardRandom(rootWith('4294967295'))
    const expected = mulberry32(4294967295)
    expect([seeded(), seeded(), seeded()]).toEqual([expected(), expected(), expected()])
    // Compares identity: Math.random itself comes back, not a wrapper around it.
    expect(firstBoardRandom(rootWith())).toBe(Math.random)
    expect(firstBoardRandom(null)).toBe(Math.random)
  })
})

describe('the moves made on the first board before the app is up', () => {
  it('are taken back in the order recorded, once', () => {
    const root = rootWith()
    // The value 12 comes twice on purpose, since repeated moves must be kept.
    for (const value of [12, 8, 12, 15]) recordFirstBoardMove(root, value)
    expect(root.getAttribute(firstBoardMovesAttribute)).toBe('12 8 12 15')
    expect(takeFirstBoardMoves(root)).toEqual([12, 8, 12, 15])
    // Taking the moves also clears the record, so they cannot be replayed twice.
    expect(takeFirstBoardMoves(root)).toEqual([])
  })

  it.each([
    ['no page', null],
    ['nothing recorded', rootWith()],
  ])('are none with %s', (_case, root) => {
    expect(takeFirstBoardMoves(root)).toEqual([])
  })

  it.each(['', ' 3', '3  4', '3,4', 'x'])('are none for the garbled record "%s"', (text) => {
    const root = rootWith()
    root.setAttribute(firstBoardMovesAttribute, text)
    // One flaw voids the whole record: '3,4' gives no moves, not a 3 on its own.
    expect(takeFirstBoardMoves(root)).toEqual([])
  })
})
