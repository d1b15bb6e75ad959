import type { Tile } from '../../models/tile.ts'
import { Equatable } from '../../platform/equatable.ts'

export abstract class PuzzleEvent extends Equatable {}

/** Start a new game, shuffled or solved. */
export class PuzzleInitialized extends PuzzleEvent {
  constructor(readonly shouldShuffle: boolean) {
    super()
  }
  get typeName(): string {
    return 'PuzzleInitialized'
  }
  get props(): readonly unknown[] {
    return [this.shouldShuffle]
  }
}

/** The player chose `tile` (a tile of the current arrangement) to move toward the empty cell. */
export class TileTapped extends PuzzleEvent {
  constructor(readonly tile: Tile) {
    super()
  }
  get typeName(): string {
    return 'TileTapped'
  }
  get props(): readonly unknown[] {
    return [this.tile]
  }
}

/** Start a new shuffled game. */
export class PuzzleReset extends PuzzleEvent {
  get typeName(): string {
    return 'PuzzleReset'
  }
  get props(): readonly unknown[] {
    return []
  }
}
