/*
 * Checks the typed-out code listing from its text to its timing: lines are grouped into pages, a
 * time within one page becomes a frame, and a time since the start becomes a page with its frame.
 * The listing is also compared with the source file it shows. The frame functions take the time as
 * an argument, so no test waits or replaces the clock.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { dataCode } from './data_code.ts'
import { CodeAnimation } from './my_code_animation.tsx'
import { codeAnimationFrame, typewriterFrame } from './typewriter.ts'

const { getBlocDatacode } = CodeAnimation
const numbered = (count: number) => Array.from({ length: count }, (_, i) => `line ${i + 1}`)
/**
 * A page starts with a line break, so the split yields an empty first item, dropped here: '\na\nb'
 * counts as two lines, not three.
 */
const linesOf = (page: string) => page.split('\n').slice(1)

describe('getBlocDatacode', () => {
  // The first page takes 13 lines and later ones 14, so 28 lines fill 13 + 14 and leave 1 for a
  // third page. No lines give no pages, not one empty page.
  it.each([
    [0, []],
    [1, [1]],
    [13, [13]],
    [14, [13, 1]],
    [27, [13, 14]],
    [28, [13, 14, 1]],
  ])('splits %i lines into pages of %j lines', (count, sizes) => {
    const pages = getBlocDatacode(numbered(count))
    expect(pages.map((page) => linesOf(page).length)).toEqual(sizes)
  })

  it('keeps every line once, in order, each after a line break', () => {
    const lines = numbered(40)
    const pages = getBlocDatacode(lines)
    for (const page of pages) expect(page.startsWith('\n')).toBe(true)
    expect(pages.join('')).toBe(lines.map((line) => `\n${line}`).join(''))
  })

  it('keeps empty lines as line breaks', () => {
    expect(getBlocDatacode(['', 'a', ''])).toEqual(['\n\na\n'])
  })

  it('gives the listing sixteen pages, the last only line breaks', () => {
    const pages = getBlocDatacode(dataCode())
    // 213 lines make 13 on the first page, 14 on each of the next fourteen (196) and 4 on the
    // sixteenth. Those 4 come from the empty tail, hence four bare line breaks.
    expect(pages).toHaveLength(16)
    expect(pages[15]).toBe('\n\n\n\n')
    expect(pages[0]).toContain('export class Puzzle')
  })
})

describe('dataCode', () => {
  const lines = dataCode()

  it('is the same list on every use', () => {
    // Identity, not equal content: callers share one list, and freezing it keeps one caller from
    // changing it for the others.
    expect(dataCode()).toBe(lines)
    expect(Object.isFrozen(lines)).toBe(true)
  })

  it('holds 194 lines of code of at most 80 characters, then 19 empty lines', () => {
    expect(lines).toHaveLength(213)
    const code = lines.slice(0, 194)
    expect(code.filter((line) => line.length > 80)).toEqual([])
    expect(code[0]).toMatch(/^import /)
    expect(code[193]).toBe('}')
    expect(lines.slice(194)).toEqual(Array(19).fill(''))
  })

  it.each([
    'getDimension()',
    'getWhitespaceTile()',
    'getNumberOfCorrectTiles()',
    'isComplete()',
    'isTileMovable(tile: Tile)',
    'isSolvable()',
    'countInversions()',
    'moveTiles(tile: Tile, tilesToSwap: Tile[])',
    'private swapTiles(tilesToSwap: Tile[])',
    'sort()',
    "export class Puzzle extends Value('Puzzle'",
  ])('lists the board model operation %s', (signature) => {
    expect(lines.some((line) => line.trimStart().startsWith(signature))).toBe(true)
  })

  it("is the board model's own source, so that it cannot drift from it", () => {
    const file = readFileSync(new URL('../models/puzzle.ts', import.meta.url), 'utf8')
    // One final newline is dropped and CRLF becomes LF, so the line endings of a checkout do not
    // matter. The fixed 194 must follow when puzzle.ts grows or shrinks.
    expect(lines.slice(0, 194).join('\n')).toBe(file.replace(/\r?\n$/, '').replace(/\r\n/g, '\n'))
  })

  it('is tidy: no tabs, no trailing blanks, balanced braces', () => {
    const text = lines.join('\n')
    expect(text).not.toMatch(/\t| $/m)
    expect(text.split('{').length).toBe(text.split('}').length)
  })
})

describe('typewriterFrame', () => {
  // A page of 100 characters types in 108 steps of 30 ms: 100 characters, then 8 cursor blinks.
  it.each([
    [0, 0, 'none', 15],
    [14.9, 0, 'none', 15],
    [15, 1, 'visible', 45],
    [30, 1, 'visible', 45],
    [1500, 50, 'visible', 1515],
    [3000, 100, 'visible', 3015],
    [3015, 100, 'hidden', 3045],
    [3060, 100, 'visible', 3075],
    [3210, 100, 'hidden', 3225],
    [3225, 100, 'visible', 3240],
    [3239.9, 100, 'visible', 3240],
    [3240, 100, 'hidden', 4240],
    [4239, 100, 'hidden', 4240],
  ] as const)('at %d ms shows %d characters, cursor %s, until %d ms', (ms, shown, cursor, next) => {
    expect(typewriterFrame(100, ms)).toEqual({ shown, cursor, nextChangeAt: next })
  })

  it('blinks the cursor four times after the last character', () => {
    // Samples lie 5 ms before each 30 ms mark, where the time rounds to that step: 295 ms is step
    // 10, 535 ms step 18. The last one stays short of 540 ms, when the cursor hides for the pause.
    const cursors = Array.from(
      { length: 9 },
      (_, i) => typewriterFrame(10, 30 * (10 + i) - 5).cursor,
    )
    expect(cursors).toEqual([
      'visible',
      'hidden',
      'visible',
      'hidden',
      'visible',
      'hidden',
      'visible',
      'hidden',
      'visible',
    ])
  })
})

describe('codeAnimationFrame', () => {
  // Pages of 100 and 2 characters: 3240 + 1000 ms, then 300 + 1000 ms, 5540 ms a round.
  const lengths = [100, 2]

  it.each([
    [0, 0, 0, 'none', 15],
    [4239, 0, 100, 'hidden', 4240],
    [4240, 1, 0, 'none', 4255],
    [4300, 1, 2, 'visible', 4315],
    [4540, 1, 2, 'hidden', 5540],
    [5540, 0, 0, 'none', 5555],
    [5540 + 1500, 0, 50, 'visible', 5540 + 1515],
    [3 * 5540 + 4240, 1, 0, 'none', 3 * 5540 + 4255],
  ] as const)(
    'at %d ms types page %d: %d characters, cursor %s, until %d',
    (ms, page, shown, cursor, next) => {
      expect(codeAnimationFrame(lengths, ms)).toEqual({ page, shown, cursor, nextChangeAt: next })
    },
  )

  it('always has a next change later than now', () => {
    // Three whole rounds in uneven steps, so that samples fall at varied points between changes. A
    // next change at or before now would leave a timer no time to wait.
    for (let ms = 0; ms < 3 * 5540; ms += 7.3) {
      expect(codeAnimationFrame(lengths, ms).nextChangeAt).toBeGreaterThan(ms)
    }
  })

  it('refuses a listing without pages', () => {
    expect(() => codeAnimationFrame([], 0)).toThrow(RangeError)
  })
})
