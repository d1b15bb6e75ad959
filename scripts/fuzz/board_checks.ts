// Checks of the holder's boards against the cells the walk tracks; each reports a broken rule
// through `fail`.

import { valueEquals } from '../../src/platform/equatable.ts'
import type { PuzzleState } from '../../src/puzzle/bloc/puzzle_state.ts'
import {
  cellIndex,
  correctCount,
  emptyCellOf,
  inversions,
  isSolvable,
} from '../../src/test_support/board_model.ts'
import { show, showCell, showTile } from './format.ts'
import {
  CELLS,
  SIZE,
  SOLVED,
  WHITESPACE,
  colOf,
  rowOf,
  type Seen,
  type TrackedGame,
} from './tracked_game.ts'

type Fail = (detail: string) => never

/** The values of a new board's cells, once its tiles are found to be a full, sorted board. */
export function soundCells(state: PuzzleState, fail: Fail): number[] {
  const cells = state.puzzle.tiles.map((tile) => tile.value)
  const values = [...cells].sort((a, b) => a - b)
  if (!valueEquals(values, SOLVED)) {
    fail(`the board holds the values ${values.join(' ')}`)
  }
  return cells
}

/** The board is exactly the one the model holds, in reading order, and its rules agree. */
export function checkBoard(game: TrackedGame, state: PuzzleState, fail: Fail): void {
  const { tiles } = state.puzzle
  const { cells } = game
  if (tiles.length !== CELLS) fail(`the board has ${tiles.length} tiles`)
  for (let cell = 0; cell < CELLS; cell++) {
    const { value, correctPosition: home, currentPosition: at, isWhitespace } = tiles[cell]
    const expected = cells[cell]
    if (value !== expected || at.x !== colOf(cell) || at.y !== rowOf(cell)) {
      fail(
        `list entry ${cell} is ${showTile(tiles[cell])}, expected tile ${expected} on ${showCell(cell)}`,
      )
    }
    if (home.x !== colOf(value - 1) || home.y !== rowOf(value - 1)) {
      fail(`tile ${value} has the home cell (${home.x}, ${home.y})`)
    }
    if (isWhitespace !== (value === WHITESPACE))
      fail(`tile ${value} has isWhitespace ${isWhitespace}`)
  }
  if (game.current?.puzzle === state.puzzle) return
  // A board not seen before: its own rules must agree with the model.
  const { puzzle } = state
  const empty = emptyCellOf(cells)
  const correct = correctCount(cells)
  if (!isSolvable(cells)) fail('the board cannot be solved')
  const rule = (what: string, actual: unknown, expected: unknown) => {
    if (!valueEquals(actual, expected))
      fail(`${what} gives ${show(actual)}, expected ${show(expected)}`)
  }
  rule('getWhitespaceTile', puzzle.getWhitespaceTile(), tiles[empty])
  rule('getNumberOfCorrectTiles', puzzle.getNumberOfCorrectTiles(), correct)
  rule('isComplete', puzzle.isComplete(), correct === CELLS - 1)
  rule('countInversions', puzzle.countInversions(), inversions(cells))
  rule('isSolvable', puzzle.isSolvable(), true)
  for (const [dx, dy] of [
    [0, -1],
    [0, 1],
    [-1, 0],
    [1, 0],
  ]) {
    const x = colOf(empty) + dx
    const y = rowOf(empty) + dy
    const onBoard = x >= 1 && x <= SIZE && y >= 1 && y <= SIZE
    rule(
      `getTileRelativeToWhitespaceTile(${dx}, ${dy})`,
      puzzle.getTileRelativeToWhitespaceTile({ dx, dy }),
      onBoard ? tiles[cellIndex(x, y, SIZE)] : null,
    )
  }
}

/** No earlier state's list was written to. */
export function checkOldStates(pool: readonly Seen[], fail: Fail): void {
  for (const seen of pool) {
    const { tiles } = seen.puzzle
    if (tiles.length !== seen.tiles.length || tiles.some((tile, i) => tile !== seen.tiles[i])) {
      fail(
        `an earlier state's tiles changed: it held ${seen.cells.join(' ')}, now ` +
          tiles.map((tile) => tile.value).join(' '),
      )
    }
  }
}
