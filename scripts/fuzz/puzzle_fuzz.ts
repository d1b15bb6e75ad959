// Fuzzing of the puzzle state holder and the board model as a fast-check property: for any walk
// through every kind of event, each step agrees with the reference board model of the tests,
// independently of the game's own rules. Seeded, so a run replays exactly; a failing walk is
// shrunk and printed with the seed and path that replay it.

import * as fc from 'fast-check'
import { Position } from '../../src/models/position.ts'
import type { Puzzle } from '../../src/models/puzzle.ts'
import { Tile } from '../../src/models/tile.ts'
import { valueEquals } from '../../src/platform/equatable.ts'
import { mulberry32 } from '../../src/platform/mulberry32.ts'
import { PuzzleBloc } from '../../src/puzzle/bloc/puzzle_bloc.ts'
import {
  PuzzleInitialized,
  PuzzleReset,
  TileTapped,
  type PuzzleEvent,
} from '../../src/puzzle/bloc/puzzle_event.ts'
import {
  PuzzleState,
  PuzzleStatus,
  TileMovementStatus,
} from '../../src/puzzle/bloc/puzzle_state.ts'
import {
  cellIndex,
  cellPosition,
  correctCount,
  emptyCellOf,
  inversions,
  isSolvable,
  movableCells,
  slide,
  solvedCells,
} from '../../src/test_support/board_model.ts'
import {
  startErrorRecording,
  RecordingObserver,
  type ErrorRecording,
} from '../../src/test_support/error_recorder.ts'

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

export interface FuzzProgress {
  seed: number
  /** Walks run so far, each from a fresh holder. */
  runs: number
  /** Steps run so far, over all walks. */
  steps: number
  counts: Record<ActionKind, number>
  /** Moves that solved the board. */
  completes: number
  /** Errors the holder reported, every one of them expected. */
  errors: number
  /** FNV-1a over every action and its outcome: equal runs have equal hashes. */
  hash: string
}
export type FuzzResult = FuzzProgress

export interface FuzzOptions {
  seed: number
  /** How many walks to draw; each starts from a fresh holder. */
  numRuns: number
  /** The longest walk: lengths are drawn evenly from 1 to this many steps. */
  maxSteps: number
  /** Replays just the walk at this path of a failure (with its seed). */
  path?: string
  onProgress?: (progress: FuzzProgress) => void
  /** Steps between two progress reports. */
  progressInterval?: number
  /** Makes the holder under test from the walk's shuffle source; tests pass broken ones. */
  createBloc?: (random: () => number) => PuzzleBloc
}

/** A broken rule, with the shrunk walk that breaks it and what it takes to replay it. */
export class FuzzViolation extends Error {
  constructor(
    readonly seed: number,
    readonly path: string,
    maxSteps: number,
    detail: string,
  ) {
    super(
      `seed ${seed}, path ${path}: ${detail}\n` +
        `replay: npx tsx scripts/fuzz/run.ts --seed ${seed} --max-steps ${maxSteps} --path ${path}`,
    )
    this.name = 'FuzzViolation'
  }
}

/** One step's draws from [0, 65536): which action, and the choices it makes. */
type Step = readonly number[]
interface Walk {
  /** Seeds the holder's shuffles. */
  shuffleSeed: number
  steps: readonly Step[]
}

// Enough for the most a step draws: an action, and a made-up tile off the board.
const ROLLS = 12
const walks = (maxSteps: number): fc.Arbitrary<Walk> =>
  fc.record({
    shuffleSeed: fc.nat(),
    // Even lengths, so the walks of a run add up to about numRuns × maxSteps / 2 steps.
    steps: fc.noBias(
      fc.array(fc.array(fc.nat({ max: 0xffff }), { minLength: ROLLS, maxLength: ROLLS }), {
        minLength: 1,
        maxLength: maxSteps,
        size: 'max',
      }),
    ),
  })

let running = false

/**
 * Draws `numRuns` walks and resolves with the figures, or rejects with a `FuzzViolation` for
 * the shrunk walk. One run at a time: it takes over the holders' observer and the guarded zone.
 */
