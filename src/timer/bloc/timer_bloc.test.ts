/*
 * Runs the timer holder under fake time and compares every state it emits, with the millisecond it
 * came at, and the number of timers still pending at the end. A scenario is a list of timed steps,
 * built from the small action helpers and played by `timeline`. Two cases without a time line use
 * `blocTest` instead and compare the emitted states alone.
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
import { TimerBloc } from './timer_bloc.ts'
import { TimerReset, TimerStarted, TimerStopped, TimerTicked } from './timer_event.ts'
import { TimerState } from './timer_state.ts'

beforeEach(useFakeTimersInTest)

const state = (isRunning: boolean, secondsElapsed: number) =>
  new TimerState({ isRunning, secondsElapsed })

const start = (bloc: TimerBloc) => bloc.add(new TimerStarted())
const stop = (bloc: TimerBloc) => bloc.add(new TimerStopped())
const reset = (bloc: TimerBloc) => bloc.add(new TimerReset())
const close = (bloc: TimerBloc) => bloc.close()

type Step = TimedStep<TimerBloc>

describe('TimerBloc', () => {
  it('starts stopped at 0', () => {
    expect(new TimerBloc().state).toEqual(state(false, 0))
  })

  // The start every scenario in the table shares: the state marked running at 0 ms, then one tick
  // a second.
  const firstTwoSeconds: [number, TimerState][] = [
    [0, state(true, 0)],
    [1000, state(true, 1)],
    [2000, state(true, 2)],
  ]

  // Columns: name, steps, end time in ms, expected states with their times, timers left. In the
  // second row the restart at 2500 puts the next tick at 3500, counting 1 again; nothing is
  // emitted at 2500 because the state, running at 2, is unchanged.
  it.each<[string, Step[], number, [number, TimerState][], number]>([
    [
      'counts a second a tick once started',
      [[0, start]],
      3000,
      [...firstTwoSeconds, [3000, state(true, 3)]],
      1,
    ],
    [
      'counts from 1 again when started while running',
      [
        [0, start],
        [2500, start],
      ],
      4500,
      [...firstTwoSeconds, [3500, state(true, 1)], [4500, state(true, 2)]],
      1,
    ],
    [
      'keeps the seconds on stop, and a second stop changes nothing',
      [
        [0, start],
        [2500, stop],
        [3000, stop],
      ],
      6000,
      [...firstTwoSeconds, [2500, state(false, 2)]],
      0,
    ],
    [
      'shows the stopped time for a second when started again without a reset',
      [
        [0, start],
        [2500, stop],
        [3000, start],
      ],
      4000,
      [...firstTwoSeconds, [2500, state(false, 2)], [3000, state(true, 2)], [4000, state(true, 1)]],
      1,
    ],
    [
      'drops the ticks on a reset while running, still marked running',
      [
        [0, start],
        [2500, reset],
      ],
      6000,
      [...firstTwoSeconds, [2500, state(true, 0)]],
      0,
    ],
    [
      'stops all ticks on close',
      [
        [0, start],
        [2500, close],
      ],
      6000,
      firstTwoSeconds,
      0,
    ],
  ])('%s', async (_name, steps, until, states, timersLeft) => {
    // The timer count catches what the states cannot show: a ticker left running after a stop,
    // reset or close would leave 1 here instead of 0.
    expect(await timeline(new TimerBloc(), steps, until)).toEqual({ states, timersLeft })
  })

  it('shows the real elapsed time again at the first tick after the page stalled', async () => {
    const clock = new StallingClock()
    const steps: Step[] = [
      [0, start],
      // The main thread is busy for 4 s: the tick due at 2 s comes when the clock reads 6 s.
      [1500, () => clock.stall(4000)],
    ]
    // The late tick at 2000 finds 6 s elapsed with only 1 delivered, so 2 to 6 all arrive at once.
    // The next comes at 3000 on the timers, when the clock reads 7 s.
    expect(await timeline(new TimerBloc(new Ticker(clock.now)), steps, 3000)).toEqual({
      states: [
        ...firstTwoSeconds.slice(0, 2),
        ...[2, 3, 4, 5, 6].map((seconds): [number, TimerState] => [2000, state(true, seconds)]),
        [3000, state(true, 7)],
      ],
      timersLeft: 1,
    })
  })

  blocTest('takes a tick count as delivered, whether running or not', {
    build: () => new TimerBloc(),
    // The tick handler copies the count without looking at `isRunning`, so a stopped timer takes
    // the 7 and stays stopped.
    act: (bloc) => bloc.add(new TimerTicked({ secondsElapsed: 7 })),
    expect: [state(false, 7)],
  })

  // A holder's first emit always goes out, even when it equals the initial state.
  blocTest('delivers a reset of a fresh holder once, and drops the equal one after it', {
    build: () => new TimerBloc(),
    act: (bloc) => [reset, reset].forEach((act) => act(bloc)),
    expect: [state(false, 0)],
  })
})
