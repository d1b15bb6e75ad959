import type { PuzzleState } from '../../puzzle/bloc/puzzle_state.ts'
import { ZelkinPuzzleStatus } from '../bloc/zelkin_puzzle_state.ts'

/**
 * Tiles left as the counter shows them: until the countdown has run out, every tile counts as
 * left, whatever the shuffles show; from then on the board's own count.
 */
export function tilesLeftShown(state: PuzzleState, status: ZelkinPuzzleStatus): number {
  return status === ZelkinPuzzleStatus.started
    ? state.numberOfTilesLeft
    : state.puzzle.tiles.length - 1
}
