/*
 * Checks in a real browser how the theme picker sizes, places and names its pictures, and what a
 * press sends and plays. `showPicker` renders it with a fake audio player, and the tests then read
 * measured boxes, computed styles, or what the fake and `recordThemeChanges` noted down. Tests
 * that need pictures pass a `TwoThemesBloc`; the first passes no holder and gets an empty row.
 * `showPicker` has to run before a test reads `blocs`, and recording has to start before the press
 * it is meant to catch.
 */
import { describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { AudioToggled } from '../../audio_control/bloc/audio_control_event.ts'
import { settle } from '../../test_support/bloc_test.ts'
import { fakeAudioPlayerFactory } from '../../test_support/fake_audio_player.ts'
import type { GameBlocs } from '../../test_support/game_providers.tsx'
import { renderGame } from '../../test_support/render_game.tsx'
import { ZelkinThemeBloc } from '../bloc/zelkin_theme_bloc.ts'
import { ZelkinThemeChanged } from '../bloc/zelkin_theme_event.ts'
import { ZelkinThemeState } from '../bloc/zelkin_theme_state.ts'
import { GreenZelkinTheme, greenZelkinTheme } from '../themes/green_zelkin_theme.ts'
import { ZelkinThemePicker } from './zelkin_theme_picker.tsx'

/**
 * Has to compare unequal to the green theme: the picker marks a picture as selected by `equals`,
 * so equal themes would both show as pressed.
 */
class PinkZelkinTheme extends GreenZelkinTheme {
  override semanticsLabel(): string {
    return 'Pink Wumble'
  }
}

const pinkZelkinTheme = new PinkZelkinTheme({ audioAsset: 'assets/audio/pink.mp3' })

/**
 * The order matters: the green theme, selected at the start, is entry 0, and the pink one is entry
 * 1, the index expected in the event below.
 */
const offered = [greenZelkinTheme, pinkZelkinTheme]

class TwoThemesState extends ZelkinThemeState {
  override readonly themes = offered
}

/** The game's holder, except that every state offers the two themes above. */
class TwoThemesBloc extends ZelkinThemeBloc {
  constructor() {
    super(greenZelkinTheme)
  }
  private shown: { base: ZelkinThemeState; offering: ZelkinThemeState } | undefined
  /**
   * Wraps each base state once and hands out the same object until the base is replaced. Building
   * a new one at every read would make an unchanged state look changed to code that compares by
   * identity. The selected theme still comes from the base, so picks take effect.
   */
  override get state(): ZelkinThemeState {
    const base = super.state
    if (this.shown?.base !== base) {
      this.shown = { base, offering: new TwoThemesState({ theme: base.theme }) }
    }
    return this.shown.offering
  }
}

let blocs: GameBlocs

async function showPicker(windowWidth: number, zelkinTheme?: ZelkinThemeBloc) {
  const { factory, players } = fakeAudioPlayerFactory()
  const screen = await renderGame(<ZelkinThemePicker audioPlayer={factory} />, {
    width: windowWidth,
    blocs: { zelkinTheme },
  })
  blocs = screen.blocs
  // Looks the button up afresh at each call, so a test sees the element as it is after a pick.
  const entry = (index: number) =>
    screen.container.querySelector<HTMLElement>(`[data-key="zelkin_theme_picker_${index}"]`)!
  return { screen, players, entry }
}

/** Every theme change the picker asks for. */
function recordThemeChanges(bloc: ZelkinThemeBloc): unknown[] {
  const sent: unknown[] = []
  // Bound before `bloc.add` is replaced; calling `bloc.add` from inside the wrapper would call the
  // wrapper again without end. Events are passed on, so the pick still changes the state.
  const add = bloc.add.bind(bloc)
  bloc.add = (event) => {
    sent.push(event)
    add(event)
  }
  return sent
}

describe('ZelkinThemePicker', () => {
  // 1200 is the last medium width and 1201 the first large one. The heights equal the side of a
  // selected picture, so the row keeps its place without any pictures.
  it.each([
    { layout: 'small', width: 576, height: 65 },
    { layout: 'medium', width: 1200, height: 120 },
    { layout: 'large', width: 1201, height: 120 },
  ])('with no themes is an empty row $height px high on $layout windows', async (row) => {
    const { screen } = await showPicker(row.width)
    const picker = screen.container.querySelector('[data-key="zelkin_theme_picker"]')!
    expect(picker.getBoundingClientRect().height).toBe(row.height)
    expect(picker.children).toHaveLength(0)
  })

  it.each([
    { layout: 'small', width: 576, selected: 65, other: 50, gap: 4 },
    { layout: 'large', width: 1300, selected: 120, other: 96, gap: 8 },
  ])(
    'on $layout windows draws the selected picture $selected px, the other $other px',
    async ({ width, selected, other, gap }) => {
      const { entry } = await showPicker(width, new TwoThemesBloc())
      const first = entry(0).getBoundingClientRect()
      const second = entry(1).getBoundingClientRect()
      expect([first.width, first.height]).toEqual([selected, selected])
      expect([second.width, second.height]).toEqual([other, other])
      expect(second.left - first.right).toBe(gap)
      expect(getComputedStyle(entry(0)).marginLeft).toBe('0px')
      // Centred along the row, and across it.
      expect(first.left).toBeCloseTo(document.documentElement.clientWidth - second.right, 5)
      // The smaller picture is inset equally above and below: (65 - 50) / 2 = 7.5 px on small,
      // (120 - 96) / 2 = 12 px on large.
      expect(second.top - first.top).toBe((selected - other) / 2)
      expect(getComputedStyle(entry(1)).cursor).toBe('pointer')
    },
  )

  it('names each picture by its theme and tells which one is selected', async () => {
    await showPicker(1300, new TwoThemesBloc())
    await expect.element(page.getByRole('img', { name: 'Skateboard Wumble' })).toBeVisible()
    await expect
      .element(page.getByRole('button', { name: 'Skateboard Wumble', pressed: true }))
      .toBeVisible()
    await expect
      .element(page.getByRole('button', { name: 'Pink Wumble', pressed: false }))
      .toBeVisible()
  })

  it('does nothing when the selected picture is pressed', async () => {
    const bloc = new TwoThemesBloc()
    const { screen, players, entry } = await showPicker(1300, bloc)
    const sent = recordThemeChanges(bloc)
    await userEvent.click(entry(0))
    await settle()
    expect(sent).toEqual([])
    // The player is made at render, not at the first pick, so one exists here with no asset set.
    expect(players).toHaveLength(1)
    expect(players[0].asset).toBeUndefined()
    expect(players[0].plays).toBe(0)

    screen.unmount()
    expect(players[0].disposed).toBe(true)
  })

  it('picks another theme with its sound, silent while muted', async () => {
    const bloc = new TwoThemesBloc()
    const { players, entry } = await showPicker(1300, bloc)
    blocs.audioControl.add(new AudioToggled())
    await settle()
    const sent = recordThemeChanges(bloc)
    // The first Tab lands on the selected picture, which stays focusable, and the second on the
    // pink one.
    await userEvent.keyboard('{Tab}{Tab}{Enter}')

    expect(sent).toEqual([new ZelkinThemeChanged({ themeIndex: 1 })])
    // Polled, since `play` is called only once `setAsset` has resolved.
    await expect.poll(() => players[0].plays).toBe(1)
    expect(players[0].calls.slice(-2)).toEqual(['setAsset assets/audio/pink.mp3', 'play'])
    // Muting does not skip playback: the sound is played once, at volume 0.
    expect(players[0].volume).toBe(0)
    // The pictures pass to their new sides over 350 ms.
    expect(getComputedStyle(entry(1)).transition).toBe(
      'width 0.35s cubic-bezier(0.42, 0, 0.58, 1), height 0.35s cubic-bezier(0.42, 0, 0.58, 1)',
    )
    // Polled until the growth has ended. Both pictures change over the same time, so the other one
    // is then down to 96 px.
    await expect.poll(() => entry(1).getBoundingClientRect().width).toBe(120)
    expect(entry(0).getBoundingClientRect().width).toBe(96)
  })
})
