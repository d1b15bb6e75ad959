/*
 * Drives the theme menu in a real browser and checks both what it looks like at each layout width
 * and what it sends to the game's holders. `renderMenu` builds the theme holder, selects a theme
 * if asked, renders, and stores the holders in a shared variable. `recordEvents` reads that
 * variable, so it has to be called after `renderMenu`; the event that selected the starting theme
 * is therefore not in its list.
 */
import { describe, expect, it, vi } from 'vitest'
import { userEvent } from 'vitest/browser'
import type { AnyBloc } from '../../platform/bloc.ts'
import { settle } from '../../test_support/bloc_test.ts'
import { PuzzleInitialized } from '../../puzzle/bloc/puzzle_event.ts'
import { simpleTheme } from '../../simple/simple_theme.ts'
import type { GameBlocs } from '../../test_support/game_providers.tsx'
import { renderGame } from '../../test_support/render_game.tsx'
import { TimerReset } from '../../timer/bloc/timer_event.ts'
import { ZelkinCountdownStopped } from '../../zelkin/bloc/zelkin_puzzle_event.ts'
import { greenZelkinTheme } from '../../zelkin/themes/green_zelkin_theme.ts'
import { ThemeBloc } from '../bloc/theme_bloc.ts'
import { ThemeChanged } from '../bloc/theme_event.ts'
import { PuzzleMenu } from './puzzle_menu.tsx'

let blocs: GameBlocs

/** Renders the menu over the two themes, with the one at `selected` chosen before. */
async function renderMenu({ width = 800, themes = true, selected = 0 } = {}) {
  // With `themes` false the list is empty, but `simpleTheme` is still passed as the current theme.
  const theme = new ThemeBloc(themes ? [simpleTheme, greenZelkinTheme] : [], simpleTheme)
  if (selected !== 0) {
    theme.add(new ThemeChanged({ themeIndex: selected }))
    // Lets the holder take the new theme before the first render, so the menu starts out with it
    // current.
    await settle()
  }
  const screen = await renderGame(<PuzzleMenu />, { width, blocs: { theme } })
  blocs = screen.blocs
  return screen
}

/** Every event added to any holder, with the holder's name, in the order added. */
function recordEvents(): [string, unknown][] {
  const events: [string, unknown][] = []
  for (const bloc of Object.values(blocs) as AnyBloc[]) {
    // The real `add` is taken before the spy replaces it; calling `bloc.add` inside the spy would
    // call the spy again without end.
    const add = bloc.add.bind(bloc)
    vi.spyOn(bloc, 'add').mockImplementation((event: object) => {
      events.push([bloc.typeName, event])
      // The event still goes through, so the holders react as usual and the test can check the
      // resulting theme as well.
      add(event)
    })
  }
  return events
}

