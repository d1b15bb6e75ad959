// What a walk knows of the game, kept with the reference board model: the cells of the board,
// the way back to a solved start, the boards seen so far, and from them the outcome a step must
// have.

import type { Puzzle } from '../../src/models/puzzle.ts'
import type { Tile } from '../../src/models/tile.ts'
import {
  PuzzleInitialized,
  PuzzleReset,
  type PuzzleEvent,
  type TileTapped,
} from '../../src/puzzle/bloc/puzzle_event.ts'
import { PuzzleStatus, type PuzzleState } from '../../src/puzzle/bloc/puzzle_state.ts'
import {
  cellPosition,
  emptyCellOf,
  solvedCells,
  tileOf,
} from '../../src/test_support/board_model.ts'

export const SIZE = 4
export const CELLS = SIZE * SIZE
export const WHITESPACE = CELLS
export const SOLVED = solvedCells(SIZE)
export const ALL_CELLS = SOLVED.map((value) => value - 1)
const POOL_SIZE = 8
export const colOf = (cell: number) => cellPosition(cell, SIZE).x
export const rowOf = (cell: number) => cellPosition(cell, SIZE).y

export type Outcome = 'error' | 'rejected' | 'moved' | 'newSolved' | 'newShuffled' | 'newBloc'
export const outcomeCodes: Record<Outcome, number> = {
  error: 1,
  rejected: 2,
  moved: 3,
  newSolved: 4,
  newShuffled: 5,
  newBloc: 6,
}

/** A board as it was when it was checked: its list's entries and the values on its cells. */
export interface Seen {
  puzzle: Puzzle
  tiles: readonly Tile[]
  cells: readonly number[]
}

export class TrackedGame {
  /** The value on each cell in reading order; empty without a board. */
  cells: number[] = []
  /** Empty cells before each move since a solved start; undoing them in turn solves the board. */
  undo: number[] | null = null
  /** How deep to scramble a solved start before heading back; 0 once that depth was reached. */
  scramble = 0
  /** The current board, and the boards before it; their lists must never change. */
  current: Seen | null = null
  pool: Seen[] = []

  /** Equal by value to a tile of the current board. */
  isOnBoard(tile: Tile): boolean {
    const { value } = tile
    if (this.cells.length === 0 || !Number.isInteger(value) || value < 1 || value > CELLS) {
      return false
    }
    return tile.equals(tileOf(value, SIZE, cellPosition(this.cells.indexOf(value), SIZE)))
  }

  expectedOutcome(before: PuzzleState, event: PuzzleEvent): Outcome {
    if (event instanceof PuzzleInitialized) return event.shouldShuffle ? 'newShuffled' : 'newSolved'
    if (event instanceof PuzzleReset) return 'newShuffled'
    const { tile } = event as TileTapped
    if (this.cells.length === 0) return 'error'
    if (before.puzzleStatus === PuzzleStatus.complete) return 'rejected'
    const empty = emptyCellOf(this.cells)
    const onBoard = this.isOnBoard(tile)
    const inLine =
      tile.currentPosition.x === colOf(empty) || tile.currentPosition.y === rowOf(empty)
    if ((onBoard && tile.value === WHITESPACE) || !inLine) return 'rejected'
    return onBoard ? 'moved' : 'error'
  }

  /** Keeps the board just checked, and moves the one it replaces to the stale ones. */
  remember({ puzzle }: PuzzleState): void {
    if (this.current) this.pool.push(this.current)
    if (this.pool.length > POOL_SIZE) this.pool.shift()
    this.current =
      puzzle.tiles.length > 0 ? { puzzle, tiles: [...puzzle.tiles], cells: [...this.cells] } : null
  }
}
