/*
 * Checks the board rules on boards written as rows of numbers. The rows become a `Puzzle`, a rule
 * or move runs on it, and the outcome is read back as rows or compared with a value worked out
 * apart from the puzzle's own code, such as the reference slide or a plain count of pairs. Random
 * tests also shuffle the tile list, because a tile's cell comes from its position and not from its
 * place in the list. `moveTiles` writes into the list it is given, so the tests that move tiles
 * work on a copy.
 */
import * as fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import {
  cellIndex,
  cellPosition,
  cellsOf,
  movableCells as movableCellsOf,
  puzzleOf,
  slide as slideCells,
  solvedCells,
  tileOf,
} from '../test_support/board_model.ts'
import { Position } from './position.ts'
import { Puzzle } from './puzzle.ts'
import type { Tile } from './tile.ts'

// Boards are written as rows of tile values, top row first; the highest value is the empty cell.
type Grid = number[][]

/**
 * The cell may lie off the board: tests below use (0, 1), (6, 1) and (5, 4) on a board of side 4.
 */
const tileAt = (value: number, size: number, x: number, y: number): Tile =>
  tileOf(value, size, { x, y })

/** The board the rows show, its tiles in reading order. */
const board = (rows: Grid): Puzzle => puzzleOf(rows.flat())

/** The rows of values the puzzle's current positions make; 0 marks a cell no tile covers. */
const gridOf = (puzzle: Puzzle): Grid => chunk(cellsOf(puzzle), puzzle.getDimension())

const solvedGrid = (size: number): Grid => chunk(solvedCells(size), size)

/** The reference slide of the empty cell to (x, y). */
const slide = (grid: Grid, x: number, y: number): Grid =>
  chunk(slideCells(grid.flat(), cellIndex(x, y, grid.length)), grid.length)

/** The cells a tap can move: the empty cell's row and column, without the empty cell. */
const movableCells = (grid: Grid): { x: number; y: number }[] =>
  movableCellsOf(grid.flat()).map((cell) => cellPosition(cell, grid.length))

/** The grid after the taps, each pick choosing one of the movable cells. */
function walk(size: number, picks: number[]): Grid {
  // Starting from the solved grid and making only legal slides keeps each result solvable. The
  // remainder fits a pick to the cells on offer: a board of side 3 has four, so pick 5 takes cell
  // 1.
  return picks.reduce((grid, pick) => {
    const cells = movableCells(grid)
    const { x, y } = cells[pick % cells.length]
    return slide(grid, x, y)
  }, solvedGrid(size))
}

/**
 * Puts each value first in turn, before every order of the rest; a list of one or none has a
 * single order, itself. Values must differ for the orders to differ.
 */
function permutations(values: number[]): number[][] {
  if (values.length <= 1) return [values]
  return values.flatMap((first, i) =>
    permutations([...values.slice(0, i), ...values.slice(i + 1)]).map((rest) => [first, ...rest]),
  )
}

function chunk(values: number[], size: number): Grid {
  return Array.from({ length: size }, (_, y) => values.slice(y * size, (y + 1) * size))
}

const values16 = Array.from({ length: 16 }, (_, i) => i + 1)
/**
 * With the minimum and maximum length both 16, the "subarray" is a full shuffle, so about any
 * arrangement can come up, unsolvable ones included.
 */
const anyGrid = fc
  .shuffledSubarray(values16, { minLength: 16, maxLength: 16 })
  .map((values) => chunk(values, 4))
const anyOrder = fc.shuffledSubarray(
  Array.from({ length: 16 }, (_, i) => i),
  { minLength: 16, maxLength: 16 },
)
/**
 * Six choices, 0 to 5, match the six movable cells of a board of side 4: three in the empty cell's
 * row and three in its column.
 */
const picks = fc.array(fc.nat({ max: 5 }), { maxLength: 80 })

/** The same tiles, listed in another order. */
function reordered(puzzle: Puzzle, order: number[]): Puzzle {
  // The list is new but the tile objects are the same ones, each still on its own cell.
  return new Puzzle({ tiles: order.map((i) => puzzle.tiles[i]) })
}

