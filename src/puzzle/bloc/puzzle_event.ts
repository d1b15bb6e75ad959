import type { Tile } from '../../models/tile.ts'
import { Equatable, field, Value } from '../../platform/equatable.ts'

export abstract class PuzzleEvent extends Equatable {}

/** Start a new game, shuffled or solved. */
export class PuzzleInitialized extends Value(
  'PuzzleInitialized',
  { shouldShuffle: field<boolean>() },
  PuzzleEvent,
) {}

/** The player chose `tile` (a tile of the current arrangement) to move toward the empty cell. */
export class TileTapped extends Value('TileTapped', { tile: field<Tile>() }, PuzzleEvent) {}

/** Start a new shuffled game. */
export class PuzzleReset extends Value('PuzzleReset', {}, PuzzleEvent) {}
