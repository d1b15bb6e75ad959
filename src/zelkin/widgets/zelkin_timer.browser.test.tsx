/*
 * Checks the conversion of seconds to clock text, then the timer widget in a real browser: its
 * text and label, when it renders again, its sizes, and the drawn clock that replaces a failed
 * picture. The widget tests go through `renderTimer`, which also fills `blocs`, so it must run
 * before an event is added. Ticks are sent by hand and followed by `settle`, so no test waits for
 * real seconds to pass.
 */
import { Profiler } from '../../test_support/profiler.tsx'
import { describe, expect, it } from 'vitest'
import { settle } from '../../test_support/bloc_test.ts'
import type { GameBlocs } from '../../test_support/game_providers.tsx'
import { renderGame } from '../../test_support/render_game.tsx'
import { TimerStarted, TimerTicked } from '../../timer/bloc/timer_event.ts'
import { clockText, clockTime } from './clock_time.ts'
import { ZelkinTimer } from './zelkin_timer.tsx'

describe('clock time', () => {
  // The rows sit on either side of each carry: 59 stays in seconds, 60 becomes one minute, 3600
  // one hour. Hours neither wrap at 24 nor stop at two digits: 360000 / 3600 = 100.
  it.each([
    [0, '00:00:00', [0, 0, 0]],
    [59, '00:00:59', [0, 0, 59]],
    [60, '00:01:00', [0, 1, 0]],
    [75, '00:01:15', [0, 1, 15]],
    [3599, '00:59:59', [0, 59, 59]],
    [3600, '01:00:00', [1, 0, 0]],
    [360000, '100:00:00', [100, 0, 0]],
  ])('%i s reads %s', (seconds, text, [hours, minutes, secs]) => {
    const time = clockTime(seconds)
    expect(time).toEqual({ hours, minutes, seconds: secs })
    expect(clockText(time)).toBe(text)
  })
})

describe('ZelkinTimer', () => {
  let blocs: GameBlocs

  async function renderTimer(width = 800, onRender?: () => void) {
    const screen = await renderGame(
      <Profiler id="timer" onRender={() => onRender?.()}>
        <ZelkinTimer />
      </Profiler>,
      { width },
    )
    blocs = screen.blocs
    return screen
  }

  it('shows the elapsed time with its spoken label', async () => {
    const screen = await renderTimer()
    blocs.timer.add(new TimerTicked({ secondsElapsed: 75 }))
    await settle()
    const text = screen.getByRole('timer')
    await expect.element(text).toHaveTextContent('00:01:15')
    // The label takes the plain numbers, so it says 1 minutes where the clock shows 01.
    await expect.element(text).toHaveAccessibleName('0 hours 1 minutes 15 seconds')
  })

  it('rebuilds when the seconds change, not when the clock only starts or stops', async () => {
    let renders = 0
    await renderTimer(800, () => renders++)
    expect(renders).toBe(1)
    blocs.timer.add(new TimerStarted())
    await settle()
    // Shows that the start event did arrive; without this, an unchanged render count would prove
    // nothing. The widget selects only `secondsElapsed`, so a change of `isRunning` does not reach
    // it.
    expect(blocs.timer.state.isRunning).toBe(true)
    expect(renders).toBe(1)
    blocs.timer.add(new TimerTicked({ secondsElapsed: 1 }))
    await settle()
    expect(renders).toBe(2)
  })

  // 576 is the last small width. From 577 on the sizes stay the same, also past 1200.
  it.each([
    [576, 24, 28],
    [577, 34, 32],
    [1201, 34, 32],
  ])('on a window %i px wide has %i px text and a %i px picture', async (width, font, icon) => {
    const screen = await renderTimer(width)
    const row = screen.container.querySelector<HTMLElement>('[data-key="zelkin_timer"]')!
    const picture = row.querySelector('[data-key="zelkin_timer_icon"]')!
    const text = screen.getByRole('timer').element()
    expect(getComputedStyle(text).fontSize).toBe(`${font}px`)
    expect(getComputedStyle(text).color).toBe('rgb(255, 255, 255)')
    const box = picture.getBoundingClientRect()
    expect([box.width, box.height]).toEqual([icon, icon])
    expect(picture.getAttribute('src')).toMatch(/assets\/images\/timer_icon\.png$/)
    // An empty `alt` keeps the picture out of what is read aloud; the text beside it carries the
    // label.
    expect(picture.getAttribute('alt')).toBe('')
    // Text, an 8 px space, then the picture.
    expect(box.left - text.parentElement!.getBoundingClientRect().right).toBeCloseTo(8, 0)
  })

  it.each([
    [576, 28],
    [577, 32],
  ])(
    'on a window %i px wide draws a %i px clock in place of a picture that did not load',
    async (width, side) => {
      const screen = await renderTimer(width)
      const row = screen.container.querySelector<HTMLElement>('[data-key="zelkin_timer"]')!
      const picture = row.querySelector('img[data-key="zelkin_timer_icon"]')!
      // Measured before the error, because the `img` is then removed and no longer has a box to
      // compare with.
      const place = picture.getBoundingClientRect().toJSON()
      // Sets off the picture's `onError` directly, with no need for a file that fails to load.
      picture.dispatchEvent(new Event('error'))
      await expect.poll(() => row.querySelector('img')).toBeNull()

      const drawn = row.querySelector<HTMLElement>('[data-key="zelkin_timer_icon"]')!
      expect(drawn.getBoundingClientRect().toJSON()).toEqual(place)
      expect([place.width, place.height]).toEqual([side, side])
      // The dial is a pseudo-element, with no node to query, so it is read through its computed
      // style.
      const dial = getComputedStyle(drawn, '::before')
      expect([dial.borderTopStyle, dial.borderTopColor, dial.borderRadius]).toEqual([
        'solid',
        'rgb(255, 255, 255)',
        '50%',
      ])
      expect(getComputedStyle(drawn, '::after').backgroundColor).toBe('rgb(255, 255, 255)')
      // The clock goes on, and so does its stand-in.
      blocs.timer.add(new TimerTicked({ secondsElapsed: 3 }))
      await settle()
      await expect.element(screen.getByRole('timer')).toHaveTextContent('00:00:03')
      expect(row.querySelector('[data-key="zelkin_timer_icon"]')).toBe(drawn)
    },
  )

  it('animates a change of text style over 530 ms', async () => {
    const screen = await renderTimer(577)
    // The parent is the element to check, since the timer text is keyed by its seconds and a new
    // element has no earlier style to animate from.
    const styled = screen.getByRole('timer').element().parentElement!
    expect(getComputedStyle(styled).transitionDuration).toMatch(/^0\.53s/)
    expect(getComputedStyle(styled).transitionProperty).toContain('font-size')
  })
})