const solved = solvedGrid(4)

describe('Puzzle: counts, completion and solvability', () => {
  // On side 4 an empty cell in an odd row from the bottom needs even inversions, in an even row
  // odd ones. With 12 slid down, 13, 14 and 15 come before it: 3 inversions, empty cell in row 2
  // from the bottom, solvable. One cell on, there are 0 inversions but the empty cell is in row 4,
  // so not solvable. Reversed, all 15 × 14 / 2 = 105 pairs are out of order and only 8 keeps its
  // home cell.
  it.each([
    {
      name: 'the solved board',
      rows: solved,
      correct: 15,
      complete: true,
      inversions: 0,
      solvable: true,
    },
    {
      name: 'the solved board with 14 and 15 exchanged',
      rows: [solved[0], solved[1], solved[2], [13, 15, 14, 16]],
      correct: 13,
      complete: false,
      inversions: 1,
      solvable: false,
    },
    {
      name: 'the solved board after 12 slid down',
      rows: [solved[0], solved[1], [9, 10, 11, 16], [13, 14, 15, 12]],
      correct: 14,
      complete: false,
      inversions: 3,
      solvable: true,
    },
    {
      name: 'every tile one cell on, the empty cell top left',
      rows: chunk([16, ...values16.slice(0, 15)], 4),
      correct: 0,
      complete: false,
      inversions: 0,
      solvable: false,
    },
    {
      name: 'the values in reverse reading order',
      rows: chunk([...values16.slice(0, 15).reverse(), 16], 4),
      correct: 1,
      complete: false,
      inversions: 105,
      solvable: false,
    },
  ])('$name', ({ rows, correct, complete, inversions, solvable }) => {
    const puzzle = board(rows)
    expect(puzzle.getNumberOfCorrectTiles()).toBe(correct)
    expect(puzzle.isComplete()).toBe(complete)
    expect(puzzle.countInversions()).toBe(inversions)
    expect(puzzle.isSolvable()).toBe(solvable)
  })

  it('counts inversions as the numbered pairs out of reading order, whatever the list order', () => {
    fc.assert(
      fc.property(anyGrid, anyOrder, (grid, order) => {
        const inReadingOrder = grid.flat().filter((value) => value !== 16)
        const pairs = inReadingOrder.reduce(
          (sum, a, i) => sum + inReadingOrder.slice(i + 1).filter((b) => b < a).length,
          0,
        )
        expect(reordered(board(grid), order).countInversions()).toBe(pairs)
      }),
    )
  })

  it('calls a 2 × 2 board solvable exactly when legal moves reach it from the solved one', () => {
    const key = (grid: Grid) => grid.flat().join(',')
    const reachable = new Set([key(solvedGrid(2))])
    const frontier = [solvedGrid(2)]
    // Searches every grid that slides can reach. A grid is recorded before it is queued, so it is
    // queued once and the loop ends when `pop` finds nothing left.
    for (let grid = frontier.pop(); grid; grid = frontier.pop()) {
      for (const { x, y } of movableCells(grid)) {
        const next = slide(grid, x, y)
        if (reachable.has(key(next))) continue
        reachable.add(key(next))
        frontier.push(next)
      }
    }
    // Half of the 24 arrangements; the loop below checks both halves, so a rule that answered the
    // same for all would fail.
    expect(reachable.size).toBe(12)
    const orders = permutations([1, 2, 3, 4])
    expect(orders).toHaveLength(24)
    for (const values of orders) {
      const name = values.join(',')
      // The name is part of the compared pair so that a failure shows which arrangement was judged
      // wrongly.
      expect([name, board(chunk(values, 2)).isSolvable()]).toEqual([name, reachable.has(name)])
    }
  })

  it.each([3, 4])(
    'calls a board of side %i solvable after legal moves from solved, and unsolvable after one exchange',
    (size) => {
      const numbered = size * size - 1
      fc.assert(
        fc.property(
          picks,
          fc.nat({ max: numbered - 1 }),
          fc.nat({ max: numbered - 2 }),
          (taps, first, offset) => {
            const grid = walk(size, taps)
            expect(board(grid).isSolvable()).toBe(true)
            const cells = grid.flat()
            // Picks two different numbered tiles: the step from `first` is 1 to `numbered - 1`, so
            // it never comes full circle. On side 3, `first` 7 and `offset` 0 give 7 and 0, the
            // values 8 and 1. The empty cell stays put, so only the parity of the inversions
            // changes, and with it the answer.
            const [a, b] = [first, (first + 1 + offset) % numbered].map((value) =>
              cells.indexOf(value + 1),
            )
            ;[cells[a], cells[b]] = [cells[b], cells[a]]
            expect(board(chunk(cells, size)).isSolvable()).toBe(false)
          },
        ),
      )
    },
  )

  it.each([
    [0, 0],
    [15, 3],
    [16, 4],
  ])('gives %i tiles the dimension %i, the integer part of the square root', (count, size) => {
    expect(new Puzzle({ tiles: board(solved).tiles.slice(0, count) }).getDimension()).toBe(size)
  })

  it('fails to judge an empty puzzle', () => {
    // The size check throws before the search for the whitespace tile, so this is not the state
    // error tested below.
    expect(() => new Puzzle({ tiles: [] }).isSolvable()).toThrow()
  })
})

