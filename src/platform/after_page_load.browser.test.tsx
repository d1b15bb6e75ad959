/*
 * Checks when afterPageLoad runs its callback: at once on a loaded page, otherwise on the load
 * event or after 3 s, whichever comes first. The waiting cases report `readyState` as
 * "interactive", move fake timers and dispatch `load` by hand, so no real page load is involved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterPageLoad } from './after_page_load.ts'

describe('afterPageLoad', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('runs at once on a page that has loaded', () => {
    const run = vi.fn()
    afterPageLoad(run)
    expect(run).toHaveBeenCalledTimes(1)
  })

  describe('on a page still loading', () => {
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      vi.spyOn(document, 'readyState', 'get').mockReturnValue('interactive')
    })

    it('runs once, when the page has loaded', () => {
      const run = vi.fn()
      afterPageLoad(run)
      vi.advanceTimersByTime(2000)
      expect(run).not.toHaveBeenCalled()
      dispatchEvent(new Event('load'))
      expect(run).toHaveBeenCalledTimes(1)
      // Passes the 3000 ms limit and repeats the event, so a timer or listener left behind by the
      // first run would call `run` again.
      vi.advanceTimersByTime(5000)
      dispatchEvent(new Event('load'))
      expect(run).toHaveBeenCalledTimes(1)
    })

    it('runs once after 3 s where the load does not end', () => {
      const run = vi.fn()
      afterPageLoad(run)
      vi.advanceTimersByTime(2999)
      expect(run).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(run).toHaveBeenCalledTimes(1)
      dispatchEvent(new Event('load'))
      expect(run).toHaveBeenCalledTimes(1)
    })

    it('does not run once cancelled', () => {
      const run = vi.fn()
      // Calls the returned cancel at once, before either trigger can fire.
      afterPageLoad(run)()
      dispatchEvent(new Event('load'))
      vi.advanceTimersByTime(5000)
      expect(run).not.toHaveBeenCalled()
    })
  })
})
