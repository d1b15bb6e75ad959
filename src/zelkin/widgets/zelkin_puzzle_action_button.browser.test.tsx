/*
 * Checks the start and restart button in a real browser: its label and colour, tooltip, click
 * sound, the events a press sends and where the keyboard focus goes. Tests go through showButton,
 * which renders the button with a ticker that stands still and puts the page's holders in the
 * module variable blocs, so it has to run before a test touches blocs. The status follows from the
 * countdown: no event leaves notStarted, a count of 3 gives loading and 0 gives started. Events
 * are recorded only after that set-up, so the expected lists hold just what the press sent.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import type { AnyBloc } from '../../platform/bloc.ts'
import { settle } from '../../test_support/bloc_test.ts'
import { fakeAudioPlayerFactory } from '../../test_support/fake_audio_player.ts'
import { PuzzleInitialized } from '../../puzzle/bloc/puzzle_event.ts'
import type { GameBlocs } from '../../test_support/game_providers.tsx'
import { renderGame } from '../../test_support/render_game.tsx'
import { StillTicker } from '../../test_support/still_ticker.ts'
import { atDomChange } from '../../test_support/dom_change.ts'
import { TimerReset } from '../../timer/bloc/timer_event.ts'
import { ZelkinPuzzleBloc } from '../bloc/zelkin_puzzle_bloc.ts'
import { ZelkinCountdownReset } from '../bloc/zelkin_puzzle_event.ts'
import { ZelkinPuzzleActionButton } from './zelkin_puzzle_action_button.tsx'

const restartTooltip = 'Restarting the puzzle will reset your score'

let blocs: GameBlocs

/**
 * The button on a fresh page; `countdownFrom` first brings the countdown to that count, where it
 * stays: its ticker never ticks, so a slow test sees neither ticks nor a countdown running out.
 */
async function showButton(countdownFrom?: number) {
  const { factory, players } = fakeAudioPlayerFactory()
  const screen = await renderGame(<ZelkinPuzzleActionButton audioPlayer={factory} />, {
    blocs: { zelkinPuzzle: new ZelkinPuzzleBloc({ ticker: new StillTicker() }) },
  })
  blocs = screen.blocs
  // Compared with undefined because 0 is a count too: it takes the button straight to started.
  if (countdownFrom !== undefined) {
    blocs.zelkinPuzzle.add(new ZelkinCountdownReset({ secondsToBegin: countdownFrom }))
    await settle()
  }
  return { screen, players }
}

/** Every event added to these holders, in the order added. */
function recordEvents(...holders: AnyBloc[]): unknown[] {
  const sent: unknown[] = []
  for (const holder of holders) {
    // The bound original stays in use, so recorded events still take effect. Only calls made after
    // this swap are seen, which is why tests call recordEvents once showButton is done.
    const add = holder.add.bind(holder)
    holder.add = (event: object) => {
      // Recorded before it is passed on, so an event that its handling adds to a recorded holder
      // comes later in the list.
      sent.push(event)
      add(event)
    }
  }
  return sent
}

