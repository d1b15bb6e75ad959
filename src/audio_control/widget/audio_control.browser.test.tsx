/*
 * Runs the sound button in a real browser and checks its picture, its size at the layout
 * breakpoints, its accessible names, its cross-fade, and presses by pointer and keyboard.
 * renderControl renders the button and stores that render's blocs in a shared variable, so a test
 * must call it before it reads or drives the mute switch. The tests then add a toggle or press the
 * button, let the change settle, and look at the DOM or at the bloc's state.
 */
import { describe, expect, it } from 'vitest'
import { userEvent } from 'vitest/browser'
import { settle } from '../../test_support/bloc_test.ts'
import type { GameBlocs } from '../../test_support/game_providers.tsx'
import { atDomChange } from '../../test_support/dom_change.ts'
import { renderGame } from '../../test_support/render_game.tsx'
import { AudioToggled } from '../bloc/audio_control_event.ts'
import { AudioControl } from './audio_control.tsx'

let blocs: GameBlocs

/**
 * The default width of 800 lies in the medium range, between the breakpoints tested below.
 */
async function renderControl(width = 800) {
  const screen = await renderGame(<AudioControl dataKey="audio_control" />, { width })
  blocs = screen.blocs
  return { screen, button: screen.getByRole('button') }
}

function picture(container: HTMLElement): HTMLImageElement {
  // The picture of the layer on top, the one that is fading in or shown.
  const pictures = container.querySelectorAll<HTMLImageElement>('img')
  // During a fade the old and the new picture are both in the container, the new one later in
  // document order, so the last match is the current one.
  return pictures[pictures.length - 1]
}

describe('AudioControl', () => {
  // Both sides of each breakpoint are covered: 576 is still small and 577 medium, 1200 still
  // medium and 1201 large. Medium and large share the 33 px extent, so only the data-key tells
  // them apart.
  it.each([
    [576, 'small', 24],
    [577, 'medium', 33],
    [1200, 'medium', 33],
    [1201, 'large', 33],
  ])('on a window %i px wide is the %s picture, %i px square', async (width, size, extent) => {
    const { screen } = await renderControl(width)
    const image = screen.container.querySelector(`[data-key="audio_control_${size}"]`)!
    const box = image.getBoundingClientRect()
    expect([box.width, box.height]).toEqual([extent, extent])
  })

  it('shows the theme on picture while sound is on, the off picture while muted', async () => {
    const { screen, button } = await renderControl()
    expect(picture(screen.container).getAttribute('src')).toMatch(
      /assets\/images\/audio_control\/simple_on\.png$/,
    )
    await expect.element(button).toHaveAccessibleName('Mute sound')

    blocs.audioControl.add(new AudioToggled())
    await settle()
    expect(picture(screen.container).getAttribute('src')).toMatch(
      /assets\/images\/audio_control\/simple_off\.png$/,
    )
    await expect.element(button).toHaveAccessibleName('Unmute sound')
  })

  it('cross-fades to the new picture over 530 ms', async () => {
    const { screen } = await renderControl()
    // Both pictures, and the new one's fade, the moment the new picture comes.
    const crossFade = atDomChange(screen.container, () => {
      const pictures = screen.container.querySelectorAll('img')
      return (
        pictures.length > 1 && {
          pictures: pictures.length,
          fades: pictures[1].parentElement!.getAnimations(),
        }
      )
    })
    // The watch above has to be in place before this toggle, or the moment when both pictures are
    // present could pass unseen.
    blocs.audioControl.add(new AudioToggled())
    const { pictures, fades } = await crossFade
    expect(pictures).toBe(2)
    expect(fades.map((fade) => fade.effect!.getTiming().duration)).toEqual([530])
  })

  it('is a button with a clickable cursor that flips the switch on every press', async () => {
    const { button } = await renderControl()
    expect(button.element().dataset.key).toBe('audio_control')
    expect(getComputedStyle(button.element()).cursor).toBe('pointer')
    await userEvent.click(button)
    await settle()
    expect(blocs.audioControl.state.muted).toBe(true)
    await userEvent.click(button)
    await settle()
    expect(blocs.audioControl.state.muted).toBe(false)
  })

  it.each(['{Enter}', ' '])('flips the switch from the keyboard with %j', async (key) => {
    const { button } = await renderControl()
    await userEvent.tab()
    await expect.element(button).toHaveFocus()
    await userEvent.keyboard(key)
    await settle()
    expect(blocs.audioControl.state.muted).toBe(true)
    // The button keeps the focus while its picture changes, so it can be pressed again.
    await expect.element(button).toHaveFocus()
  })
})
