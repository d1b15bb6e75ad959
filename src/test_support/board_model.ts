// A model of the board for tests and the fuzzer, kept apart from the game's own rules: the
// values on the cells in reading order, 1 … side², the highest of them the empty cell. Every
// function here is pure and hands out new lists.

import { Position } from '../models/position.ts'
import { Puzzle } from '../models/puzzle.ts'
import { Tile } from '../models/tile.ts'

export type Cells = readonly number[]

/** The side of a square board of `cells`. */
export const sideOf = (cells: Cells): number => Math.round(Math.sqrt(cells.length))

/** The column and row (from 1) of the cell at this index. */
export function cellPosition(cell: number, side: number): { x: number; y: number } {
  return { x: (cell % side) + 1, y: Math.floor(cell / side) + 1 }
}

/** The index of the cell on column `x`, row `y` (from 1). */
export const cellIndex = (x: number, y: number, side: number): number => (y - 1) * side + (x - 1)

/** Every value on its home cell. */
export const solvedCells = (side: number): number[] =>
  Array.from({ length: side * side }, (_, i) => i + 1)

/** The index of the empty cell. */
export const emptyCellOf = (cells: Cells): number => cells.indexOf(cells.length)

/** The cells a tap can move: the empty cell's row and column, without the empty cell. */
export function movableCells(cells: Cells): number[] {
  const side = sideOf(cells)
  const empty = cellPosition(emptyCellOf(cells), side)
  return cells.flatMap((_, cell) => {
    const { x, y } = cellPosition(cell, side)
    return (x === empty.x) !== (y === empty.y) ? [cell] : []
  })
}

/**
 * The empty cell walks one cell at a time to `target`, which must share its row or column, and
 * each tile it passes takes its place.
 */
export function slide(cells: Cells, target: number): number[] {
  const side = sideOf(cells)
  const next = [...cells]
  const goal = cellPosition(target, side)
  let empty = emptyCellOf(cells)
  while (empty !== target) {
    const at = cellPosition(empty, side)
    const step = cellIndex(at.x + Math.sign(goal.x - at.x), at.y + Math.sign(goal.y - at.y), side)
    next[empty] = next[step]
    next[step] = cells.length
    empty = step
  }
  return next
}

/** Numbered tiles on their home cells. */
export function correctCount(cells: Cells): number {
  return cells.filter((value, cell) => value === cell + 1 && value !== cells.length).length
}

/** Pairs of numbered tiles out of order, reading the cells row by row. */
export function inversions(cells: Cells): number {
  const numbered = cells.filter((value) => value !== cells.length)
  let count = 0
  numbered.forEach((a, i) => {
    for (const b of numbered.slice(i + 1)) if (b < a) count++
  })
  return count
}

/**
 * Whether moves can bring the board home: on an odd side the inversions are even; on an even
 * side their parity differs from that of the empty cell's row counted from the bottom.
 */
export function isSolvable(cells: Cells): boolean {
  const side = sideOf(cells)
  if (side % 2 === 1) return inversions(cells) % 2 === 0
  const fromBottom = side - cellPosition(emptyCellOf(cells), side).y + 1
  return (inversions(cells) + fromBottom) % 2 === 1
}

/** The tile of `value` on a board of this side, standing at `at` (on the board or not). */
export function tileOf(value: number, side: number, at: { x: number; y: number }): Tile {
  const home = cellPosition(value - 1, side)
  return new Tile({
    value,
    correctPosition: new Position({ x: home.x, y: home.y }),
    currentPosition: new Position({ x: at.x, y: at.y }),
    isWhitespace: value === side * side,
  })
}

/** The game's board for these cells, its tiles in reading order. */
export function puzzleOf(cells: Cells): Puzzle {
  const side = sideOf(cells)
  return new Puzzle({
    tiles: cells.map((value, cell) => tileOf(value, side, cellPosition(cell, side))),
  })
}

/** The values the puzzle's tiles put on the cells by their current positions; 0 where none. */
export function cellsOf(puzzle: Puzzle): number[] {
  const side = puzzle.getDimension()
  const cells = Array<number>(side * side).fill(0)
  for (const { value, currentPosition: at } of puzzle.tiles) {
    cells[cellIndex(at.x, at.y, side)] = value
  }
  return cells
}
