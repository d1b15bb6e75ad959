import { Puzzle } from '../../models/puzzle.ts'
import { Bloc, type Emitter } from '../../platform/bloc.ts'
import { arrangePuzzle, boardSize } from './puzzle_arrangement.ts'
import { PuzzleInitialized, PuzzleReset, TileTapped, type PuzzleEvent } from './puzzle_event.ts'
import { PuzzleState, PuzzleStatus, TileMovementStatus } from './puzzle_state.ts'

/** Runs one game: builds arrangements, applies taps, counts moves and marks the solved board. */
export class PuzzleBloc extends Bloc<PuzzleEvent, PuzzleState> {
  /** The side of the board. */
  readonly size: number

  readonly #random: () => number

  /** Draws the first shuffle; `random` draws every later one. */
  #firstShuffleRandom: (() => number) | null

  /** The tiles tapped on the first shuffled board before the game was up, made as its moves. */
  #firstMoves: readonly number[]

  /**
   * `random` draws from [0, 1), like `Math.random`; tests replace it to replay a shuffle.
   * `firstShuffleRandom`, where given, draws the first shuffled board instead (the page's first
   * board, which its markup already shows). `firstMoves` are the values of the tiles the player
   * moved on that board before the game was up (the page's first screen answered them), made on
   * it in order, by the same rules as a tap, before the first board's state is delivered.
   */
  constructor(
    random: () => number = Math.random,
    firstShuffleRandom?: () => number,
    firstMoves: readonly number[] = [],
  ) {
    super(new PuzzleState())
    this.#random = random
    this.#firstShuffleRandom = firstShuffleRandom ?? null
    this.#firstMoves = firstMoves
    this.size = boardSize
    this.on(PuzzleInitialized, (event, emit) => this.#onPuzzleInitialized(event, emit))
    this.on(TileTapped, (event, emit) => this.#onTileTapped(event, emit))
    this.on(PuzzleReset, (event, emit) => this.#onPuzzleReset(event, emit))
  }

  get typeName(): string {
    return 'PuzzleBloc'
  }

  #onPuzzleInitialized(event: PuzzleInitialized, emit: Emitter<PuzzleState>): void {
    this.#startGame(event.shouldShuffle, emit)
  }

  #onPuzzleReset(_event: PuzzleReset, emit: Emitter<PuzzleState>): void {
    this.#startGame(true, emit)
  }

  #startGame(shuffle: boolean, emit: Emitter<PuzzleState>): void {
    const first = shuffle && this.#firstShuffleRandom !== null
    emit(this.#newGame(shuffle))
    if (!first) return
    for (const value of this.#firstMoves) {
      const tile = this.state.puzzle.tiles.find((candidate) => candidate.value === value)
      if (tile) this.#onTileTapped(new TileTapped({ tile }), emit)
    }
    this.#firstMoves = []
  }

  /** Nothing of the previous game carries over. */
  #newGame(shuffle: boolean): PuzzleState {
    const puzzle = this.#generatePuzzle(shuffle)
    return new PuzzleState({
      puzzle: puzzle.sort(),
      puzzleStatus: PuzzleStatus.incomplete,
      tileMovementStatus: TileMovementStatus.nothingTapped,
      numberOfCorrectTiles: puzzle.getNumberOfCorrectTiles(),
      numberOfMoves: 0,
      lastTappedTile: null,
    })
  }

  #onTileTapped(event: TileTapped, emit: Emitter<PuzzleState>): void {
    const { tile } = event
    const state = this.state
    if (state.puzzleStatus !== PuzzleStatus.incomplete || !state.puzzle.isTileMovable(tile)) {
      emit(state.copyWith({ tileMovementStatus: TileMovementStatus.cannotBeMoved }))
      return
    }
    // The move writes into the list it works on; the state's own list must stay as it is.
    const moved = new Puzzle({ tiles: [...state.puzzle.tiles] }).moveTiles(tile, [])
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
  #generatePuzzle(shuffle = true): Puzzle {
    if (!shuffle) return arrangePuzzle(null)
    const random = this.#firstShuffleRandom ?? this.#random
    this.#firstShuffleRandom = null
    return arrangePuzzle(random)
  }
}
