import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { runInIdleSlices } from './idle_slices.ts'

/** Steps that note their number when run, each taking `ms` of the clock `now`. */
function numberedSteps(count: number, ran: number[], clock = { now: 0 }, ms = 1) {
  return Array.from({ length: count }, (_, i) => () => {
    ran.push(i)
    clock.now += ms
  })
}

/** Lets every queued microtask run: the steps after a slice's first run in microtasks. */
const microtasksDone = () => new Promise((resolve) => setImmediate(resolve))

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('runInIdleSlices', () => {
  describe('with idle callbacks', () => {
    let pending: Map<number, IdleRequestCallback>
    let handles: number
    beforeEach(() => {
      pending = new Map()
      handles = 0
      vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback) => {
        pending.set(++handles, run)
        return handles
      })
      vi.stubGlobal('cancelIdleCallback', (handle: number) => pending.delete(handle))
    })

    /** Runs the next idle callback with `ms` to spare on the steps' clock, to its end. */
    async function idle(ms: number, clock: { now: number }) {
      const [handle, run] = [...pending][0]
      pending.delete(handle)
      const end = clock.now + ms
      run({ didTimeout: false, timeRemaining: () => Math.max(0, end - clock.now) })
      await microtasksDone()
    }

    it('runs the steps in order, each slice as many as its idle time allows, at least one', async () => {
      const ran: number[] = []
      const clock = { now: 0 }
      runInIdleSlices(numberedSteps(6, ran, clock))
      expect(ran).toEqual([])
      await idle(3, clock)
      expect(ran).toEqual([0, 1, 2])
      await idle(0, clock)
      expect(ran).toEqual([0, 1, 2, 3])
      await idle(50, clock)
      expect(ran).toEqual([0, 1, 2, 3, 4, 5])
      expect(pending.size).toBe(0)
    })

    it('ends a slice after 5 ms however much idle time the browser offers', async () => {
      const clock = { now: 0 }
      vi.spyOn(performance, 'now').mockImplementation(() => clock.now)
      const ran: number[] = []
      // Each step takes 2 ms: the third one ends past the 5 ms, and the slice with it.
      runInIdleSlices(numberedSteps(5, ran, clock, 2))
      await idle(50, clock)
      expect(ran).toEqual([0, 1, 2])
      await idle(50, clock)
      expect(ran).toEqual([0, 1, 2, 3, 4])
    })

    it('counts the promise reactions a step starts against its slice', async () => {
      const clock = { now: 0 }
      const ran: number[] = []
      // Each step is quick itself, and leaves 2 ms of work to a microtask, as a picture does.
      const steps = Array.from({ length: 4 }, (_, i) => () => {
        ran.push(i)
        queueMicrotask(() => (clock.now += 2))
      })
      runInIdleSlices(steps)
      await idle(3, clock)
      expect(ran).toEqual([0, 1])
      await idle(3, clock)
      expect(ran).toEqual([0, 1, 2, 3])
    })

    it('runs no further step once cancelled', async () => {
      const ran: number[] = []
      const clock = { now: 0 }
      const cancel = runInIdleSlices(numberedSteps(4, ran, clock))
      await idle(1, clock)
      cancel()
      expect(ran).toEqual([0])
      expect(pending.size).toBe(0)
    })

    it('asks for no idle time with nothing to do', () => {
      runInIdleSlices([])
      expect(pending.size).toBe(0)
    })
  })

  it('falls back to short timer slices where the browser has no idle callbacks', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.stubGlobal('requestIdleCallback', undefined)
    const clock = { now: 0 }
    vi.spyOn(performance, 'now').mockImplementation(() => clock.now)
    const ran: number[] = []
    // Each step takes 2 ms of a slice's 5.
    runInIdleSlices(numberedSteps(5, ran, clock, 2))
    expect(ran).toEqual([])
    vi.advanceTimersToNextTimer()
    await microtasksDone()
    expect(ran).toEqual([0, 1, 2])
    vi.advanceTimersToNextTimer()
    await microtasksDone()
    expect(ran).toEqual([0, 1, 2, 3, 4])
  })
})
