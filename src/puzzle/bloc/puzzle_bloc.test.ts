/*
 * Checks the game holder from outside: events go in, and the states that come out are compared
 * with boards written as lists of 16 values. The first half runs fixed scenarios, built from a few
 * shared states around one move, tile 12 sliding down and back. The second half feeds random
 * command sequences to a fresh holder and checks each step against a small restatement of the
 * rules. Both halves share the board checks and the error recorder, which is set up anew before
 * each test. Events may be handled after `add` returns, so the tests that read the state directly
 * wait with `settle` first.
 */
import * as fc from 'fast-check'
import { beforeEach, describe, expect, it } from 'vitest'
import { Position } from '../../models/position.ts'
import { Puzzle } from '../../models/puzzle.ts'
import { Tile } from '../../models/tile.ts'
import { mulberry32 } from '../../platform/mulberry32.ts'
import { blocTest, runBlocCase, settle } from '../../test_support/bloc_test.ts'
import { puzzleOf, solvedCells } from '../../test_support/board_model.ts'
import { recordErrors, type RecordingObserver } from '../../test_support/error_recorder.ts'
import { PuzzleBloc } from './puzzle_bloc.ts'
import { PuzzleInitialized, PuzzleReset, TileTapped, type PuzzleEvent } from './puzzle_event.ts'
import { PuzzleState, PuzzleStatus, TileMovementStatus } from './puzzle_state.ts'

/**
 * Columns and rows count from 1 while the index counts from 0: index 5 gives x 2, y 2, and index
 * 15 gives x 4, y 4.
 */
const cell = (index: number) => new Position({ x: (index % 4) + 1, y: Math.floor(index / 4) + 1 })
const readingOrder = Array.from({ length: 16 }, (_, i) => cell(i))

/** The board whose cells, in reading order, hold these values; 16 is the empty cell. */
const boardOf = puzzleOf

/**
 * The tile comes with the cell it has on this particular board. The cast hides a miss, so ask only
 * for values the board holds.
 */
const tileOf = (puzzle: Puzzle, value: number) =>
  puzzle.tiles.find((tile) => tile.value === value) as Tile

const solvedValues = solvedCells(4)
const solved = boardOf(solvedValues)
/**
 * All 15 numbered tiles are home, yet the status stays at its default: a dealt board is not a won
 * game. The empty tile is not counted.
 */
const solvedState = new PuzzleState({ puzzle: solved, numberOfCorrectTiles: 15 })
const cannotBeMoved = (state: PuzzleState) =>
  state.copyWith({ tileMovementStatus: TileMovementStatus.cannotBeMoved })

// 12 slides down into the empty corner, then back up again.
const twelveDown = boardOf([...solvedValues.slice(0, 11), 16, 13, 14, 15, 12])
/**
 * Only 12 is out of place, hence 14. The last tapped tile is 12 as it stood before the move, in
 * column 4 of row 3, so it is taken from the solved board.
 */
const twelveDownState = solvedState.copyWith({
  puzzle: twelveDown,
  tileMovementStatus: TileMovementStatus.moved,
  numberOfCorrectTiles: 14,
  numberOfMoves: 1,
  lastTappedTile: tileOf(solved, 12),
})
/**
 * The board and the count of 15 carry over from the solved state. Here 12 was tapped in the
 * corner, so the tile is taken from the board where it lies there.
 */
const solvedByMoveState = solvedState.copyWith({
  puzzleStatus: PuzzleStatus.complete,
  tileMovementStatus: TileMovementStatus.moved,
  numberOfMoves: 2,
  lastTappedTile: tileOf(twelveDown, 12),
})

/**
 * The board passed in decides whether the tap is current: a tile from an earlier board keeps its
 * old cell and makes a stale tap.
 */
const tapped = (puzzle: Puzzle, value: number) => new TileTapped({ tile: tileOf(puzzle, value) })
const adding =
  (...events: PuzzleEvent[]) =>
  (bloc: PuzzleBloc) =>
    events.forEach((event) => bloc.add(event))

