/*
 * Checks the one-second ticker in fake time, so that hours of ticking would cost no real waiting.
 * The first group listens on the shared ticker and pairs every value with the fake milliseconds at
 * which it arrived. The second group builds tickers on a clock that can jump ahead of the timers,
 * as on a page whose wake-ups come late, and checks that missed seconds are caught up in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settle } from '../test_support/bloc_test.ts'
import { StallingClock } from '../test_support/stalling_clock.ts'
import { oneSecondTicker, Ticker, type TickSubscription } from './ticker.ts'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/** Listens to a fresh tick stream and records each value with the milliseconds since `start`. */
function listen(start: number, heard: [number, number][]): TickSubscription {
  return oneSecondTicker.tick().listen((seconds) => heard.push([Date.now() - start, seconds]))
}

describe('Ticker', () => {
  it('delivers n at n seconds after listening, nothing before the first second', async () => {
    const heard: [number, number][] = []
    const subscription = listen(Date.now(), heard)
    // One millisecond short of the first timer; the 2001 ms that follow end exactly on 3000, so
    // the third tick is still included.
    await settle(999)
    expect(heard).toEqual([])
    await settle(2001)
    expect(heard).toEqual([
      [1000, 1],
      [2000, 2],
      [3000, 3],
    ])
    subscription.cancel()
  })

  it('counts each stream on its own, from 1', async () => {
    const start = Date.now()
    const first: [number, number][] = []
    const second: [number, number][] = []
    const subscriptions = [listen(start, first)]
    await settle(1500)
    // This stream starts at 1500, so its first second falls at 2500 and its next at 3500, past the
    // end of the test at 3000.
    subscriptions.push(listen(start, second))
    await settle(1500)
    expect(first).toEqual([
      [1000, 1],
      [2000, 2],
      [3000, 3],
    ])
    expect(second).toEqual([[2500, 1]])
    subscriptions.forEach((subscription) => subscription.cancel())
  })

  it.each(['pause', 'cancel'] as const)(
    'delivers nothing more after %s and leaves no timer running',
    async (stop) => {
      const heard: [number, number][] = []
      const subscription = listen(Date.now(), heard)
      await settle(1500)
      // Stopped halfway between two ticks, while the timer for 2000 is pending: both ways of
      // stopping have to clear it.
      subscription[stop]()
      await settle(5000)
      expect(heard).toEqual([[1000, 1]])
      expect(vi.getTimerCount()).toBe(0)
    },
  )
})

describe('Ticker on a page that stalls', () => {
  /** Listens on a ticker that reads `clock`; each value with the clock's ms since listening. */
  function listenOn(clock: StallingClock, heard: [number, number][]): TickSubscription {
    const start = clock.now()
    // The method is handed over detached and the ticker calls it without its object, so it has to
    // work without a receiver.
    return new Ticker(clock.now)
      .tick()
      .listen((seconds) => heard.push([clock.now() - start, seconds]))
  }

  it('delivers every second it missed at its next wake-up, then goes on by the clock', async () => {
    const clock = new StallingClock()
    const heard: [number, number][] = []
    const subscription = listenOn(clock, heard)
    await settle(1500)
    // A busy main thread for 6 s: the tick due at 2 s runs at 8 s.
    clock.stall(6000)
    // The clock reads 7500 after the stall and 8000 when the pending timer fires, so 8 seconds are
    // due and 1 was delivered: 2 to 8 arrive together. The next wake-up is aimed at 9000.
    await settle(500)
    expect(heard).toEqual([[1000, 1], ...[2, 3, 4, 5, 6, 7, 8].map((n) => [8000, n])])
    await settle(1000)
    expect(heard.at(-1)).toEqual([9000, 9])
    subscription.cancel()
  })

  it('keeps the real count when its timers run only once a minute (a background tab)', async () => {
    const clock = new StallingClock()
    const heard: [number, number][] = []
    const subscription = listenOn(clock, heard)
    for (let minute = 1; minute <= 3; minute++) {
      // Jumping 59 s and then running 1 s moves the clock a full minute while the timers see a
      // single second, so one wake-up has 60 values to deliver.
      clock.stall(59_000)
      await settle(1000)
      // Every second of the minute, in order, none twice; the last one is the clock's.
      expect(heard.map(([, seconds]) => seconds)).toEqual(
        Array.from({ length: minute * 60 }, (_, i) => i + 1),
      )
      expect(heard.at(-1)).toEqual([minute * 60_000, minute * 60])
    }
    subscription.cancel()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('delivers nothing more once the listener stops it on one of the missed seconds', async () => {
    const clock = new StallingClock()
    const heard: number[] = []
    // The callback names the constant it helps to initialise. That works because values come only
    // from a timer, after `listen` has returned; the written type spares the compiler a circular
    // inference.
    const subscription: TickSubscription = new Ticker(clock.now).tick().listen((seconds) => {
      heard.push(seconds)
      if (seconds === 3) subscription.pause()
    })
    clock.stall(10_000)
    // The first wake-up finds 11 seconds due, yet the stop at 3 ends the catch-up loop and keeps a
    // new timer from being set.
    await settle(5000)
    expect(heard).toEqual([1, 2, 3])
    expect(vi.getTimerCount()).toBe(0)
  })
})
