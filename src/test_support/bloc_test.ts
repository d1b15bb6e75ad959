// Rows for state holder tests: build a holder, act on it, and compare the states it delivers.

import { expect, it, onTestFinished, vi } from 'vitest'
import type { AnyBloc } from '../platform/bloc.ts'

type StateOf<B> = B extends { state: infer S } ? S : never

export interface BlocCase<B extends AnyBloc> {
  /** Makes the holder under test. */
  build: () => B
  /** What the test does to it; events added here are handled before the states are read. */
  act?: (bloc: B) => unknown
  /** Milliseconds of (fake) time to let pass after acting. */
  wait?: number
  /** The states delivered, in order. */
  expect: StateOf<B>[]
  /** Further checks, on the holder after the states were read. */
  verify?: (bloc: B) => void
}

/** Fake timers for the rest of the test, real ones again after it. */
export function useFakeTimersInTest(): void {
  vi.useFakeTimers()
  onTestFinished(() => {
    vi.useRealTimers()
  })
}

/** Lets queued events run: advances fake time when it is on, else yields one task. */
export async function settle(ms = 0): Promise<void> {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(ms)
  else await new Promise((resolve) => setTimeout(resolve, ms))
}

/** Runs one case and returns the delivered states. */
export async function runBlocCase<B extends AnyBloc>(testCase: BlocCase<B>): Promise<StateOf<B>[]> {
  const bloc = testCase.build()
  const states: StateOf<B>[] = []
  bloc.subscribe((state: StateOf<B>) => states.push(state))
  try {
    await testCase.act?.(bloc)
    await settle(testCase.wait)
    testCase.verify?.(bloc)
  } finally {
    await bloc.close()
  }
  return states
}

/** Declares one test for a case. */
export function blocTest<B extends AnyBloc>(name: string, testCase: BlocCase<B>): void {
  it(name, async () => {
    expect(await runBlocCase(testCase)).toEqual(testCase.expect)
  })
}

export type TimedStep<B> = [at: number, act: (bloc: B) => unknown]

/**
 * Acts on `bloc` at the given times (ms, fake timers on), lets time run to `until`, and returns
 * every delivered state with the time it came, and how many timers were still pending then.
 */
export async function timeline<B extends AnyBloc>(
  bloc: B,
  steps: TimedStep<B>[],
  until: number,
): Promise<{ states: [number, StateOf<B>][]; timersLeft: number }> {
  const began = Date.now()
  const elapsed = () => Date.now() - began
  const states: [number, StateOf<B>][] = []
  bloc.subscribe((next: StateOf<B>) => states.push([elapsed(), next]))
  for (const [at, act] of steps) {
    await settle(at - elapsed())
    await act(bloc)
    await settle()
  }
  await settle(until - elapsed())
  const timersLeft = vi.getTimerCount()
  await bloc.close()
  return { states, timersLeft }
}
