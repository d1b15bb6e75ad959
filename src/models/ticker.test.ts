import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settle } from '../platform/testing/bloc_test.ts'
import { oneSecondTicker, type TickSubscription } from './ticker.ts'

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
      subscription[stop]()
      await settle(5000)
      expect(heard).toEqual([[1000, 1]])
      expect(vi.getTimerCount()).toBe(0)
    },
  )
})
