import { Position } from '../../models/position.ts'
import { Puzzle } from '../../models/puzzle.ts'
import { Tile } from '../../models/tile.ts'
import { Bloc, type Emitter } from '../../platform/bloc.ts'
import { PuzzleInitialized, PuzzleReset, TileTapped, type PuzzleEvent } from './puzzle_event.ts'
import { PuzzleState, PuzzleStatus, TileMovementStatus } from './puzzle_state.ts'

/** Runs one game: builds arrangements, applies taps, counts moves and marks the solved board. */
export class PuzzleBloc extends Bloc<PuzzleEvent, PuzzleState> {
  /** The side of the board. */
  readonly size: number

  /** Draws the first shuffle; `random` draws every later one. */
  private firstShuffleRandom: (() => number) | null

  /**
   * `random` draws from [0, 1), like `Math.random`; tests replace it to replay a shuffle.
   * `firstShuffleRandom`, where given, draws the first shuffled board instead (the page's first
   * board, which its markup already shows).
   */
  constructor(
    private readonly random: () => number = Math.random,
    firstShuffleRandom?: () => number,
  ) {
    super(new PuzzleState())
    this.firstShuffleRandom = firstShuffleRandom ?? null
    this.size = 4
    this.on(PuzzleInitialized, (event, emit) => this.onPuzzleInitialized(event, emit))
    this.on(TileTapped, (event, emit) => this.onTileTapped(event, emit))
    this.on(PuzzleReset, (event, emit) => this.onPuzzleReset(event, emit))
  }

  get typeName(): string {
    return 'PuzzleBloc'
  }

  private onPuzzleInitialized(event: PuzzleInitialized, emit: Emitter<PuzzleState>): void {
    emit(this.newGame(event.shouldShuffle))
  }

  private onPuzzleReset(_event: PuzzleReset, emit: Emitter<PuzzleState>): void {
    emit(this.newGame(true))
  }

  /** Nothing of the previous game carries over. */
  private newGame(shuffle: boolean): PuzzleState {
    const puzzle = this.generatePuzzle(shuffle)
    return new PuzzleState({
      puzzle: puzzle.sort(),
      puzzleStatus: PuzzleStatus.incomplete,
      tileMovementStatus: TileMovementStatus.nothingTapped,
      numberOfCorrectTiles: puzzle.getNumberOfCorrectTiles(),
      numberOfMoves: 0,
      lastTappedTile: null,
    })
  }

  private onTileTapped(event: TileTapped, emit: Emitter<PuzzleState>): void {
    const { tile } = event
    const state = this.state
    if (state.puzzleStatus !== PuzzleStatus.incomplete || !state.puzzle.isTileMovable(tile)) {
      emit(state.copyWith({ tileMovementStatus: TileMovementStatus.cannotBeMoved }))
      return
    }
    // The move writes into the list it works on; the state's own list must stay as it is.
    const moved = new Puzzle([...state.puzzle.tiles]).moveTiles(tile, [])
    emit(
      state.copyWith({
        puzzle: moved.sort(),
        puzzleStatus: moved.isComplete() ? PuzzleStatus.complete : PuzzleStatus.incomplete,
        tileMovementStatus: TileMovementStatus.moved,
        numberOfCorrectTiles: moved.getNumberOfCorrectTiles(),
        numberOfMoves: state.numberOfMoves + 1,
        lastTappedTile: tile,
      }),
    )
  }

  /** A solved board, or a shuffled one that is solvable and has no numbered tile at home. */
  private generatePuzzle(shuffle = true): Puzzle {
    const correctPositions: Position[] = []
    const currentPositions: Position[] = []
    const whitespacePosition = new Position(this.size, this.size)
    for (let y = 1; y <= this.size; y++) {
      for (let x = 1; x <= this.size; x++) {
        const position =
          x === this.size && y === this.size ? whitespacePosition : new Position(x, y)
        correctPositions.push(position)
        currentPositions.push(position)
      }
    }
    if (!shuffle)
      return new Puzzle(this.getTileListFromPositions(correctPositions, currentPositions))
    const random = this.firstShuffleRandom ?? this.random
    this.firstShuffleRandom = null
    let puzzle: Puzzle
    do {
      this.shuffleInPlace(currentPositions, random)
      puzzle = new Puzzle(this.getTileListFromPositions(correctPositions, currentPositions))
    } while (puzzle.getNumberOfCorrectTiles() !== 0 || !puzzle.isSolvable())
    return puzzle
  }

  /** The tiles in value order; the last one is the whitespace tile. */
  private getTileListFromPositions(
    correctPositions: Position[],
    currentPositions: Position[],
  ): Tile[] {
    const whitespaceValue = this.size * this.size
    const tiles: Tile[] = []
    for (let value = 1; value <= whitespaceValue; value++) {
      const isWhitespace = value === whitespaceValue
      tiles.push(
        new Tile({
          value,
          correctPosition: isWhitespace
            ? new Position(this.size, this.size)
            : correctPositions[value - 1],
          currentPosition: currentPositions[value - 1],
          isWhitespace,
        }),
      )
    }
    return tiles
  }

  /** Fisher–Yates: every order equally likely. */
  private shuffleInPlace(positions: Position[], random: () => number): void {
    for (let i = positions.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1))
      ;[positions[i], positions[j]] = [positions[j], positions[i]]
    }
  }
}
