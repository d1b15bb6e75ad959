// Fuzzing of the puzzle state holder and the board model as a fast-check property: for any walk
// through every kind of event, each step agrees with the reference board model of the tests,
// independently of the game's own rules. Seeded, so a run replays exactly; a failing walk is
// shrunk and printed with the seed and path that replay it.

import * as fc from 'fast-check'
import type { PuzzleBloc } from '../../src/puzzle/bloc/puzzle_bloc.ts'
import { startErrorRecording } from '../../src/test_support/error_recorder.ts'
import { actionKinds, type ActionKind } from './actions.ts'
import { walks } from './draws.ts'
import { FuzzWalk, StepFailure } from './walk.ts'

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

/** The figures over every walk of a run. */
export class Tally {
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
