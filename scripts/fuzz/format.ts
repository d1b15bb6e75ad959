// The text of a failure report: tiles, events, values and states, one line each.

import { Tile } from '../../src/models/tile.ts'
import {
  PuzzleInitialized,
  TileTapped,
  type PuzzleEvent,
} from '../../src/puzzle/bloc/puzzle_event.ts'
import type { PuzzleState } from '../../src/puzzle/bloc/puzzle_state.ts'
import { SIZE, colOf, rowOf } from './tracked_game.ts'

/**
 * Columns and rows count from 1 and cells from 0 in reading order, so cell 6 prints as (3, 2).
 */
export function showCell(cell: number): string {
  return `(${colOf(cell)}, ${rowOf(cell)})`
}

export function showTile(tile: Tile): string {
  const { value, correctPosition: home, currentPosition: at, isWhitespace } = tile
  return `Tile ${value} home (${home.x}, ${home.y}) at (${at.x}, ${at.y})${isWhitespace ? ' whitespace' : ''}`
}

export function showEvent(event: PuzzleEvent): string {
  if (event instanceof TileTapped) return `TileTapped(${showTile(event.tile)})`
  if (event instanceof PuzzleInitialized) return `PuzzleInitialized(${event.shouldShuffle})`
  return String(event)
}

/**
 * Tiles go through `showTile` because a mismatch between two of them lies in their fields; null
 * and numbers print as `String` gives them, so a missing tile reads `null`.
 */
export function show(value: unknown): string {
  if (value instanceof Tile) return showTile(value)
  return String(value)
}

export function describe(state: PuzzleState): string {
  const { tiles } = state.puzzle
  const rows: string[] = []
  // Cuts the list into rows of SIZE by index, not by each tile's own position: 16 tiles give four
  // rows. An empty list gives none, which prints as `no board`.
  for (let y = 0; y < tiles.length / SIZE; y++) {
    rows.push(
      tiles
        .slice(y * SIZE, (y + 1) * SIZE)
        .map((tile) => (tile.isWhitespace ? '__' : String(tile.value).padStart(2)))
        .join(' '),
    )
  }
  const last = state.lastTappedTile ? showTile(state.lastTappedTile) : 'none'
  return (
    `[${rows.join(' / ') || 'no board'}] ${state.puzzleStatus}, ${state.tileMovementStatus}, ` +
    `${state.numberOfCorrectTiles} correct, ${state.numberOfMoves} moves, last tapped ${last}`
  )
}
