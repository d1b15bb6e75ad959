/*
 * Runs the fuzzer against the real puzzle holder and against holders broken on purpose, so that
 * both its silence and its alarms are tested. Each fault wraps the handlers a holder registers,
 * and `brokenBloc` turns it into a factory for the `createBloc` option. The tests await one
 * `runFuzz` after another, since it refuses to overlap, and check its figures or the
 * `FuzzViolation` it rejects with. Fixed seeds make the outcomes repeatable.
 */
import { describe, expect, it } from 'vitest'
import { Puzzle } from '../../src/models/puzzle.ts'
import type { Emitter, EventHandler } from '../../src/platform/bloc.ts'
import { PuzzleBloc } from '../../src/puzzle/bloc/puzzle_bloc.ts'
import { TileTapped, type PuzzleEvent } from '../../src/puzzle/bloc/puzzle_event.ts'
import {
  PuzzleStatus,
  TileMovementStatus,
  type PuzzleState,
} from '../../src/puzzle/bloc/puzzle_state.ts'
import { actionKinds } from './actions.ts'
import { FuzzViolation, runFuzz } from './puzzle_fuzz.ts'

type Handler = (event: PuzzleEvent, emit: Emitter<PuzzleState>) => void | Promise<void>
/**
 * Called once per registered handler, not per event, so a fault that needs the state must read
 * `bloc.state` inside the handler it returns.
 */
type Fault = (handler: Handler, bloc: PuzzleBloc) => Handler

/** A holder whose every handler runs through `fault`: the real rules, broken in one place. */
function brokenBloc(fault: Fault): (random: () => number) => PuzzleBloc {
  return (random) => {
    class BrokenBloc extends PuzzleBloc {
      protected override on<E extends PuzzleEvent>(
        // eslint-disable-next-line @typescript-eslint/no-explicit-any
        eventClass: abstract new (...args: any[]) => E,
        handler: EventHandler<E, PuzzleState>,
      ): void {
        super.on(eventClass, fault(handler as Handler, this))
      }
    }
    return new BrokenBloc(random)
  }
}

/** A fault that changes each state a handler emits. */
const emitting =
  (change: (next: PuzzleState, bloc: PuzzleBloc) => PuzzleState): Fault =>
  (handler, bloc) =>
  (event, emit) =>
    handler(event, (next) => emit(change(next, bloc)))

const faults: [string, Fault, RegExp][] = [
  [
    'counts a tap that moved nothing as a move',
    emitting((next) =>
      next.tileMovementStatus === TileMovementStatus.cannotBeMoved
        ? next.copyWith({ numberOfMoves: next.numberOfMoves + 1 })
        : next,
    ),
    /numberOfMoves is \d+, expected \d+ \(outcome rejected\)/,
  ],
  [
    'never marks a game complete',
    emitting((next) => next.copyWith({ puzzleStatus: PuzzleStatus.incomplete })),
    /puzzleStatus is incomplete, expected complete/,
  ],
  [
    'keeps the last tapped tile into a new game',
    emitting((next, bloc) =>
      next.tileMovementStatus === TileMovementStatus.nothingTapped
        ? next.copyWith({ lastTappedTile: bloc.state.lastTappedTile })
        : next,
    ),
    /lastTappedTile is Tile .*, expected null/,
  ],
  [
    'writes a move into the list of the state before',
    (handler, bloc) => (event, emit) =>
      handler(event, (next) => {
        // Taken before the emit, after which `bloc.state` is the new state. The splice then
        // rewrites the same array in place; the walk keeps its own copy of the entries and finds
        // the difference one step later, once the board has joined the pool.
        const old = bloc.state.puzzle.tiles
        emit(next)
        if (next.tileMovementStatus === TileMovementStatus.moved) {
          old.splice(0, old.length, ...next.puzzle.tiles)
        }
      }),
    /an earlier state's tiles changed/,
  ],
  [
    'shuffles without checking that the board can be solved',
    emitting((next) => {
      // Leaves moves and solved starts alone: a solved start has 15 correct tiles, a shuffled one
      // 0.
      if (next.tileMovementStatus !== TileMovementStatus.nothingTapped || next.numberOfCorrectTiles)
        return next
      // Two numbered tiles exchange their cells: the other half of all arrangements.
      const tiles = [...next.puzzle.tiles]
      const [a, b] = tiles.flatMap((tile, i) => (tile.isWhitespace ? [] : [i])).slice(0, 2)
      const [tileA, tileB] = [tiles[a], tiles[b]]
      // Each tile takes the other's list entry and its position too, so the entries still agree
      // with their cells and the solvability check is the first to object.
      tiles[a] = tileB.copyWith({ currentPosition: tileA.currentPosition })
      tiles[b] = tileA.copyWith({ currentPosition: tileB.currentPosition })
      return next.copyWith({ puzzle: new Puzzle({ tiles }) })
    }),
    /the board cannot be solved/,
  ],
  [
    'swallows the error of a tap on a tile that is not on the board',
    (handler, bloc) => (event, emit) => {
      try {
        return handler(event, emit)
      } catch {
        // Makes the tap look like a refused move, which leaves the count of reported errors to
        // give it away.
        emit(bloc.state.copyWith({ tileMovementStatus: TileMovementStatus.cannotBeMoved }))
      }
    },
    /expected 1 error\(s\), the holder reported 0/,
  ],
  [
    'reports an error for a tap that moved nothing',
    (handler, bloc) => (event, emit) => {
      handler(event, emit)
      const { tileMovementStatus } = bloc.state
      if (event instanceof TileTapped && tileMovementStatus === TileMovementStatus.cannotBeMoved) {
        throw new Error('cannot move')
      }
    },
    /expected 0 error\(s\), the holder reported 1/,
  ],
]