export async function runFuzz(options: FuzzOptions): Promise<FuzzResult> {
  if (running) throw new Error('Another fuzz run is still going')
  running = true
  const recording = startErrorRecording()
  const tally = new Tally(options)
  try {
    await fc.assert(
      fc.asyncProperty(walks(options.maxSteps), (walk) =>
        new FuzzWalk(walk, tally, recording).run(),
      ),
      {
        seed: options.seed,
        numRuns: options.numRuns,
        ...(options.path === undefined ? {} : { path: options.path, endOnFailure: true }),
      },
    )
    return tally.figures()
  } catch (error) {
    throw violation(error, options)
  } finally {
    recording.stop()
    running = false
  }
}

/** fast-check's report of a failure as a `FuzzViolation`; other errors as they are. */
function violation(error: unknown, { maxSteps }: FuzzOptions): unknown {
  const where = /\{ seed: (-?\d+), path: "([^"]*)"/.exec(String((error as Error)?.message))
  const cause = (error as Error)?.cause
  if (!where || !(cause instanceof StepFailure)) return cause ?? error
  return new FuzzViolation(Number(where[1]) >>> 0, where[2], maxSteps, cause.message)
}

/** A broken rule inside one walk. */
class StepFailure extends Error {}

/** The figures over every walk of a run. */
class Tally {
  runs = 0
  steps = 0
  completes = 0
  errors = 0
  hash = 0x811c9dc5
  readonly counts = Object.fromEntries(actionKinds.map((kind) => [kind, 0])) as Record<
    ActionKind,
    number
  >

  constructor(readonly options: FuzzOptions) {}

  step(kind: ActionKind): void {
    this.counts[kind]++
    this.steps++
    const interval = this.options.progressInterval ?? 100_000
    if (this.steps % interval === 0) this.options.onProgress?.(this.figures())
  }

  mix(...values: number[]): void {
    for (const value of values) this.hash = Math.imul(this.hash ^ (value & 0xffff), 0x01000193)
  }

  figures(): FuzzResult {
    return {
      seed: this.options.seed,
      runs: this.runs,
      steps: this.steps,
      counts: { ...this.counts },
      completes: this.completes,
      errors: this.errors,
      hash: (this.hash >>> 0).toString(16).padStart(8, '0'),
    }
  }
}

const SIZE = 4
const CELLS = SIZE * SIZE
const WHITESPACE = CELLS
const SOLVED = solvedCells(SIZE)
const ALL_CELLS = SOLVED.map((value) => value - 1)
const POOL_SIZE = 8
const colOf = (cell: number) => cellPosition(cell, SIZE).x
const rowOf = (cell: number) => cellPosition(cell, SIZE).y

type Outcome = 'error' | 'rejected' | 'moved' | 'newSolved' | 'newShuffled' | 'newBloc'
const outcomeCodes: Record<Outcome, number> = {
  error: 1,
  rejected: 2,
  moved: 3,
  newSolved: 4,
  newShuffled: 5,
  newBloc: 6,
}

/** A board as it was when it was checked: its list's entries and the values on its cells. */
interface Seen {
  puzzle: Puzzle
  tiles: readonly Tile[]
  cells: readonly number[]
}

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

interface StepContext {
  kind: ActionKind
  event: PuzzleEvent | null
  before: PuzzleState
  after: PuzzleState
}

