// The random draws of a walk: the fast-check arbitrary that makes them, and the reader a step
// takes its choices from.

import * as fc from 'fast-check'

/** One step's draws from [0, 65536): which action, and the choices it makes. */
export type Step = readonly number[]
export interface Walk {
  /** Seeds the holder's shuffles. */
  shuffleSeed: number
  steps: readonly Step[]
}

// Enough for the most a step draws: an action, and a made-up tile off the board.
const ROLLS = 12
export const walks = (maxSteps: number): fc.Arbitrary<Walk> =>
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

/** The draws of the step being run, read one after another. */
export class Draws {
  private rolls: Step = []
  private roll = 0

  /** Starts on the draws of the next step. */
  start(rolls: Step): void {
    this.rolls = rolls
    this.roll = 0
  }

  /** The step's next draw, in [0, 1); no step uses up its draws, but past them it is 0. */
  random(): number {
    return (this.rolls[this.roll++] ?? 0) / 0x10000
  }

  int(below: number): number {
    return Math.floor(this.random() * below)
  }

  choose<T>(items: readonly T[]): T {
    return items[this.int(items.length)]
  }
}
