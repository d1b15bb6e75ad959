// The actions of a walk, and the weighted picker that draws each step's action and its event
// from the game as it stands.

import { Position } from '../../src/models/position.ts'
import { Tile } from '../../src/models/tile.ts'
import {
  PuzzleInitialized,
  PuzzleReset,
  TileTapped,
  type PuzzleEvent,
} from '../../src/puzzle/bloc/puzzle_event.ts'
import { PuzzleStatus, type PuzzleState } from '../../src/puzzle/bloc/puzzle_state.ts'
import { emptyCellOf, movableCells } from '../../src/test_support/board_model.ts'
import type { Draws } from './draws.ts'
import { ALL_CELLS, CELLS, SIZE, type TrackedGame } from './tracked_game.ts'

export const actionKinds = [
  'tapMovable',
  'tapMovableCopy',
  'tapImmovable',
  'tapWhitespace',
  'tapStale',
  'tapOffBoard',
  'tapTowardSolved',
  'reset',
  'initShuffled',
  'initSolved',
  'newBloc',
] as const
export type ActionKind = (typeof actionKinds)[number]

type Weights = [ActionKind, number][]
const playing: Weights = [
  ['tapMovable', 40],
  ['tapMovableCopy', 5],
  ['tapImmovable', 8],
  ['tapWhitespace', 4],
  ['tapStale', 8],
  ['tapOffBoard', 6],
  ['reset', 1.5],
  ['initShuffled', 1.5],
  ['initSolved', 3],
  ['newBloc', 0.05],
]
const isNewGame = (kind: ActionKind) => kind === 'reset' || kind.startsWith('init')
const newGames = playing.filter(([kind]) => isNewGame(kind))
const scaleNewGames = (factor: number): Weights =>
  playing.map(([kind, weight]) => [kind, isNewGame(kind) ? weight * factor : weight])
// A game from the solved board mostly runs until it is solved again.
const fromSolved = scaleNewGames(0.1)
// After a win the taps only bounce off; a new game comes soon.
const won = scaleNewGames(3).filter(([kind]) => kind !== 'newBloc')
const noBoard: Weights = [['tapOffBoard', 1], ['tapStale', 1], ...newGames]

/** Chooses each step's action and event from its draws. */
export class ActionPicker {
  constructor(
    private readonly draws: Draws,
    private readonly game: TrackedGame,
  ) {}

  /** The next action for the holder in `state`. */
  chooseKind(state: PuzzleState): ActionKind {
    const { game } = this
    if (game.cells.length === 0) return this.pick(game.pool.length > 0 ? noBoard : newGames)
    if (state.puzzleStatus === PuzzleStatus.complete) return this.pick(won)
    if (game.undo === null) return this.withStale(this.pick(playing))
    if (game.undo.length >= game.scramble) game.scramble = 0
    if (game.scramble === 0 && this.draws.random() < 0.75) return 'tapTowardSolved'
    return this.withStale(this.pick(fromSolved))
  }

  /** Before the first board has been replaced there is no stale tile to tap. */
  private withStale(kind: ActionKind): ActionKind {
    return kind === 'tapStale' && this.game.pool.length === 0 ? 'tapOffBoard' : kind
  }

  private pick(weights: Weights): ActionKind {
    let total = 0
    for (const [, weight] of weights) total += weight
    let roll = this.draws.random() * total
    for (const [kind, weight] of weights) {
      roll -= weight
      if (roll < 0) return kind
    }
    return weights[weights.length - 1][0]
  }

  /** The event of `kind` for the board `tiles` of the holder. */
  eventFor(kind: Exclude<ActionKind, 'newBloc'>, tiles: readonly Tile[]): PuzzleEvent {
    const { draws, game } = this
    const empty = emptyCellOf(game.cells)
    const movable = () => movableCells(game.cells)
    switch (kind) {
      case 'tapMovable':
        return new TileTapped({ tile: tiles[draws.choose(movable())] })
      case 'tapMovableCopy':
        return new TileTapped({ tile: new Tile({ ...tiles[draws.choose(movable())] }) })
      case 'tapImmovable': {
        const inLine = new Set([...movable(), empty])
        return new TileTapped({
          tile: tiles[draws.choose(ALL_CELLS.filter((cell) => !inLine.has(cell)))],
        })
      }
      case 'tapWhitespace':
        return new TileTapped({ tile: tiles[empty] })
      case 'tapStale':
        return new TileTapped({ tile: draws.choose(draws.choose(game.pool).tiles) })
      case 'tapOffBoard':
        return new TileTapped({ tile: this.offBoardTile(tiles) })
      case 'tapTowardSolved':
        return new TileTapped({
          tile: tiles[(game.undo as number[])[(game.undo as number[]).length - 1]],
        })
      case 'reset':
        return new PuzzleReset()
      case 'initShuffled':
        return new PuzzleInitialized({ shouldShuffle: true })
      case 'initSolved':
        return new PuzzleInitialized({ shouldShuffle: false })
    }
  }

  /** A tile equal to none of the board: made up, or a board tile with one field wrong. */
  private offBoardTile(tiles: readonly Tile[]): Tile {
    const { draws } = this
    const coordinate = () => draws.int(SIZE + 2)
    const position = () => new Position({ x: coordinate(), y: coordinate() })
    const base = tiles.length > 0 ? draws.choose(tiles) : null
    const variant = base ? draws.int(4) : 0
    let tile: Tile
    if (variant === 0 || !base) {
      tile = new Tile({
        value: draws.int(CELLS + 2),
        correctPosition: position(),
        currentPosition: position(),
        isWhitespace: draws.random() < 0.5,
      })
    } else if (variant === 1) {
      tile = new Tile({ ...base, isWhitespace: !base.isWhitespace })
    } else if (variant === 2) {
      tile = new Tile({ ...base, correctPosition: position() })
    } else {
      // Somewhere in the row or the column of the empty cell, the board's edge and beyond.
      const { x, y } = tiles[emptyCellOf(this.game.cells)].currentPosition
      const along = coordinate()
      const currentPosition =
        draws.random() < 0.5 ? new Position({ x: along, y }) : new Position({ x, y: along })
      tile = new Tile({ ...base, currentPosition })
    }
    // A draw that landed on the board after all: the same tile, the other kind of cell.
    return this.game.isOnBoard(tile)
      ? new Tile({ ...tile, isWhitespace: !tile.isWhitespace })
      : tile
  }
}