/** One walk from a fresh holder, each step checked against the model kept here. */
class FuzzWalk {
  private readonly observer: RecordingObserver
  private readonly createBloc: (random: () => number) => PuzzleBloc
  private readonly shuffleRandom: () => number
  private bloc: PuzzleBloc
  private delivered: PuzzleState[] = []
  /** The value on each cell in reading order; empty without a board. */
  private cells: number[] = []
  /** Empty cells before each move since a solved start; undoing them in turn solves the board. */
  private undo: number[] | null = null
  /** How deep to scramble a solved start before heading back; 0 once that depth was reached. */
  private scramble = 0
  /** The current board, and the boards before it; their lists must never change. */
  private current: Seen | null = null
  private pool: Seen[] = []
  /** The draws of the step being run, and the next one to use. */
  private rolls: Step = []
  private roll = 0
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
    this.rolls = rolls
    this.roll = 0
    const kind = this.chooseKind()
    this.tally.step(kind)
    const before = this.bloc.state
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
      event = this.eventFor(kind)
      outcome = this.expectedOutcome(before, event)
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
    if (newUncaught.length !== expectedErrors || !newUncaught.every((e, i) => e === newErrors[i])) {
      this.fail(`the guarded zone saw ${newUncaught.length} error(s)`, context)
    }
    this.tally.errors += newErrors.length
    this.checkOutcome(outcome, context)
    this.checkOldStates(context)
    if (after.puzzle !== before.puzzle) this.remember(after)
    this.tally.mix(actionKinds.indexOf(kind), outcomeCodes[outcome])
    if (event instanceof TileTapped) this.mixTile(event.tile)
    this.tally.mix(...this.cells)
  }

  // Choosing the next action, from the step's draws.

  /** The step's next draw, in [0, 1); no step uses up its draws, but past them it is 0. */
  private random(): number {
    return (this.rolls[this.roll++] ?? 0) / 0x10000
  }

  private chooseKind(): ActionKind {
    if (this.cells.length === 0) return this.pick(this.pool.length > 0 ? noBoard : newGames)
    if (this.bloc.state.puzzleStatus === PuzzleStatus.complete) return this.pick(won)
    if (this.undo === null) return this.withStale(this.pick(playing))
    if (this.undo.length >= this.scramble) this.scramble = 0
    if (this.scramble === 0 && this.random() < 0.75) return 'tapTowardSolved'
    return this.withStale(this.pick(fromSolved))
  }

  /** Before the first board has been replaced there is no stale tile to tap. */
  private withStale(kind: ActionKind): ActionKind {
    return kind === 'tapStale' && this.pool.length === 0 ? 'tapOffBoard' : kind
  }

  private pick(weights: Weights): ActionKind {
    let total = 0
    for (const [, weight] of weights) total += weight
    let roll = this.random() * total
    for (const [kind, weight] of weights) {
      roll -= weight
      if (roll < 0) return kind
    }
    return weights[weights.length - 1][0]
  }

  private int(below: number): number {
    return Math.floor(this.random() * below)
  }

  private choose<T>(items: readonly T[]): T {
    return items[this.int(items.length)]
  }

  private eventFor(kind: Exclude<ActionKind, 'newBloc'>): PuzzleEvent {
    const tiles = this.bloc.state.puzzle.tiles
    const empty = emptyCellOf(this.cells)
    const movable = () => movableCells(this.cells)
    switch (kind) {
      case 'tapMovable':
        return new TileTapped(tiles[this.choose(movable())])
      case 'tapMovableCopy':
        return new TileTapped(new Tile({ ...tiles[this.choose(movable())] }))
      case 'tapImmovable': {
        const inLine = new Set([...movable(), empty])
        return new TileTapped(tiles[this.choose(ALL_CELLS.filter((cell) => !inLine.has(cell)))])
      }
      case 'tapWhitespace':
        return new TileTapped(tiles[empty])
      case 'tapStale':
        return new TileTapped(this.choose(this.choose(this.pool).tiles))
      case 'tapOffBoard':
        return new TileTapped(this.offBoardTile())
      case 'tapTowardSolved':
        return new TileTapped(tiles[(this.undo as number[])[(this.undo as number[]).length - 1]])
      case 'reset':
        return new PuzzleReset()
      case 'initShuffled':
        return new PuzzleInitialized(true)
      case 'initSolved':
        return new PuzzleInitialized(false)
    }
  }

  /** A tile equal to none of the board: made up, or a board tile with one field wrong. */
  private offBoardTile(): Tile {
    const coordinate = () => this.int(SIZE + 2)
    const position = () => new Position(coordinate(), coordinate())
    const tiles = this.bloc.state.puzzle.tiles
    const base = tiles.length > 0 ? this.choose(tiles) : null
    const variant = base ? this.int(4) : 0
    let tile: Tile
    if (variant === 0 || !base) {
      tile = new Tile({
        value: this.int(CELLS + 2),
        correctPosition: position(),
        currentPosition: position(),
        isWhitespace: this.random() < 0.5,
      })
    } else if (variant === 1) {
      tile = new Tile({ ...base, isWhitespace: !base.isWhitespace })
    } else if (variant === 2) {
      tile = new Tile({ ...base, correctPosition: position() })
    } else {
      // Somewhere in the row or the column of the empty cell, the board's edge and beyond.
      const { x, y } = tiles[emptyCellOf(this.cells)].currentPosition
      const along = coordinate()
      const currentPosition = this.random() < 0.5 ? new Position(along, y) : new Position(x, along)
      tile = new Tile({ ...base, currentPosition })
    }
    // A draw that landed on the board after all: the same tile, the other kind of cell.
    return this.isOnBoard(tile) ? new Tile({ ...tile, isWhitespace: !tile.isWhitespace }) : tile
  }

  // The expected outcome, from the model kept here.

  /** Equal by value to a tile of the current board. */
  private isOnBoard(tile: Tile): boolean {
    const { value, correctPosition: home, currentPosition: at } = tile
    if (this.cells.length === 0 || !Number.isInteger(value) || value < 1 || value > CELLS) {
      return false
    }
    const cell = this.cells.indexOf(value)
    return (
      tile.isWhitespace === (value === WHITESPACE) &&
      home.x === colOf(value - 1) &&
      home.y === rowOf(value - 1) &&
      at.x === colOf(cell) &&
      at.y === rowOf(cell)
    )
  }

  private expectedOutcome(before: PuzzleState, event: PuzzleEvent): Outcome {
    if (event instanceof PuzzleInitialized) return event.shouldShuffle ? 'newShuffled' : 'newSolved'
    if (event instanceof PuzzleReset) return 'newShuffled'
    const { tile } = event as TileTapped
    if (this.cells.length === 0) return 'error'
    if (before.puzzleStatus === PuzzleStatus.complete) return 'rejected'
    const empty = emptyCellOf(this.cells)
    const onBoard = this.isOnBoard(tile)
    const inLine =
      tile.currentPosition.x === colOf(empty) || tile.currentPosition.y === rowOf(empty)
    if ((onBoard && tile.value === WHITESPACE) || !inLine) return 'rejected'
    return onBoard ? 'moved' : 'error'
  }

  // Checks.

  private checkInitial(state: PuzzleState): void {
    if (!state.equals(new PuzzleState()) || state.puzzle.tiles.length !== 0) {
      throw new StepFailure(`step ${this.index}: a new holder starts with ${describe(state)}`)
    }
  }

  private checkOutcome(outcome: Outcome, context: StepContext): void {
    const { before, after, event } = context
    const fail = (detail: string) => this.fail(detail, context)
    const expect = (what: string, actual: unknown, expected: unknown) => {
      if (!valueEquals(actual, expected)) {
        fail(`${what} is ${show(actual)}, expected ${show(expected)} (outcome ${outcome})`)
      }
    }
    switch (outcome) {
      case 'newBloc':
        this.cells = []
        this.undo = null
        this.checkInitial(after)
        return
      case 'error':
        if (after !== before) fail('a failed tap changed the state')
        return
      case 'rejected':
        this.checkBoard(after, context)
        expect('puzzleStatus', after.puzzleStatus, before.puzzleStatus)
        expect('tileMovementStatus', after.tileMovementStatus, TileMovementStatus.cannotBeMoved)
        expect('numberOfMoves', after.numberOfMoves, before.numberOfMoves)
        expect('lastTappedTile', after.lastTappedTile, before.lastTappedTile)
        break
      case 'moved': {
        const { tile } = event as TileTapped
        const emptyBefore = emptyCellOf(this.cells)
        this.cells = slide(this.cells, this.cells.indexOf(tile.value))
        this.checkBoard(after, context)
        const solved = correctCount(this.cells) === CELLS - 1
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
          this.undo = null
        } else if (this.undo) {
          const top = this.undo.length - 1
          if (this.undo[top] === emptyCellOf(this.cells)) this.undo.pop()
          else this.undo.push(emptyBefore)
        }
        break
      }
      case 'newSolved':
      case 'newShuffled': {
        const shuffled = outcome === 'newShuffled'
        this.cells = shuffled ? this.soundCells(after, context) : [...SOLVED]
        this.checkBoard(after, context)
        if (shuffled) expect('numberOfCorrectTiles', after.numberOfCorrectTiles, 0)
        expect('puzzleStatus', after.puzzleStatus, PuzzleStatus.incomplete)
        expect('tileMovementStatus', after.tileMovementStatus, TileMovementStatus.nothingTapped)
        expect('numberOfMoves', after.numberOfMoves, 0)
        expect('lastTappedTile', after.lastTappedTile, null)
        this.undo = shuffled ? null : []
        this.scramble = 1 + this.int(12)
        break
      }
    }
    const correct = correctCount(this.cells)
    expect('numberOfCorrectTiles', after.numberOfCorrectTiles, correct)
    expect('numberOfTilesLeft', after.numberOfTilesLeft, CELLS - 1 - correct)
    // An emitted state equal to the current one is dropped; every other one is delivered.
    const unchanged = valueEquals(after, before)
    if (unchanged ? after !== before || this.delivered.length !== 0 : this.delivered.length !== 1) {
      fail(`${this.delivered.length} state(s) delivered for a step that changed ${!unchanged}`)
    }
    if (!unchanged && this.delivered[0] !== after)
      fail('the delivered state is not the current one')
  }

  /** The values of a new board's cells, once its tiles are found to be a full, sorted board. */
  private soundCells(state: PuzzleState, context: StepContext): number[] {
    const cells = state.puzzle.tiles.map((tile) => tile.value)
    const values = [...cells].sort((a, b) => a - b)
    if (!valueEquals(values, SOLVED)) {
      this.fail(`the board holds the values ${values.join(' ')}`, context)
    }
    return cells
  }

  /** The board is exactly the one the model holds, in reading order, and its rules agree. */
  private checkBoard(state: PuzzleState, context: StepContext): void {
    const { tiles } = state.puzzle
    const fail = (detail: string) => this.fail(detail, context)
    if (tiles.length !== CELLS) fail(`the board has ${tiles.length} tiles`)
    for (let cell = 0; cell < CELLS; cell++) {
      const { value, correctPosition: home, currentPosition: at, isWhitespace } = tiles[cell]
      const expected = this.cells[cell]
      if (value !== expected || at.x !== colOf(cell) || at.y !== rowOf(cell)) {
        fail(
          `list entry ${cell} is ${showTile(tiles[cell])}, expected tile ${expected} on ${showCell(cell)}`,
        )
      }
      if (home.x !== colOf(value - 1) || home.y !== rowOf(value - 1)) {
        fail(`tile ${value} has the home cell (${home.x}, ${home.y})`)
      }
      if (isWhitespace !== (value === WHITESPACE))
        fail(`tile ${value} has isWhitespace ${isWhitespace}`)
    }
    if (this.current?.puzzle === state.puzzle) return
    // A board not seen before: its own rules must agree with the model.
    const { puzzle } = state
    const empty = emptyCellOf(this.cells)
    const correct = correctCount(this.cells)
    if (!isSolvable(this.cells)) fail('the board cannot be solved')
    const rule = (what: string, actual: unknown, expected: unknown) => {
      if (!valueEquals(actual, expected))
        fail(`${what} gives ${show(actual)}, expected ${show(expected)}`)
    }
    rule('getWhitespaceTile', puzzle.getWhitespaceTile(), tiles[empty])
    rule('getNumberOfCorrectTiles', puzzle.getNumberOfCorrectTiles(), correct)
    rule('isComplete', puzzle.isComplete(), correct === CELLS - 1)
    rule('countInversions', puzzle.countInversions(), inversions(this.cells))
    rule('isSolvable', puzzle.isSolvable(), true)
    for (const [dx, dy] of [
      [0, -1],
      [0, 1],
      [-1, 0],
      [1, 0],
    ]) {
      const x = colOf(empty) + dx
      const y = rowOf(empty) + dy
      const onBoard = x >= 1 && x <= SIZE && y >= 1 && y <= SIZE
      rule(
        `getTileRelativeToWhitespaceTile(${dx}, ${dy})`,
        puzzle.getTileRelativeToWhitespaceTile({ dx, dy }),
        onBoard ? tiles[cellIndex(x, y, SIZE)] : null,
      )
    }
  }

  /** No earlier state's list was written to. */
  private checkOldStates(context: StepContext): void {
    for (const seen of this.pool) {
      const { tiles } = seen.puzzle
      if (tiles.length !== seen.tiles.length || tiles.some((tile, i) => tile !== seen.tiles[i])) {
        this.fail(
          `an earlier state's tiles changed: it held ${seen.cells.join(' ')}, now ` +
            tiles.map((tile) => tile.value).join(' '),
          context,
        )
      }
    }
  }

  /** Keeps the board just checked, and moves the one it replaces to the stale ones. */
  private remember({ puzzle }: PuzzleState): void {
    if (this.current) this.pool.push(this.current)
    if (this.pool.length > POOL_SIZE) this.pool.shift()
    this.current =
      puzzle.tiles.length > 0 ? { puzzle, tiles: [...puzzle.tiles], cells: [...this.cells] } : null
  }

  private fail(detail: string, { kind, event, before, after }: StepContext): never {
    const actions = this.done.map((done) => (typeof done === 'string' ? done : showEvent(done)))
    const shown = actions.length > 40 ? ['…', ...actions.slice(-40)] : actions
    throw new StepFailure(
      `step ${this.index + 1} of ${this.walk.steps.length}: ${detail}` +
        `\n  action: ${kind}${event ? ` ${showEvent(event)}` : ''}` +
        `\n  before: ${describe(before)}\n  after:  ${describe(after)}` +
        `\n  walk (shuffle seed ${this.walk.shuffleSeed}):\n    ${shown.join('\n    ')}`,
    )
  }

  private mixTile(tile: Tile): void {
    const { value, correctPosition: home, currentPosition: at, isWhitespace } = tile
    this.tally.mix(value, home.x, home.y, at.x, at.y, isWhitespace ? 1 : 0)
  }
}

