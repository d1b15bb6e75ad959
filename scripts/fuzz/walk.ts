// One walk of the property: a fresh holder takes the walk's steps, and after each the holder's
// errors, states and boards are checked against the game the walk tracks.

import type { Tile } from '../../src/models/tile.ts'
import { valueEquals } from '../../src/platform/equatable.ts'
import { mulberry32 } from '../../src/platform/mulberry32.ts'
import { PuzzleBloc } from '../../src/puzzle/bloc/puzzle_bloc.ts'
import { TileTapped, type PuzzleEvent } from '../../src/puzzle/bloc/puzzle_event.ts'
import {
  PuzzleState,
  PuzzleStatus,
  TileMovementStatus,
} from '../../src/puzzle/bloc/puzzle_state.ts'
import { correctCount, emptyCellOf, slide } from '../../src/test_support/board_model.ts'
import type { ErrorRecording, RecordingObserver } from '../../src/test_support/error_recorder.ts'
import { ActionPicker, actionKinds, type ActionKind } from './actions.ts'
import { checkBoard, checkOldStates, soundCells } from './board_checks.ts'
import { Draws, type Step, type Walk } from './draws.ts'
import { describe, show, showEvent } from './format.ts'
import type { Tally } from './puzzle_fuzz.ts'
import { CELLS, SOLVED, TrackedGame, outcomeCodes, type Outcome } from './tracked_game.ts'

/** A broken rule inside one walk. */
export class StepFailure extends Error {}

interface StepContext {
  kind: ActionKind
  event: PuzzleEvent | null
  before: PuzzleState
  after: PuzzleState
}

/** One walk from a fresh holder, each step checked against the model kept here. */
export class FuzzWalk {
  private readonly observer: RecordingObserver
  private readonly createBloc: (random: () => number) => PuzzleBloc
  /**
   * One stream for all holders of the walk: a holder made later goes on where the last one
   * stopped, and the seed still fixes every shuffle.
   */
  private readonly shuffleRandom: () => number
  private bloc: PuzzleBloc
  /**
   * States the holder passed to its subscriber during the current step; the subscription looks the
   * field up at each call, so a fresh array per step is enough.
   */
  private delivered: PuzzleState[] = []
  private readonly game = new TrackedGame()
  private readonly draws = new Draws()
  /**
   * Shares `draws` and `game` with the walk, so it sees every update; field initialisers run in
   * order, so both must stand above it.
   */
  private readonly picker = new ActionPicker(this.draws, this.game)
  private index = 0
  /** The actions so far, for the report of a failure. */
  private readonly done: (PuzzleEvent | ActionKind)[] = []

  constructor(
    private readonly walk: Walk,
    private readonly tally: Tally,
    private readonly recording: ErrorRecording,
  ) {
    this.observer = recording.observer
    this.createBloc = tally.options.createBloc ?? ((random) => new PuzzleBloc(random))
    this.shuffleRandom = mulberry32(walk.shuffleSeed)
    // Last, because `newBloc` uses the factory and the shuffle source set above.
    this.bloc = this.newBloc()
  }

  async run(): Promise<void> {
    this.tally.runs++
    try {
      this.checkInitial(this.bloc.state)
      for (this.index = 0; this.index < this.walk.steps.length; this.index++) {
        await this.runStep(this.walk.steps[this.index])
      }
    } finally {
      await this.bloc.close()
    }
  }

  private newBloc(): PuzzleBloc {
    const bloc = this.createBloc(this.shuffleRandom)
    bloc.subscribe((state) => this.delivered.push(state))
    return bloc
  }