describe('PuzzleMenu', () => {
  // Each row gives the test name, the theme selected first, the entry clicked, its index, and
  // whether the new puzzle is shuffled. Going from 0 to Zelkin expects index 1 and no shuffle;
  // going from 1 to Matrix expects index 0 and a shuffle, since only the simple theme asks for
  // one.
  it.each([
    ['another Zelkin theme', 0, 'Zelkin', 1, false],
    ['the Matrix theme', 1, 'Matrix', 0, true],
  ])(
    'choosing %s resets the game in four steps, in order',
    async (_, selected, entry, index, shuffled) => {
      const screen = await renderMenu({ selected })
      const events = recordEvents()
      await userEvent.click(screen.getByRole('button', { name: entry }))
      // One list for all holders, so this checks the order across them and that no other holder
      // was sent anything.
      expect(events).toEqual([
        ['ThemeBloc', new ThemeChanged({ themeIndex: index })],
        ['TimerBloc', new TimerReset()],
        ['ZelkinPuzzleBloc', new ZelkinCountdownStopped()],
        ['PuzzleBloc', new PuzzleInitialized({ shouldShuffle: shuffled })],
      ])
      await settle()
      expect(blocs.theme.state.theme).toEqual(blocs.theme.state.themes[index])
    },
  )

  it('choosing the current theme sends nothing', async () => {
    const screen = await renderMenu()
    const events = recordEvents()
    await userEvent.click(screen.getByRole('button', { name: 'Matrix' }))
    // Matrix is at index 0, the theme selected by default, so its click handler returns before the
    // first `add`.
    expect(events).toEqual([])
  })

  it('warns on the other entries that changing the theme resets the score', async () => {
    const screen = await renderMenu()
    const other = screen.getByRole('button', { name: 'Zelkin' })
    await expect
      .element(other)
      .toHaveAccessibleDescription('Changing the theme will reset your score')
    // The description is there before any hover; the hover is what brings up the visible tooltip.
    await userEvent.hover(other)
    await expect.element(screen.getByRole('tooltip')).toBeVisible()
    await expect
      .element(screen.getByRole('button', { name: 'Matrix' }))
      .not.toHaveAccessibleDescription()
  })

  it('shows the current entry in the active colour and the others in the inactive one', async () => {
    const screen = await renderMenu({ selected: 1 })
    const colour = (name: string) =>
      getComputedStyle(screen.getByRole('button', { name }).element()).color
    expect(colour('Zelkin')).toBe('rgb(255, 255, 255)')
    expect(colour('Matrix')).toBe('rgb(0, 133, 127)')
    await expect
      .element(screen.getByRole('button', { name: 'Zelkin' }))
      .toHaveAttribute('aria-current', 'true')
  })

  it('on small layouts puts each entry in a 100 × 40 box, the current one underlined', async () => {
    // 576 px is the widest small layout; the tests below start at 577.
    const screen = await renderMenu({ width: 576 })
    const entry = (name: string) => screen.getByRole('button', { name }).element()
    const box = entry('Matrix').getBoundingClientRect()
    expect([box.width, box.height]).toEqual([100, 40])
    expect(getComputedStyle(entry('Matrix')).borderBottom).toBe('2px solid rgb(105, 240, 174)')
    // An entry that is not current is told apart by the colour of its bottom border, here fully
    // transparent.
    expect(getComputedStyle(entry('Zelkin')).borderBottomColor).toBe('rgba(0, 0, 0, 0)')
    // No inset on small layouts, and no sound toggle.
    expect(entry('Zelkin').getBoundingClientRect().left).toBe(box.right)
    expect(screen.container.querySelector('[data-key="audio_control"]')).toBeNull()
  })

  // 577 px is the narrowest width past the small layout and 1201 px the narrowest large one, so
  // both larger layouts are covered at their lower edge.
  it.each([577, 1201])(
    'on a window %i px wide insets later entries by 40 px and ends with the sound toggle',
    async (width) => {
      const screen = await renderMenu({ width })
      const matrix = screen.getByRole('button', { name: 'Matrix' }).element()
      const zelkin = screen.getByRole('button', { name: 'Zelkin' }).element()
      const toggle = screen.container.querySelector('[data-key="audio_control"]')!
      // Distances run from the right edge of one element to the left edge of the next, so the
      // width of the names does not matter.
      expect(zelkin.getBoundingClientRect().left - matrix.getBoundingClientRect().right).toBe(40)
      expect(toggle.getBoundingClientRect().left - zelkin.getBoundingClientRect().right).toBe(44)
      expect(getComputedStyle(matrix).borderBottomStyle).toBe('none')
    },
  )

  it('with no themes shows no entries, and on small layouts no sound toggle either', async () => {
    const screen = await renderMenu({ width: 576, themes: false })
    expect(screen.container.querySelectorAll('button')).toHaveLength(0)
  })

  it('with no themes on larger layouts shows just the sound toggle', async () => {
    const screen = await renderMenu({ width: 800, themes: false })
    const buttons = screen.container.querySelectorAll('button')
    // Comparing the whole list of keys proves both that the toggle is there and that no theme
    // entry is.
    expect([...buttons].map((button) => button.dataset.key)).toEqual(['audio_control'])
  })
})