describe('ZelkinPuzzleActionButton', () => {
  it.each([
    {
      status: 'notStarted',
      from: undefined,
      label: 'Start Game',
      enabled: true,
      color: 'rgb(255, 255, 255)',
    },
    {
      status: 'loading',
      from: 3,
      label: 'Get ready...',
      enabled: false,
      color: 'rgb(113, 247, 239)',
    },
    { status: 'started', from: 0, label: 'Restart', enabled: true, color: 'rgb(255, 255, 255)' },
  ])('reads "$label" while $status', async ({ from, label, enabled, color }) => {
    await showButton(from)
    const button = page.getByRole('button', { name: label })
    await expect.element(button).toBeVisible()
    if (enabled) await expect.element(button).toBeEnabled()
    else await expect.element(button).toBeDisabled()
    expect(getComputedStyle(button.element()).color).toBe(color)
  })

  it.each([
    { status: 'notStarted', from: undefined, label: 'Start Game' },
    { status: 'loading', from: 3, label: 'Get ready...' },
  ])('has no tooltip while $status', async ({ from, label }) => {
    const { screen } = await showButton(from)
    await userEvent.hover(page.getByRole('button', { name: label }))
    expect(screen.container.querySelector('[role="tooltip"]')).toBeNull()
  })

  it('explains a restart in a tooltip 40 px below the middle of the button', async () => {
    await showButton(0)
    const button = page.getByRole('button', { name: 'Restart' })
    await userEvent.hover(button)
    const tooltip = page.getByRole('tooltip')
    await expect.element(tooltip).toHaveTextContent(restartTooltip)
    await expect.element(button).toHaveAccessibleDescription(restartTooltip)
    // The offset counts from the button's middle, not its lower edge: a button 40 px high with its
    // top at 100 has its middle at 120, so the tooltip has to start at 160.
    const target = button.element().getBoundingClientRect()
    expect(tooltip.element().getBoundingClientRect().top - (target.top + target.height / 2)).toBe(
      40,
    )
  })

  it('starts a first game with a three-second countdown and the click sound', async () => {
    const { screen, players } = await showButton()
    // The puzzle holder is recorded as well, so the exact list below also shows that a first start
    // sends it nothing.
    const sent = recordEvents(blocs.timer, blocs.zelkinPuzzle, blocs.puzzle)
    const start = page.getByRole('button', { name: 'Start Game' })
    // The element itself is kept, because the callback below needs the old button after the page
    // has moved on to a new label.
    const startElement = start.element()
    // The old button's fade, taken as it starts: it is gone with its button 300 ms later.
    const fading = atDomChange(screen.container, () =>
      startElement.closest('[inert]')?.getAnimations(),
    )
    await userEvent.click(start)

    expect(sent).toEqual([new TimerReset(), new ZelkinCountdownReset({ secondsToBegin: 3 })])
    expect(players).toHaveLength(1)
    expect(players[0].asset).toBe('assets/audio/click.mp3')
    // The last three calls belong to the press; the ones before them set the player up.
    expect(players[0].calls.slice(-3)).toEqual(['stop', 'seekToStart', 'play'])
    expect(players[0].plays).toBe(1)
    // The old button fades out over 300 ms while "Get ready..." fades in.
    await expect.element(page.getByRole('button', { name: 'Get ready...' })).toBeDisabled()
    const fades = await fading
    expect(fades.map((fade) => fade.effect!.getTiming().duration)).toEqual([300])

    // The player has to go with the button, or it would outlive the page part that uses it.
    screen.unmount()
    expect(players[0].disposed).toBe(true)
  })

  it('restarts from the solved board with a five-second countdown', async () => {
    const { players } = await showButton(0)
    const sent = recordEvents(blocs.timer, blocs.zelkinPuzzle, blocs.puzzle)
    await userEvent.click(page.getByRole('button', { name: 'Restart' }))

    // Both the five seconds and the third event depend on the status being started at the press;
    // from any other status the button sends three seconds and leaves the puzzle alone.
    expect(sent).toEqual([
      new TimerReset(),
      new ZelkinCountdownReset({ secondsToBegin: 5 }),
      new PuzzleInitialized({ shouldShuffle: false }),
    ])
    expect(players[0].plays).toBe(1)
    // The events are recorded during the press itself, but the holder's new state is read only
    // after it has had time to handle them.
    await settle()
    expect(blocs.zelkinPuzzle.state.secondsToBegin).toBe(5)
  })

  it('keeps the keyboard focus through the countdown and hands it to "Restart"', async () => {
    const { screen } = await showButton()
    await userEvent.tab()
    await expect.element(page.getByRole('button', { name: 'Start Game' })).toHaveFocus()
    await userEvent.keyboard('{Enter}')
    await expect.element(page.getByRole('button', { name: 'Get ready...' })).toBeVisible()
    // The loading button is disabled and cannot hold the focus, so the element around it keeps it.
    // Its tabindex of -1 lets a script focus it while Tab passes it by.
    expect(document.activeElement).toBe(screen.container.querySelector('[tabindex="-1"]'))

    // A count of 0 brings started at once, without any tick. The new button can be pressed, so the
    // focus moves from the surrounding element to it.
    blocs.zelkinPuzzle.add(new ZelkinCountdownReset({ secondsToBegin: 0 }))
    await expect.element(page.getByRole('button', { name: 'Restart' })).toHaveFocus()
  })

  it('moves the focus to its place once, at the press, before the countdown redraws it', async () => {
    const { screen } = await showButton()
    await userEvent.tab()
    const moves: { to: Element; redrawn: boolean }[] = []
    // Taken before the spy goes in, since calling the method by name inside the replacement would
    // call the replacement again.
    const focus = HTMLElement.prototype.focus
    const spy = vi.spyOn(HTMLElement.prototype, 'focus').mockImplementation(function (
      this: HTMLElement,
      options?: FocusOptions,
    ) {
      // Notes at the moment of the call whether the new label is already on the page, which cannot
      // be told afterwards.
      moves.push({ to: this, redrawn: screen.container.textContent!.includes('Get ready...') })
      focus.call(this, options)
    })
    // The spy sits on a prototype shared by the whole page, so it is taken off even when an
    // expectation fails.
    onTestFinished(() => spy.mockRestore())
    await userEvent.keyboard('{Enter}')
    await expect.element(page.getByRole('button', { name: 'Get ready...' })).toBeVisible()
    const place = screen.container.querySelector('[tabindex="-1"]')
    // One entry only: when the new status is drawn, the surrounding element already has the focus,
    // so the button's layout effect does not focus it again.
    expect(moves).toEqual([{ to: place, redrawn: false }])
    expect(document.activeElement).toBe(place)
  })

  it('leaves the focus alone once something else has taken it', async () => {
    const { screen } = await showButton()
    await userEvent.click(page.getByRole('button', { name: 'Start Game' }))
    const elsewhere = document.createElement('button')
    document.body.append(elsewhere)
    // The focus leaves for an element outside the button's own, so the button stops counting it as
    // its own and must not take it back at the next status.
    elsewhere.focus()
    blocs.zelkinPuzzle.add(new ZelkinCountdownReset({ secondsToBegin: 0 }))
    await expect.element(page.getByRole('button', { name: 'Restart' })).toBeVisible()
    expect(document.activeElement).toBe(elsewhere)
    // This element was added to the body directly, so unmounting the screen would leave it behind.
    elsewhere.remove()
    screen.unmount()
  })
})