  private async runStep(rolls: Step): Promise<void> {
    this.draws.start(rolls)
    // The kind, the event and a new game's scramble depth are read from the same rolls in this
    // order; another order would turn a known seed and path into a different walk.
    const kind = this.picker.chooseKind(this.bloc.state)
    this.tally.step(kind)
    const before = this.bloc.state
    // Clears what earlier steps left, so that the errors and states found below belong to this
    // step. `uncaught` is the recording's own array and is emptied in place.
    this.observer.clear()
    this.recording.uncaught.length = 0
    this.delivered = []
    let event: PuzzleEvent | null = null
    let outcome: Outcome
    if (kind === 'newBloc') {
      await this.bloc.close()
      this.bloc = this.newBloc()
      outcome = 'newBloc'
    } else {
      event = this.picker.eventFor(kind, this.bloc.state.puzzle.tiles)
      // Decided from the tracked cells before the holder acts. With the empty cell at (4, 4) in an
      // unsolved game, a board tile at (2, 4) gives `moved`, one at (2, 3) `rejected`, and a
      // made-up tile at (4, 6) `error`.
      outcome = this.game.expectedOutcome(before, event)
      this.bloc.add(event)
      // The handlers never wait on timers: by the next macrotask the event has been handled.
      await new Promise<void>((resolve) => setImmediate(resolve))
    }
    this.done.push(event ?? kind)
    const after = this.bloc.state
    const context = { kind, event, before, after }
    const newErrors = this.observer.errorsOf(this.bloc)
    const newUncaught = this.recording.uncaught
    const expectedErrors = outcome === 'error' ? 1 : 0
    if (newErrors.length !== expectedErrors) {
      this.fail(
        `expected ${expectedErrors} error(s), the holder reported ${newErrors.length}` +
          newErrors.map((error) => `\n  ${String(error)}`).join(''),
        context,
      )
    }
    // The same error objects must arrive in the same order, not just as many.
    if (newUncaught.length !== expectedErrors || !newUncaught.every((e, i) => e === newErrors[i])) {
      this.fail(`the guarded zone saw ${newUncaught.length} error(s)`, context)
    }
    this.tally.errors += newErrors.length
    this.checkOutcome(outcome, context)
    // Looks at the pool before `remember` adds the board this step replaced, so a write to that
    // one shows on the next step.
    checkOldStates(this.game.pool, (detail) => this.fail(detail, context))
    if (after.puzzle !== before.puzzle) this.game.remember(after)
    this.tally.mix(actionKinds.indexOf(kind), outcomeCodes[outcome])
    if (event instanceof TileTapped) this.mixTile(event.tile)
    this.tally.mix(...this.game.cells)
  }

  private checkInitial(state: PuzzleState): void {
    if (!state.equals(new PuzzleState()) || state.puzzle.tiles.length !== 0) {
      throw new StepFailure(`step ${this.index}: a new holder starts with ${describe(state)}`)
    }
  }

