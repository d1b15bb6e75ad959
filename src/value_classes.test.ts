// Every state, event, model and theme of the game, as the value base makes them.
import { describe, expect, it } from 'vitest'
import { AudioToggled } from './audio_control/bloc/audio_control_event.ts'
import { AudioControlState } from './audio_control/bloc/audio_control_state.ts'
import { Position } from './models/position.ts'
import { Puzzle } from './models/puzzle.ts'
import { Tile } from './models/tile.ts'
import { valueHash, type Equatable } from './platform/equatable.ts'
import { PuzzleInitialized, PuzzleReset, TileTapped } from './puzzle/bloc/puzzle_event.ts'
import { PuzzleState, PuzzleStatus, TileMovementStatus } from './puzzle/bloc/puzzle_state.ts'
import { simpleTheme } from './simple/simple_theme.ts'
import { ThemeChanged, ThemeUpdated } from './theme/bloc/theme_event.ts'
import { ThemeState } from './theme/bloc/theme_state.ts'
import { TimerReset, TimerStarted, TimerStopped, TimerTicked } from './timer/bloc/timer_event.ts'
import { TimerState } from './timer/bloc/timer_state.ts'
import {
  ZelkinCountdownReset,
  ZelkinCountdownStarted,
  ZelkinCountdownStopped,
  ZelkinCountdownTicked,
} from './zelkin/bloc/zelkin_puzzle_event.ts'
import { ZelkinPuzzleState } from './zelkin/bloc/zelkin_puzzle_state.ts'
import { ZelkinThemeChanged } from './zelkin/bloc/zelkin_theme_event.ts'
import { ZelkinThemeState } from './zelkin/bloc/zelkin_theme_state.ts'
import { greenZelkinTheme } from './zelkin/themes/green_zelkin_theme.ts'
import { zelkinPuzzleLayoutDelegate } from './zelkin/layout/zelkin_puzzle_layout_delegate.tsx'

/**
 * Its x and y differ, as do the tile's correct place (2, 3) and current place (1, 1), so props
 * listed in a wrong order fail the field-order test instead of matching by luck.
 */
const cell = new Position({ x: 2, y: 3 })
const tile = new Tile({
  value: 5,
  correctPosition: cell,
  currentPosition: new Position({ x: 1, y: 1 }),
})
/**
 * Not a position a game would reach, with 3 correct tiles out of one. The counters 3 and 7 differ
 * from each other, and a tapped tile is set because the copyWith tests below need one to keep and
 * to clear.
 */
const state = new PuzzleState({
  puzzle: new Puzzle({ tiles: [tile] }),
  puzzleStatus: PuzzleStatus.complete,
  tileMovementStatus: TileMovementStatus.moved,
  numberOfCorrectTiles: 3,
  numberOfMoves: 7,
  lastTappedTile: tile,
})

/**
 * Each entry runs through the three tests below, so a value class is covered only once an instance
 * of it stands here. TimerState is given true and 4, not its defaults false and 0, so a copy that
 * fell back to the defaults would not equal it.
 */
const values: Equatable[] = [
  cell,
  tile,
  new Puzzle({ tiles: [tile] }),
  state,
  new PuzzleInitialized({ shouldShuffle: true }),
  new TileTapped({ tile }),
  new PuzzleReset(),
  new TimerState({ isRunning: true, secondsElapsed: 4 }),
  new TimerStarted(),
  new TimerTicked({ secondsElapsed: 4 }),
  new TimerStopped(),
  new TimerReset(),
  new ZelkinPuzzleState({ isCountdownRunning: true, secondsToBegin: 2 }),
  new ZelkinCountdownStarted(),
  new ZelkinCountdownTicked(),
  new ZelkinCountdownStopped(),
  new ZelkinCountdownReset({ secondsToBegin: 5 }),
  new ThemeState({ themes: [simpleTheme, greenZelkinTheme], theme: greenZelkinTheme }),
  new ThemeChanged({ themeIndex: 1 }),
  new ThemeUpdated({ theme: greenZelkinTheme }),
  new ZelkinThemeState({ theme: greenZelkinTheme }),
  new ZelkinThemeChanged({ themeIndex: 0 }),
  new AudioControlState({ muted: true }),
  new AudioToggled(),
  zelkinPuzzleLayoutDelegate,
  simpleTheme,
  greenZelkinTheme,
]

describe.each(values.map((value) => [value.constructor.name, value] as const))(
  '%s',
  (name, value) => {
    it('writes itself as its class name', () => {
      expect(String(value)).toBe(name)
    })

    it('compares over exactly its own fields, in the order they were declared', () => {
      const own = value as unknown as Record<string, unknown>
      // Object.keys gives named fields in the order they were created, so this checks both which
      // fields count and their order: the TimerState above must give [true, 4], and an event
      // without fields an empty list.
      expect(value.props).toEqual(Object.keys(own).map((key) => own[key]))
    })

    it('equals a copy, and keeps every field that a copy gives as undefined', () => {
      const copyable = value as Equatable & { copyWith(changes: object): Equatable }
      // Every key is present with the value undefined, for the position { x: undefined, y:
      // undefined }. That differs from an empty object: a copy that simply spread the changes over
      // the old fields would lose them here.
      const copy = copyable.copyWith(
        Object.fromEntries(Object.keys(value).map((key) => [key, undefined])),
      )
      expect(copy).not.toBe(value)
      expect(copy.constructor).toBe(value.constructor)
      expect(copy.equals(value)).toBe(true)
      // Equal values must hash alike, or a lookup by hash would miss the copy.
      expect(valueHash(copy)).toBe(valueHash(value))
      expect(copy.props).toEqual(value.props)
    })
  },
)

describe('PuzzleState.copyWith', () => {
  // Null is a real value of this field, meaning no tile, so only undefined or a missing key may
  // stand for "keep".
  it('keeps the last tapped tile for an undefined one and clears it for null', () => {
    expect(state.copyWith({ lastTappedTile: undefined }).lastTappedTile).toBe(tile)
    expect(
      state.copyWith({ tileMovementStatus: TileMovementStatus.cannotBeMoved }).lastTappedTile,
    ).toBe(tile)
    expect(state.copyWith({ lastTappedTile: null }).lastTappedTile).toBeNull()
  })

  it("gives the copy the class's derived values", () => {
    // This one-tile puzzle brings 0 to the difference, so 3 correct tiles give 0 - 3 = -3. The
    // copy with 0 correct tiles must work its value out anew; one carried over would still be -3.
    expect(state.numberOfTilesLeft).toBe(-3)
    expect(state.copyWith({ numberOfCorrectTiles: 0 }).numberOfTilesLeft).toBe(0)
  })
})