function showCell(cell: number): string {
  return `(${colOf(cell)}, ${rowOf(cell)})`
}

function showTile(tile: Tile): string {
  const { value, correctPosition: home, currentPosition: at, isWhitespace } = tile
  return `Tile ${value} home (${home.x}, ${home.y}) at (${at.x}, ${at.y})${isWhitespace ? ' whitespace' : ''}`
}

function showEvent(event: PuzzleEvent): string {
  if (event instanceof TileTapped) return `TileTapped(${showTile(event.tile)})`
  if (event instanceof PuzzleInitialized) return `PuzzleInitialized(${event.shouldShuffle})`
  return String(event)
}

function show(value: unknown): string {
  if (value instanceof Tile) return showTile(value)
  return String(value)
}

function describe(state: PuzzleState): string {
  const { tiles } = state.puzzle
  const rows: string[] = []
  for (let y = 0; y < tiles.length / SIZE; y++) {
    rows.push(
      tiles
        .slice(y * SIZE, (y + 1) * SIZE)
        .map((tile) => (tile.isWhitespace ? '__' : String(tile.value).padStart(2)))
        .join(' '),
    )
  }
  const last = state.lastTappedTile ? showTile(state.lastTappedTile) : 'none'
  return (
    `[${rows.join(' / ') || 'no board'}] ${state.puzzleStatus}, ${state.tileMovementStatus}, ` +
    `${state.numberOfCorrectTiles} correct, ${state.numberOfMoves} moves, last tapped ${last}`
  )
}