describe('the puzzle fuzzer', () => {
  it.each([1, 2, 3])('finds every rule kept over about 4000 steps of seed %i', async (seed) => {
    // Lengths from 1 to 400 average about 200, so 20 walks come to about 4000 steps; the bound of
    // 2000 leaves room for an uneven draw.
    const result = await runFuzz({ seed, numRuns: 20, maxSteps: 400 })
    expect(result.steps).toBeGreaterThan(2000)
    // `newBloc` has a weight of 0.05 in a list of about 77, too rare to demand of every seed.
    for (const kind of actionKinds.filter((kind) => kind !== 'newBloc')) {
      expect(result.counts[kind], kind).toBeGreaterThan(0)
    }
    expect(result.completes).toBeGreaterThan(20)
    expect(result.errors).toBeGreaterThan(0)
  })

  it('replays a seed exactly, and another seed differently', async () => {
    const run = (seed: number) => runFuzz({ seed, numRuns: 15, maxSteps: 400 })
    const first = await run(11)
    const again = await run(11)
    const other = await run(12)
    expect(again).toEqual(first)
    expect(other.hash).not.toBe(first.hash)
  })

  it.each(faults)('catches a holder that %s', async (_, fault, message) => {
    const failure = runFuzz({ seed: 5, numRuns: 100, maxSteps: 200, createBloc: brokenBloc(fault) })
    await expect(failure).rejects.toThrow(FuzzViolation)
    await expect(failure).rejects.toThrow(message)
    // `[^]*` crosses the line breaks of the report, and `$` holds the replay command to its very
    // end.
    await expect(failure).rejects.toThrow(
      /^seed 5, path [\d:]+: step \d+ of \d+:[^]*replay: .* --seed 5 --max-steps 200 --path [\d:]+$/,
    )
  })

  it('replays a failure from its seed and path alone, shrunk to the step that breaks', async () => {
    // The fault that never marks a game complete, which can only show once a walk has solved a
    // board.
    const createBloc = brokenBloc(faults[1][1])
    const options = { seed: 9, numRuns: 100, maxSteps: 200, createBloc }
    const violation = await runFuzz(options).catch((e) => e)
    expect(violation).toBeInstanceOf(FuzzViolation)
    const { path } = violation as FuzzViolation
    // Shrunk: the move that solves the board is the walk's last step.
    expect(violation.message).toMatch(/step (\d+) of \1:/)
    // Seed and path lead straight back to the shrunk walk and the same message; the real holder
    // gets through that walk, so the failure comes from the fault.
    await expect(runFuzz({ ...options, path })).rejects.toEqual(violation)
    await expect(runFuzz({ ...options, createBloc: undefined, path })).resolves.toBeDefined()
  })
})
