import { Puzzle } from '../../models/puzzle.ts'
import type { Tile } from '../../models/tile.ts'
import { Equatable } from '../../platform/equatable.ts'

export enum PuzzleStatus {
  incomplete = 'incomplete',
  complete = 'complete',
}

export enum TileMovementStatus {
  nothingTapped = 'nothingTapped',
  cannotBeMoved = 'cannotBeMoved',
  moved = 'moved',
}

interface PuzzleStateFields {
  puzzle: Puzzle
  puzzleStatus: PuzzleStatus
  tileMovementStatus: TileMovementStatus
  numberOfCorrectTiles: number
  numberOfMoves: number
  lastTappedTile: Tile | null
}

/** One moment of a game: the arrangement, its status, the outcome of the last tap and the counts. */
export class PuzzleState extends Equatable implements PuzzleStateFields {
  readonly puzzle: Puzzle
  readonly puzzleStatus: PuzzleStatus
  readonly tileMovementStatus: TileMovementStatus
  readonly numberOfCorrectTiles: number
  readonly numberOfMoves: number
  readonly lastTappedTile: Tile | null

  constructor(fields: Partial<PuzzleStateFields> = {}) {
    super()
    this.puzzle = fields.puzzle ?? new Puzzle([])
    this.puzzleStatus = fields.puzzleStatus ?? PuzzleStatus.incomplete
    this.tileMovementStatus = fields.tileMovementStatus ?? TileMovementStatus.nothingTapped
    this.numberOfCorrectTiles = fields.numberOfCorrectTiles ?? 0
    this.numberOfMoves = fields.numberOfMoves ?? 0
    this.lastTappedTile = fields.lastTappedTile ?? null
  }

  get typeName(): string {
    return 'PuzzleState'
  }

  get props(): readonly unknown[] {
    return [
      this.puzzle,
      this.puzzleStatus,
      this.tileMovementStatus,
      this.numberOfCorrectTiles,
      this.numberOfMoves,
      this.lastTappedTile,
    ]
  }

  /** The numbered tiles not yet home: 15 on a fresh shuffle, 0 when solved. */
  get numberOfTilesLeft(): number {
    return this.puzzle.tiles.length - this.numberOfCorrectTiles - 1
  }

  copyWith(fields: Partial<PuzzleStateFields>): PuzzleState {
    return new PuzzleState({ ...this.fields(), ...fields })
  }

  private fields(): PuzzleStateFields {
    return {
      puzzle: this.puzzle,
      puzzleStatus: this.puzzleStatus,
      tileMovementStatus: this.tileMovementStatus,
      numberOfCorrectTiles: this.numberOfCorrectTiles,
      numberOfMoves: this.numberOfMoves,
      lastTappedTile: this.lastTappedTile,
    }
  }
}