/** What every arrangement the holder shows must be: 16 tiles in reading order, one empty cell. */
function expectSoundBoard(state: PuzzleState): void {
  const { tiles } = state.puzzle
  // The tile list must be sorted by current cell; the index lookups further down rely on it.
  expect(tiles.map((tile) => tile.currentPosition)).toEqual(readingOrder)
  expect(tiles.map((tile) => tile.value).sort((a, b) => a - b)).toEqual(solvedValues)
  for (const tile of tiles) {
    expect(tile.correctPosition).toEqual(cell(tile.value - 1))
    expect(tile.isWhitespace).toBe(tile.value === 16)
  }
  expect(state.puzzle.isSolvable()).toBe(true)
  expect(state.numberOfCorrectTiles).toBe(state.puzzle.getNumberOfCorrectTiles())
  expect(state.numberOfTilesLeft).toBe(15 - state.numberOfCorrectTiles)
  // Being solved is not enough: at least one move must have been made, or the unshuffled start
  // would count as won.
  expect(state.puzzleStatus === PuzzleStatus.complete).toBe(
    state.puzzle.isComplete() && state.numberOfMoves > 0,
  )
}

function expectFreshShuffle(state: PuzzleState): void {
  // This also ties the counts to the board, so the 0 and 15 expected next are true of the tiles
  // and not just of the fields.
  expectSoundBoard(state)
  expect([state.numberOfCorrectTiles, state.numberOfTilesLeft]).toEqual([0, 15])
  expect(state.puzzleStatus).toBe(PuzzleStatus.incomplete)
  expect(state.tileMovementStatus).toBe(TileMovementStatus.nothingTapped)
  expect(state.numberOfMoves).toBe(0)
  expect(state.lastTappedTile).toBeNull()
}

let observer: RecordingObserver
let uncaught: unknown[]
beforeEach(() => {
  ;({ observer, uncaught } = recordErrors())
})