describe('Puzzle: the whitespace tile', () => {
  const withoutWhitespace = new Puzzle({
    tiles: board(solved).tiles.filter((tile) => !tile.isWhitespace),
  })
  const twoWhitespaces = new Puzzle({
    tiles: [
      ...board(solved).tiles,
      tileAt(16, 4, 5, 4), // a second empty cell, off the board
    ],
  })
  const someTile = board(solved).tiles[0]

  it.each([
    ['none', withoutWhitespace],
    ['two', twoWhitespaces],
  ])('with %s, every rule that needs it fails with a state error', (_, puzzle) => {
    const rules = [
      () => puzzle.getWhitespaceTile(),
      () => puzzle.getTileRelativeToWhitespaceTile({ dx: 0, dy: -1 }),
      () => puzzle.getNumberOfCorrectTiles(),
      () => puzzle.isComplete(),
      () => puzzle.isTileMovable(someTile),
      () => puzzle.countInversions(),
      () => puzzle.isSolvable(),
      () => puzzle.moveTiles(someTile, []),
    ]
    // Matches only the start shared by both messages, for no whitespace tile and for more than
    // one.
    for (const rule of rules) expect(rule).toThrow(/Bad state/)
  })

  const emptyInBottomRow = board([solved[0], solved[1], solved[2], [13, 16, 14, 15]])
  it.each([
    [{ dx: 0, dy: 1 }, null],
    [{ dx: 0, dy: -1 }, 10],
    [{ dx: -1, dy: 0 }, 13],
    [{ dx: 1, dy: 0 }, 14],
    [{ dx: 2, dy: 0 }, 15],
    [{ dx: 0.5, dy: 0 }, null],
    [{ dx: 3, dy: 0 }, null],
  ])('finds, from the empty cell on (2, 4), the tile at offset %j: %s', (offset, value) => {
    // Offset (2, 0) leads to (4, 4), where 15 lies; (3, 0) leads to column 5 and (0.5, 0) to
    // column 2.5, where no tile can match.
    expect(emptyInBottomRow.getTileRelativeToWhitespaceTile(offset)?.value ?? null).toBe(value)
  })

  it('lets exactly the tiles in the row and column of the empty cell move, at any distance', () => {
    const puzzle = board([
      [1, 2, 3, 4],
      [5, 16, 6, 7],
      [8, 9, 10, 11],
      [12, 13, 14, 15],
    ])
    const movable = puzzle.tiles
      .filter((tile) => puzzle.isTileMovable(tile))
      .map((tile) => tile.value)
    // Needs the numeric comparison: the default sort compares text and would put 13 before 2.
    expect(movable.sort((a, b) => a - b)).toEqual([2, 5, 6, 7, 9, 13])
  })
})