  /** Checks the state after a step and brings the tracked game up to it. */
  private checkOutcome(outcome: Outcome, context: StepContext): void {
    const { before, after, event } = context
    const { game } = this
    const fail = (detail: string) => this.fail(detail, context)
    const expect = (what: string, actual: unknown, expected: unknown) => {
      if (!valueEquals(actual, expected)) {
        fail(`${what} is ${show(actual)}, expected ${show(expected)} (outcome ${outcome})`)
      }
    }
    switch (outcome) {
      case 'newBloc':
        game.cells = []
        game.undo = null
        this.checkInitial(after)
        return
      case 'error':
        if (after !== before) fail('a failed tap changed the state')
        return
      case 'rejected':
        checkBoard(game, after, fail)
        expect('puzzleStatus', after.puzzleStatus, before.puzzleStatus)
        expect('tileMovementStatus', after.tileMovementStatus, TileMovementStatus.cannotBeMoved)
        expect('numberOfMoves', after.numberOfMoves, before.numberOfMoves)
        expect('lastTappedTile', after.lastTappedTile, before.lastTappedTile)
        break
      case 'moved': {
        const { tile } = event as TileTapped
        const emptyBefore = emptyCellOf(game.cells)
        // The model moves first, so `checkBoard` compares the holder with the expected board; the
        // tapped tile's old cell becomes the empty one.
        game.cells = slide(game.cells, game.cells.indexOf(tile.value))
        checkBoard(game, after, fail)
        const solved = correctCount(game.cells) === CELLS - 1
        expect(
          'puzzleStatus',
          after.puzzleStatus,
          solved ? PuzzleStatus.complete : PuzzleStatus.incomplete,
        )
        expect('tileMovementStatus', after.tileMovementStatus, TileMovementStatus.moved)
        expect('numberOfMoves', after.numberOfMoves, before.numberOfMoves + 1)
        expect('lastTappedTile', after.lastTappedTile, tile)
        if (solved) {
          this.tally.completes++
          game.undo = null
        } else if (game.undo) {
          // From a solved start with the empty cell at 15, tapping cell 11 and then 10 makes the
          // stack [15, 11]. Tapping 11 again brings the empty cell back to the top entry, which is
          // popped; tapping 15 would then solve the board. On an empty stack the index is -1,
          // which matches nothing, so the move is pushed.
          const top = game.undo.length - 1
          if (game.undo[top] === emptyCellOf(game.cells)) game.undo.pop()
          else game.undo.push(emptyBefore)
        }
        break
      }
      case 'newSolved':
      case 'newShuffled': {
        const shuffled = outcome === 'newShuffled'
        // The model cannot foresee a shuffle, so it takes over the holder's cells once they prove
        // to be a full set of values; a solved start it knows.
        game.cells = shuffled ? soundCells(after, fail) : [...SOLVED]
        checkBoard(game, after, fail)
        if (shuffled) expect('numberOfCorrectTiles', after.numberOfCorrectTiles, 0)
        expect('puzzleStatus', after.puzzleStatus, PuzzleStatus.incomplete)
        expect('tileMovementStatus', after.tileMovementStatus, TileMovementStatus.nothingTapped)
        expect('numberOfMoves', after.numberOfMoves, 0)
        expect('lastTappedTile', after.lastTappedTile, null)
        // A shuffled board has no known way back; the empty list marks a solved start, from which
        // moves are recorded.
        game.undo = shuffled ? null : []
        // From 1 to 12: a draw of 0.5 gives 1 + 6 = 7. It must not be 0, which tells the picker
        // that the depth was reached.
        game.scramble = 1 + this.draws.int(12)
        break
      }
    }
    const correct = correctCount(game.cells)
    expect('numberOfCorrectTiles', after.numberOfCorrectTiles, correct)
    expect('numberOfTilesLeft', after.numberOfTilesLeft, CELLS - 1 - correct)
    // An emitted state equal to the current one is dropped; every other one is delivered.
    const unchanged = valueEquals(after, before)
    // An unchanged step must keep the same state object and deliver nothing; a changed one must
    // deliver exactly one state.
    if (unchanged ? after !== before || this.delivered.length !== 0 : this.delivered.length !== 1) {
      fail(`${this.delivered.length} state(s) delivered for a step that changed ${!unchanged}`)
    }
    if (!unchanged && this.delivered[0] !== after)
      fail('the delivered state is not the current one')
  }

  private fail(detail: string, { kind, event, before, after }: StepContext): never {
    const actions = this.done.map((done) => (typeof done === 'string' ? done : showEvent(done)))
    // Keeps the report short: of 45 actions it prints `…` and then the 6th to the 45th.
    const shown = actions.length > 40 ? ['…', ...actions.slice(-40)] : actions
    throw new StepFailure(
      `step ${this.index + 1} of ${this.walk.steps.length}: ${detail}` +
        `\n  action: ${kind}${event ? ` ${showEvent(event)}` : ''}` +
        `\n  before: ${describe(before)}\n  after:  ${describe(after)}` +
        `\n  walk (shuffle seed ${this.walk.shuffleSeed}):\n    ${shown.join('\n    ')}`,
    )
  }

  /**
   * Puts the tapped tile's fields into the run hash, so that runs tapping different made-up tiles
   * with the same outcome still count as different.
   */
  private mixTile(tile: Tile): void {
    const { value, correctPosition: home, currentPosition: at, isWhitespace } = tile
    this.tally.mix(value, home.x, home.y, at.x, at.y, isWhitespace ? 1 : 0)
  }
}