describe('PuzzleBloc', () => {
  it('starts with no board and a board size of 4', () => {
    const bloc = new PuzzleBloc()
    expect(bloc.size).toBe(4)
    expect(bloc.state).toEqual(new PuzzleState())
  })

  blocTest('PuzzleInitialized without shuffling gives the solved board, not yet complete', {
    build: () => new PuzzleBloc(),
    act: adding(new PuzzleInitialized({ shouldShuffle: false })),
    expect: [solvedState],
    verify: (bloc) => expect(bloc.state.numberOfTilesLeft).toBe(0),
  })

  it.each([
    ['PuzzleInitialized with shuffling', new PuzzleInitialized({ shouldShuffle: true })],
    ['PuzzleReset', new PuzzleReset()],
  ])('%s starts a fresh solvable shuffle, nothing kept from the game before', async (_, event) => {
    const states = await runBlocCase({
      build: () => new PuzzleBloc(),
      act: adding(new PuzzleInitialized({ shouldShuffle: false }), tapped(solved, 12), event),
      expect: [],
    })
    // The game before must have a move and a tapped tile in it, or the check for a zero count and
    // no last tile would show nothing about the reset.
    expect(states.slice(0, 2)).toEqual([solvedState, twelveDownState])
    expect(states).toHaveLength(3)
    expectFreshShuffle(states[2])
  })

  // If the 16 cells were equally likely, 500 shuffles would all miss a given one with a chance of
  // (15/16)^500, about 1 in 10^14, so unseeded randomness is no practical risk here.
  it('draws shuffles from every order, so the empty cell starts anywhere', async () => {
    const states = await runBlocCase({
      build: () => new PuzzleBloc(),
      act: adding(...Array.from({ length: 500 }, () => new PuzzleReset())),
      expect: [],
    })
    states.forEach(expectFreshShuffle)
    // The list is in reading order, as just checked, so the index of the empty tile is its cell.
    const emptyCells = new Set(
      states.map((state) => String(state.puzzle.tiles.findIndex((tile) => tile.isWhitespace))),
    )
    expect(emptyCells.size).toBe(16)
  })

  it('keeps drawing until a shuffle is acceptable', async () => {
    // The first two shuffles (15 draws each) leave every cell in place: the solved board.
    let draws = 0
    // With 0.999 each step swaps a cell with itself: at i = 15, floor(0.999 × 16) is 15. Both
    // boards have 15 tiles at home and are turned down; real random draws then let the loop end.
    const random = () => (draws++ < 30 ? 0.999 : Math.random())
    const states = await runBlocCase({
      build: () => new PuzzleBloc(random),
      act: adding(new PuzzleReset()),
      expect: [],
    })
    expect(draws).toBeGreaterThan(30)
    expectFreshShuffle(states[0])
  })

  it('makes the moves made before it was up on its first shuffled board, as the same taps would', async () => {
    // Each call makes new generators from the same seeds, so every holder built here deals the
    // same first board and the same second one.
    const build = (moves?: number[]) => new PuzzleBloc(mulberry32(1), mulberry32(5), moves)
    const dealer = build()
    dealer.addAtOnce(new PuzzleInitialized({ shouldShuffle: true }))
    const dealt = dealer.state.puzzle
    await dealer.close()
    // The tile beside the empty cell there and back, with a tile that cannot move in between.
    const gap = dealt.tiles.find((tile) => tile.isWhitespace)!.currentPosition
    // The neighbour is in the same row: the left one, or the right one when the empty cell is in
    // column 1. The first move therefore changes only the empty cell's column.
    const beside = dealt.getTileRelativeToWhitespaceTile({ dx: gap.x > 1 ? -1 : 1, dy: 0 })!
    // Off the row and the columns of the empty cell before and after the first move.
    const stuck = dealt.tiles.find(({ currentPosition: { x, y } }) => {
      return y !== gap.y && x !== gap.x && x !== beside.currentPosition.x
    })!
    // Values are handed over instead of tiles, because a tile's cell changes between its first
    // move and its second.
    const moves = [beside.value, stuck.value, beside.value]

    const byTaps = await runBlocCase({
      build: () => build(),
      act: async (bloc) => {
        bloc.addAtOnce(new PuzzleInitialized({ shouldShuffle: true }))
        for (const value of moves) {
          bloc.add(tapped(bloc.state.puzzle, value))
          // The next tap must take its tile from the board after this move; a tile read too early
          // would carry its old cell.
          await settle()
        }
        bloc.add(new PuzzleReset())
      },
      expect: [],
    })
    const handedOver = await runBlocCase({
      build: () => build(moves),
      act: (bloc) => {
        bloc.addAtOnce(new PuzzleInitialized({ shouldShuffle: true }))
        // All of it there for the first render.
        expect(bloc.state).toEqual(byTaps[3])
        bloc.add(new PuzzleReset())
      },
      expect: [],
    })
    // The boards after the reset agree too, so making the moves ahead takes nothing from the later
    // random source.
    expect(handedOver).toEqual(byTaps)
    // In order: the deal, the slide, the refused tap that leaves the count at 1, the slide back,
    // and the reset.
    expect(byTaps.map((state) => state.numberOfMoves)).toEqual([0, 1, 1, 2, 0])
    // The next game starts afresh: the moves belong to the first board only.
    expectFreshShuffle(handedOver[4])
  })

  it('draws the first shuffled board from its first source and every later one from `random`', async () => {
    const boardsOf = async (seed: number, events: PuzzleEvent[]) => {
      // Seed 7 gives the first shuffle generator 7 and the later ones generator 8, which is why
      // the last check below starts from 8.
      const later = mulberry32(seed + 1)
      const states = await runBlocCase({
        build: () => new PuzzleBloc(later, mulberry32(seed)),
        act: adding(...events),
        expect: [],
      })
      return states.map((state) => state.puzzle.tiles.map((tile) => tile.value).join())
    }
    // A solved start draws nothing: the first shuffle is still the seeded one.
    const start = [
      new PuzzleInitialized({ shouldShuffle: false }),
      new PuzzleInitialized({ shouldShuffle: true }),
      new PuzzleReset(),
    ]
    const [solvedStart, first, second] = await boardsOf(7, start)
    const again = await boardsOf(7, start)
    expect(again).toEqual([solvedStart, first, second])
    expect((await boardsOf(8, start))[1]).not.toBe(first)
    // The second board comes from `random` alone: the same generator drawn from afresh.
    const fromLater = await runBlocCase({
      build: () => new PuzzleBloc(mulberry32(8)),
      act: adding(new PuzzleReset()),
      expect: [],
    })
    expect(fromLater.map((state) => state.puzzle.tiles.map((tile) => tile.value).join())).toEqual([
      second,
    ])
  })

  // Row 4 goes from 13, 14, 15, empty to empty, 13, 14, 15. Three tiles leave home, so 15 correct
  // become 12.
  blocTest('a tap three cells from the empty cell slides three tiles and counts one move', {
    build: () => new PuzzleBloc(),
    act: adding(new PuzzleInitialized({ shouldShuffle: false }), tapped(solved, 13)),
    expect: [
      solvedState,
      solvedState.copyWith({
        puzzle: boardOf([...solvedValues.slice(0, 12), 16, 13, 14, 15]),
        tileMovementStatus: TileMovementStatus.moved,
        numberOfCorrectTiles: 12,
        numberOfMoves: 1,
        lastTappedTile: tileOf(solved, 13),
      }),
    ],
  })

  // Three taps are refused but one state is expected: the second and third refusals equal the
  // state already there. Tile 11 lies diagonally next to the empty corner.
  blocTest('a tap on the empty cell or off its row and column moves nothing, once', {
    build: () => new PuzzleBloc(),
    act: adding(
      new PuzzleInitialized({ shouldShuffle: false }),
      tapped(solved, 16),
      tapped(solved, 16),
      tapped(solved, 11),
    ),
    expect: [solvedState, cannotBeMoved(solvedState)],
  })

  // Tile 15 lies beside the empty cell and could slide in an unfinished game; only the complete
  // status stops it. The tap on 16 repeats that refusal and adds no state.
  blocTest('the move that brings the last tile home completes the game, which then stays put', {
    build: () => new PuzzleBloc(),
    act: adding(
      new PuzzleInitialized({ shouldShuffle: false }),
      tapped(solved, 12),
      tapped(twelveDown, 12),
      tapped(solved, 15),
      tapped(solved, 16),
      new PuzzleInitialized({ shouldShuffle: false }),
    ),
    expect: [
      solvedState,
      twelveDownState,
      solvedByMoveState,
      cannotBeMoved(solvedByMoveState),
      solvedState,
    ],
  })

  it.each([
    ['a tap before any board exists', [], tapped(solved, 12), /^Error: Bad state/],
    [
      'a tap on a tile whose cell has changed since',
      [new PuzzleInitialized({ shouldShuffle: false }), tapped(solved, 12)],
      tapped(solved, 12),
      /^RangeError/,
    ],
  ])('reports %s as an error and keeps its state', async (_, before, tap, error) => {
    const bloc = new PuzzleBloc()
    adding(...before)(bloc)
    await settle()
    const state = bloc.state
    bloc.add(tap)
    await settle()
    // Identity, not equality: a failed tap must not even emit an equal copy.
    expect(bloc.state).toBe(state)
    expect(observer.errors.map(String)).toEqual([expect.stringMatching(error)])
    expect(uncaught).toEqual(observer.errors)
    await bloc.close()
  })
})