describe('Puzzle.moveTiles', () => {
  const emptyTopRight = board([
    [1, 2, 3, 16],
    [5, 6, 7, 4],
    [9, 10, 11, 8],
    [13, 14, 15, 12],
  ])

  it('slides the run from the tapped tile to the empty cell one cell toward it, in its own list', () => {
    const puzzle = new Puzzle({ tiles: [...emptyTopRight.tiles] })
    const before = [...puzzle.tiles]
    // Tile 1 is three cells from the empty one, so the run collected is 1, 2, 3. The swaps go
    // backwards: 3 moves to column 4, then 2 to column 3, then 1 to column 2.
    const moved = puzzle.moveTiles(puzzle.tiles[0], [])
    expect(gridOf(moved)).toEqual([
      [16, 1, 2, 3],
      [5, 6, 7, 4],
      [9, 10, 11, 8],
      [13, 14, 15, 12],
    ])
    expect(moved.tiles).toBe(puzzle.tiles)
    expect(moved.tiles.map((tile) => tile.value)).toEqual(before.map((tile) => tile.value))
    // Compares objects, not values: a moved tile is replaced at its own index, while the others
    // stay the very same objects.
    const changed = moved.tiles.filter((tile, i) => tile !== before[i]).map((tile) => tile.value)
    expect(changed).toEqual([1, 2, 3, 16])
  })

  it('moves like the reference slide for every movable tile of any board, keeping solvability', () => {
    fc.assert(
      fc.property(anyGrid, anyOrder, fc.nat({ max: 5 }), (grid, order, pick) => {
        const cells = movableCells(grid)
        const { x, y } = cells[pick % cells.length]
        const puzzle = reordered(board(grid), order)
        const tile = puzzle.tiles.find((t) =>
          t.currentPosition.equals(new Position({ x, y })),
        ) as Tile
        const values = puzzle.tiles.map((t) => t.value)
        // Moves a copy, so that `puzzle` still holds the old arrangement for the solvability
        // comparison at the end.
        const moved = new Puzzle({ tiles: [...puzzle.tiles] }).moveTiles(tile, [])
        expect(gridOf(moved)).toEqual(slide(grid, x, y))
        expect(moved.tiles.map((t) => t.value)).toEqual(values)
        expect(moved.tiles.filter((t) => t.isWhitespace)).toHaveLength(1)
        expect(moved.isSolvable()).toBe(puzzle.isSolvable())
      }),
    )
  })

  // A tile that is not on the board must leave the list as it was, even when the tiles between
  // it and the empty cell are.
  it.each([
    ['a tile whose cell has changed since', tileAt(6, 4, 1, 1)],
    ['a tile beyond the left edge', tileAt(1, 4, 0, 1)],
    ['a tile beyond the right edge, with no tile next to it', tileAt(1, 4, 6, 1)],
  ])('fails with a range error on %s and writes nothing', (_, tile) => {
    const puzzle = new Puzzle({ tiles: [...emptyTopRight.tiles] })
    const before = [...puzzle.tiles]
    // The check looks only at row and column, so it accepts these tiles; the error has to come
    // from `moveTiles`. The first two fail when the collected run is looked up in the list, the
    // third at once, as no tile lies on (5, 1).
    expect(puzzle.isTileMovable(tile)).toBe(true)
    expect(() => puzzle.moveTiles(tile, [])).toThrow(RangeError)
    puzzle.tiles.forEach((t, i) => expect(t).toBe(before[i]))
  })
})

describe('Puzzle.sort', () => {
  it('lists the tiles in reading order of their cells and leaves its receiver unchanged', () => {
    fc.assert(
      fc.property(anyGrid, anyOrder, (grid, order) => {
        const puzzle = reordered(board(grid), order)
        const before = [...puzzle.tiles]
        const sorted = puzzle.sort()
        // The solved board lists its tiles in reading order, so its positions are the expected
        // sequence of cells.
        expect(sorted.tiles.map((t) => t.currentPosition)).toEqual(
          board(solved).tiles.map((t) => t.currentPosition),
        )
        expect(sorted.tiles.map((t) => t.value)).toEqual(grid.flat())
        puzzle.tiles.forEach((t, i) => expect(t).toBe(before[i]))
        expect(sorted.tiles).not.toBe(puzzle.tiles)
      }),
    )
  })
})
