/*
 * Checks the button by what the browser computes for it: size, colours, transition, focus ring and
 * clicks. Each test mounts it through `renderButton`, after a plain button named "before" and
 * under a `ThemeBloc` that holds two themes with the first one current. The helper returns the
 * locator and a style reader, and leaves the holders in a variable the tests share, through which
 * the colour test switches the theme.
 */
import { describe, expect, it, vi } from 'vitest'
import { userEvent } from 'vitest/browser'
import { simpleTheme } from '../../simple/simple_theme.ts'
import type { GameBlocs } from '../../test_support/game_providers.tsx'
import { atDomChange } from '../../test_support/dom_change.ts'
import { renderGame } from '../../test_support/render_game.tsx'
import { greenZelkinTheme } from '../../zelkin/themes/green_zelkin_theme.ts'
import { ThemeBloc } from '../bloc/theme_bloc.ts'
import { ThemeChanged } from '../bloc/theme_event.ts'
import { PuzzleButton, type PuzzleButtonProps } from './puzzle_button.tsx'

let blocs: GameBlocs

async function renderButton(props: Omit<PuzzleButtonProps, 'children'>) {
  const screen = await renderGame(
    <>
      <button type="button">before</button>
      <PuzzleButton {...props}>Start Game</PuzzleButton>
    </>,
    {
      blocs: {
        theme: new ThemeBloc([simpleTheme, greenZelkinTheme], simpleTheme),
      },
    },
  )
  blocs = screen.blocs
  const button = screen.getByRole('button', { name: 'Start Game' })
  // `style` is a function so that each call looks the element up and reads its style at that
  // moment, not at render time.
  return { screen, button, style: () => getComputedStyle(button.element()) }
}

describe('PuzzleButton', () => {
  it('is a 145 × 44 rounded button in the theme button colour, with a white label', async () => {
    const onPressed = vi.fn()
    const { button, style } = await renderButton({ onPressed })
    const box = button.element().getBoundingClientRect()
    expect([box.width, box.height]).toEqual([145, 44])
    expect(style().borderRadius).toBe('24px')
    expect(style().backgroundColor).toBe('rgb(51, 51, 51)')
    expect(style().color).toBe('rgb(255, 255, 255)')
    expect(style().fontSize).toBe('16px')
    expect(style().fontWeight).toBe('700')
    await userEvent.click(button)
    expect(onPressed).toHaveBeenCalledOnce()
  })

  it('is disabled without an action, looking the same, its label in the colour of its class', async () => {
    // A caller's class gives the label another colour.
    const sheet = document.head.appendChild(document.createElement('style'))
    // In hex, 71, f7 and ef are 113, 247 and 239, and the last ff is full opacity, hence the rgb
    // value expected below.
    sheet.textContent = '.label_probe { --puzzle-button-label-color: #71f7efff }'
    try {
      const { button, style } = await renderButton({ className: 'label_probe' })
      await expect.element(button).toBeDisabled()
      expect(style().color).toBe('rgb(113, 247, 239)')
      expect(style().backgroundColor).toBe('rgb(51, 51, 51)')
    } finally {
      // The sheet hangs on the document head, outside the rendered tree, so it has to go even when
      // an expectation fails.
      sheet.remove()
    }
  })

  it('passes to a new theme colour over 530 ms, from the colour shown', async () => {
    const { style } = await renderButton({ onPressed: () => {} })
    expect(style().transitionDuration).toBe('0.53s, 0.53s')
    expect(style().transitionTimingFunction).toBe('linear, linear')
    // The colour shown the moment the new one is set, before the browser draws again.
    // The theme's colours are custom properties on the page's root.
    const root = document.documentElement
    const buttonColor = () => root.style.getPropertyValue('--theme-button-color')
    const before = buttonColor()
    // The watch is set up before the event is added; it yields `false` until the root property
    // differs from `before`, then the background shown at that moment.
    const shownAtChange = atDomChange(
      root,
      () => buttonColor() !== before && style().backgroundColor,
    )
    blocs.theme.add(new ThemeChanged({ themeIndex: 1 }))
    // The change begins from the old colour and ends on the new one.
    expect(await shownAtChange).toBe('rgb(51, 51, 51)')
    await expect.poll(() => style().backgroundColor, { timeout: 2000 }).toBe('rgb(0, 133, 127)')
  })

  it('shows a focus ring to keyboard users only', async () => {
    const onPressed = vi.fn()
    const { screen, button, style } = await renderButton({ onPressed })
    await userEvent.click(button)
    expect(style().outlineStyle).toBe('none')
    // Clicking the plain button moves the focus there, so one Tab lands on the button under test
    // by keyboard.
    await userEvent.click(screen.getByRole('button', { name: 'before' }))
    await userEvent.tab()
    await expect.element(button).toHaveFocus()
    expect(style().outlineStyle).toBe('solid')
    expect(style().outlineWidth).toBe('2px')
    await userEvent.keyboard('{Enter}')
    // One call from the click above and one from Enter.
    expect(onPressed).toHaveBeenCalledTimes(2)
  })
})