/**
 * Commands are plain data made before the run, when no board exists yet. `pick` is any natural
 * number, reduced to a valid index only once the states are known.
 */
type Command =
  | { kind: 'init'; shuffle: boolean }
  | { kind: 'reset' }
  | { kind: 'tap'; pick: number }
  | { kind: 'undo' }
  | { kind: 'stale'; pick: number }
  | { kind: 'foreign'; tile: Tile }

/**
 * Coordinates run from 0 to 5, one past the board on each side, so made-up tiles can also lie
 * outside it.
 */
const position = fc
  .tuple(fc.integer({ min: 0, max: 5 }), fc.integer({ min: 0, max: 5 }))
  .map(([x, y]) => new Position({ x, y }))
/**
 * Weights left out count as 1, so of 13 parts taps get 6 and undos 3. Mostly playing on lets games
 * get some moves deep before a new deal.
 */
const command: fc.Arbitrary<Command> = fc.oneof(
  fc.record({ kind: fc.constant('init' as const), shuffle: fc.boolean() }),
  fc.record({ kind: fc.constant('reset' as const) }),
  { arbitrary: fc.record({ kind: fc.constant('tap' as const), pick: fc.nat() }), weight: 6 },
  { arbitrary: fc.record({ kind: fc.constant('undo' as const) }), weight: 3 },
  fc.record({ kind: fc.constant('stale' as const), pick: fc.nat() }),
  fc.record({
    kind: fc.constant('foreign' as const),
    tile: fc
      .record({
        value: fc.integer({ min: 1, max: 16 }),
        correctPosition: position,
        currentPosition: position,
        isWhitespace: fc.boolean(),
      })
      .map((fields) => new Tile(fields)),
  }),
)

