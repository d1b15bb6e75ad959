import { Puzzle } from '../../models/puzzle.ts'
import type { Tile } from '../../models/tile.ts'
import { field, Value } from '../../platform/equatable.ts'

export enum PuzzleStatus {
  incomplete = 'incomplete',
  complete = 'complete',
}

export enum TileMovementStatus {
  nothingTapped = 'nothingTapped',
  cannotBeMoved = 'cannotBeMoved',
  moved = 'moved',
}

/** One moment of a game: the arrangement, its status, the outcome of the last tap and the counts. */
export class PuzzleState extends Value('PuzzleState', {
  // No tiles: no arrangement exists yet.
  puzzle: field(new Puzzle({ tiles: [] })),
  puzzleStatus: field(PuzzleStatus.incomplete),
  tileMovementStatus: field(TileMovementStatus.nothingTapped),
  numberOfCorrectTiles: field(0),
  numberOfMoves: field(0),
  // The tile of the last successful tap, with its position before the move; `null` clears it.
  lastTappedTile: field<Tile | null>(null),
}) {
  /** The numbered tiles not yet home: 15 on a fresh shuffle, 0 when solved. */
  get numberOfTilesLeft(): number {
    return this.puzzle.tiles.length - this.numberOfCorrectTiles - 1
  }
}
