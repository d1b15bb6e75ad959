/*
 * Plays timed steps against a countdown holder under fake timers and compares the states it sends,
 * each with its millisecond, to an expected timeline. The expected lists come mostly from
 * `countdown`, cut short with `slice` where a later step interrupts the count. Most timeline cases
 * also require that no timer is left once the observed span is over. The last cases need no clock:
 * they cover equal states being dropped and the status worked out from a state.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Ticker } from '../../models/ticker.ts'
import {
  blocTest,
  timeline,
  useFakeTimersInTest,
  type TimedStep,
} from '../../test_support/bloc_test.ts'
import { StallingClock } from '../../test_support/stalling_clock.ts'
import { ZelkinPuzzleBloc } from './zelkin_puzzle_bloc.ts'
import {
  ZelkinCountdownReset,
  ZelkinCountdownStarted,
  ZelkinCountdownStopped,
} from './zelkin_puzzle_event.ts'
import { ZelkinPuzzleState, ZelkinPuzzleStatus } from './zelkin_puzzle_state.ts'

beforeEach(useFakeTimersInTest)

const state = (isCountdownRunning: boolean, secondsToBegin: number) =>
  new ZelkinPuzzleState({ isCountdownRunning, secondsToBegin })

/**
 * Takes the count first and gives back the step's action, while `start`, `stop` and `close` are
 * such actions themselves.
 */
const reset = (seconds: number) => (bloc: ZelkinPuzzleBloc) =>
  bloc.add(new ZelkinCountdownReset({ secondsToBegin: seconds }))
const start = (bloc: ZelkinPuzzleBloc) => bloc.add(new ZelkinCountdownStarted())
const stop = (bloc: ZelkinPuzzleBloc) => bloc.add(new ZelkinCountdownStopped())
const close = (bloc: ZelkinPuzzleBloc) => bloc.close()

type Step = TimedStep<ZelkinPuzzleBloc>
type Timeline = [number, ZelkinPuzzleState][]

/** A countdown from `seconds`, begun at `at` ms: one step a second, then it stops running. */
function countdown(seconds: number, at = 0): Timeline {
  const steps: Timeline = []
  // Zero is included because it is shown for a full second too: countdown(2, 5000) gives 2 at
  // 5000, 1 at 6000, 0 at 7000 and the stop at 8000.
  for (let left = seconds; left >= 0; left--) {
    steps.push([at + (seconds - left) * 1000, state(true, left)])
  }
  steps.push([at + (seconds + 1) * 1000, state(false, 0)])
  return steps
}

describe('ZelkinPuzzleBloc', () => {
  it('starts not started, at 3', () => {
    const { state: initial } = new ZelkinPuzzleBloc()
    expect(initial).toEqual(state(false, 3))
    expect(initial.status).toBe(ZelkinPuzzleStatus.notStarted)
  })

  // In the third case the slice keeps the states at 0 and 1000 ms. The reset at 1500 drops the
  // tick that was due at 2000, so the next one comes at 2500.
  it.each<[string, Step[], Timeline]>([
    [
      'counts 3, 2, 1, 0 on a reset with 3, then stops running',
      [[0, reset(3)]],
      [
        [0, state(true, 3)],
        [1000, state(true, 2)],
        [2000, state(true, 1)],
        [3000, state(true, 0)],
        [4000, state(false, 0)],
      ],
    ],
    [
      'counts down from 5 on a restart after a finished countdown',
      [
        [0, reset(3)],
        [5000, reset(5)],
      ],
      [...countdown(3), ...countdown(5, 5000)],
    ],
    [
      'starts over a full second after a reset while counting',
      [
        [0, reset(3)],
        [1500, reset(3)],
      ],
      [...countdown(3).slice(0, 2), ...countdown(3, 1500)],
    ],
    ['is started at once on a reset with 0', [[0, reset(0)]], countdown(0)],
  ])('%s; nothing after', async (_name, steps, states) => {
    // The longest case ends at 5000 + 6 * 1000 = 11000 ms, so the 20 seconds leave room for a
    // stray state to show up.
    expect(await timeline(new ZelkinPuzzleBloc(), steps, 20_000)).toEqual({ states, timersLeft: 0 })
  })

  // The stop goes back to the holder's own 3, not to the 2 it had reached; closing sends no state
  // at all.
  it.each<[string, Step, Timeline]>([
    ['a stop', [1500, stop], [[1500, state(false, 3)]]],
    ['close', [1500, close], []],
  ])('goes quiet on %s during a countdown', async (_name, step, after) => {
    expect(await timeline(new ZelkinPuzzleBloc(), [[0, reset(3)], step], 10_000)).toEqual({
      states: [...countdown(3).slice(0, 2), ...after],
      timersLeft: 0,
    })
  })

  it('runs the steps it missed while the page stalled, and stops as usual', async () => {
    const clock = new StallingClock()
    const steps: Step[] = [
      [0, reset(3)],
      // Frozen for 10 s after half a second: every step is due at the next wake-up.
      [500, () => clock.stall(10_000)],
    ]
    // The ticker reads the stalling clock instead of the timers' time, so its wake-up at 1000 ms
    // finds several seconds gone by and the remaining states all carry that same millisecond.
    const bloc = new ZelkinPuzzleBloc({ ticker: new Ticker(clock.now) })
    expect(await timeline(bloc, steps, 20_000)).toEqual({
      states: [
        [0, state(true, 3)],
        [1000, state(true, 2)],
        [1000, state(true, 1)],
        [1000, state(true, 0)],
        [1000, state(false, 0)],
      ],
      timersLeft: 0,
    })
  })

  it('starts from, and stops back to, its own number of seconds', async () => {
    const steps: Step[] = [
      [0, start],
      [3500, stop],
    ]
    // The count has already ended at 3000 ms with 0, so the stop at 3500 shows the way back from a
    // finished countdown to 2.
    expect(await timeline(new ZelkinPuzzleBloc({ secondsToBegin: 2 }), steps, 10_000)).toEqual({
      states: [...countdown(2), [3500, state(false, 2)]],
      timersLeft: 0,
    })
  })

  // A holder's first emit always goes out, even when it equals the initial state.
  blocTest('delivers a stop of a fresh holder once, and drops the equal one after it', {
    build: () => new ZelkinPuzzleBloc(),
    // Nothing was started before, so this also covers a stop without any tick subscription.
    act: (bloc) => [stop, stop].forEach((act) => act(bloc)),
    expect: [state(false, 3)],
  })

  // At 0 the status is started whether or not the countdown runs; above 0 the running flag decides
  // between loading and not started.
  it.each([
    [state(false, 0), ZelkinPuzzleStatus.started],
    [state(true, 0), ZelkinPuzzleStatus.started],
    [state(true, 4), ZelkinPuzzleStatus.loading],
    [state(false, 2), ZelkinPuzzleStatus.notStarted],
  ])('gives %s the status %s', (given, status) => {
    expect(given.status).toBe(status)
  })
})