/**
 * The event a command stands for, given the states seen so far (the last is the current one):
 * a tap on a tile of the board, on the tile that undoes the last move, on a tile of an older
 * board, or on a made-up tile. None when there is no such tile.
 */
function eventFor(next: Command, seen: PuzzleState[]): PuzzleEvent | undefined {
  const { tiles } = (seen.at(-1) as PuzzleState).puzzle
  const tap = (tile: Tile | undefined) => tile && new TileTapped({ tile })
  switch (next.kind) {
    case 'init':
      return new PuzzleInitialized({ shouldShuffle: next.shuffle })
    case 'reset':
      return new PuzzleReset()
    case 'tap':
      // Before the first deal the list is empty: the remainder by 0 is NaN, the lookup gives
      // undefined, and the command is skipped.
      return tap(tiles[next.pick % tiles.length])
    case 'undo': {
      // The tile now lying where the empty cell was one state ago slides the whole line back.
      // After 13 is tapped on the solved board, that is 15 in the corner. After a refused tap the
      // cell is still empty, so the empty tile gets tapped.
      const formerEmpty = seen.at(-2)?.puzzle.tiles.find((t) => t.isWhitespace)?.currentPosition
      return tap(tiles.find((t) => formerEmpty?.equals(t.currentPosition)))
    }
    case 'stale':
      return tap(seen[next.pick % seen.length].puzzle.tiles[next.pick % 16])
    case 'foreign':
      return tap(next.tile)
  }
}

/** Checks one step against the rules of a game; `errors` is how many errors it reported. */
function expectStep(before: PuzzleState, event: PuzzleEvent, after: PuzzleState, errors: number) {
  if (!(event instanceof TileTapped)) {
    expect(errors).toBe(0)
    if (event instanceof PuzzleInitialized && !event.shouldShuffle)
      expect(after).toEqual(solvedState)
    else expectFreshShuffle(after)
    return
  }
  const { tiles } = before.puzzle
  const movable =
    tiles.length > 0 &&
    before.puzzleStatus === PuzzleStatus.incomplete &&
    before.puzzle.isTileMovable(event.tile)
  // A tap fails with no board, or when its tile's cell looks movable but no tile on the board
  // equals it. A tile that cannot move is refused without an error, even if it is made up.
  const fails = tiles.length === 0 || (movable && !tiles.some((t) => t.equals(event.tile)))
  expect(errors).toBe(fails ? 1 : 0)
  if (fails) expect(after).toBe(before)
  else if (!movable) expect(after).toEqual(cannotBeMoved(before))
  else {
    expect(after.tileMovementStatus).toBe(TileMovementStatus.moved)
    expect(after.numberOfMoves).toBe(before.numberOfMoves + 1)
    expect(after.lastTappedTile).toEqual(event.tile)
    // However many tiles slide, the empty cell ends up where the tapped tile was.
    expect(after.puzzle.getWhitespaceTile().currentPosition).toEqual(event.tile.currentPosition)
  }
}

describe('PuzzleBloc under any sequence of events', () => {
  it('keeps a sound, solvable board with counts that agree, and never changes an old state', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(command, { minLength: 10, maxLength: 30 }), async (commands) => {
        const bloc = new PuzzleBloc()
        const seen = [bloc.state]
        // Copies of the lists, since a move that wrote into an old state's own list would change a
        // shared one along with it.
        const snapshots = [[...bloc.state.puzzle.tiles]]
        for (const next of commands) {
          const event = eventFor(next, seen)
          if (!event) continue
          const before = bloc.state
          // The recorder keeps errors from all runs of this test, so only the difference belongs
          // to this step.
          const errorsBefore = observer.errors.length
          bloc.add(event)
          await settle()
          const after = bloc.state
          expectStep(before, event, after, observer.errors.length - errorsBefore)
          // Taps before the first deal leave the state without tiles, which the board check would
          // reject.
          if (after.puzzle.tiles.length > 0) expectSoundBoard(after)
          if (after !== before) {
            seen.push(after)
            snapshots.push([...after.puzzle.tiles])
          }
          // Every earlier state is compared again after each event, so a late change to an old
          // board is caught at the step that made it.
          seen.forEach((state, i) => expect(state.puzzle.tiles).toEqual(snapshots[i]))
        }
        expect(uncaught).toEqual(observer.errors)
        await bloc.close()
      }),
      { numRuns: 40 },
    )
  })
})
