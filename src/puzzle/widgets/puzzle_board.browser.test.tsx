import type { Tile } from '../../models/tile.ts'
import { SimpleTheme, simpleTheme } from '../../simple/simple_theme.ts'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { userEvent } from 'vitest/browser'
import { AppLocalizationsEn } from '../../l10n/app_localizations.ts'
import { settle } from '../../test_support/bloc_test.ts'
import type { GameBlocs } from '../../test_support/game_providers.tsx'
import { renderGame } from '../../test_support/render_game.tsx'
import { tapTile } from '../../test_support/tap_tile.ts'
import { ThemeBloc } from '../../theme/bloc/theme_bloc.ts'
import { ThemeChanged } from '../../theme/bloc/theme_event.ts'
import { TimerStopped } from '../../timer/bloc/timer_event.ts'
import { ZelkinCountdownReset } from '../../zelkin/bloc/zelkin_puzzle_event.ts'
import { ZelkinPuzzleLayoutDelegate } from '../../zelkin/layout/zelkin_puzzle_layout_delegate.tsx'
import { greenZelkinTheme } from '../../zelkin/themes/green_zelkin_theme.ts'
import { PuzzleInitialized, PuzzleReset } from '../bloc/puzzle_event.ts'
import { PuzzleStatus } from '../bloc/puzzle_state.ts'
import { PuzzleBoard } from './puzzle_board.tsx'

// Every player the board's parts make is a silent fake.
vi.mock('../../helpers/audio_player.ts', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../helpers/audio_player.ts')>()
  const { fakeAudioPlayerFactory } = await import('../../test_support/fake_audio_player.ts')
  return { ...original, getAudioPlayer: fakeAudioPlayerFactory().factory }
})

let blocs: GameBlocs
afterEach(async () => {
  vi.restoreAllMocks()
})

async function renderBoard(given: Partial<GameBlocs> = {}) {
  const screen = await renderGame(<PuzzleBoard />, { blocs: given, dialogs: 'inside' })
  blocs = screen.blocs
  return screen
}

const tap = (value: number) => tapTile(blocs.puzzle, value)

function tileParts(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>('[data-key^="puzzle_tile_"]')]
}

describe('PuzzleBoard', () => {
  it('shows only a progress indicator until the puzzle exists; arrows do nothing', async () => {
    const screen = await renderBoard()
    await expect.element(screen.getByRole('progressbar')).toBeVisible()
    expect(tileParts(screen.container)).toEqual([])
    expect(screen.container.querySelector('[role="group"]')).toBeNull()
    await userEvent.keyboard('{ArrowDown}')
    await settle()
    expect(blocs.puzzle.state.puzzle.tiles).toEqual([])
  })

  it('shows one part per tile, keyed by value in list order, the empty cell empty', async () => {
    const screen = await renderBoard()
    blocs.puzzle.add(new PuzzleInitialized({ shouldShuffle: true }))
    await expect.element(screen.getByRole('group', { name: 'Puzzle board' })).toBeVisible()
    expect(screen.container.querySelector('[role="progressbar"]')).toBeNull()

    const parts = tileParts(screen.container)
    const tiles = blocs.puzzle.state.puzzle.tiles
    expect(parts.map((part) => part.dataset.key)).toEqual(
      tiles.map((tile) => `puzzle_tile_${tile.value}`),
    )
    expect(new Set(parts.map((part) => part.dataset.key)).size).toBe(16)
    for (const [index, part] of parts.entries()) {
      const { value, currentPosition } = tiles[index]
      const picture = part.querySelector('img')
      if (value === 16) {
        expect(picture).toBeNull()
        expect(part.textContent).toBe('')
      } else {
        expect(picture?.alt).toBe(
          `Value: ${value}, position: ${currentPosition.x}, ${currentPosition.y}`,
        )
      }
    }
  })

  it('draws again only the tiles that moved', async () => {
    const delegate = ZelkinPuzzleLayoutDelegate.prototype
    const boards = vi.spyOn(delegate, 'boardBuilder')
    const tileParts = vi.spyOn(delegate, 'tileBuilder')
    const tilesDrawn = vi.spyOn(AppLocalizationsEn.prototype, 'puzzleTileLabelText')
    await renderBoard()
    blocs.puzzle.add(new PuzzleInitialized({ shouldShuffle: false }))
    await settle()
    const drawnBy = async (act: () => Promise<void>) => {
      for (const spy of [boards, tileParts, tilesDrawn]) spy.mockClear()
      await act()
      return {
        boards: boards.mock.calls.length,
        tileParts: tileParts.mock.calls.length,
        tilesDrawn: tilesDrawn.mock.calls.map(([value]) => Number(value)).sort((a, b) => a - b),
      }
    }

    // The empty cell is at (4, 4): tile 12 slides down alone, tile 9 pushes 10 and 11 along.
    // Only the tiles that moved are drawn, by themselves: the delegate is asked for none.
    expect(await drawnBy(() => tap(12))).toEqual({ boards: 1, tileParts: 0, tilesDrawn: [12] })
    expect(await drawnBy(() => tap(9))).toEqual({
      boards: 1,
      tileParts: 0,
      tilesDrawn: [9, 10, 11],
    })
    // A tap that moves nothing changes only the movement status: no board, no tile drawn.
    expect(await drawnBy(() => tap(2))).toEqual({ boards: 0, tileParts: 0, tilesDrawn: [] })
  })

  it("draws every tile again with a new theme's delegate", async () => {
    class MarkedTiles extends ZelkinPuzzleLayoutDelegate {
      override tileBuilder(tile: Tile) {
        return <span data-marked="">{tile.value}</span>
      }
    }
    const theme = new ThemeBloc(
      [new SimpleTheme({ layoutDelegate: new MarkedTiles() }), simpleTheme],
      simpleTheme,
    )
    const screen = await renderBoard({ theme })
    blocs.puzzle.add(new PuzzleInitialized({ shouldShuffle: false }))
    await expect.element(screen.getByRole('group', { name: 'Puzzle board' })).toBeVisible()
    const marked = () => screen.container.querySelectorAll('[data-marked]').length
    expect(marked()).toBe(0)
    theme.add(new ThemeChanged({ themeIndex: 0 }))
    await expect.poll(marked).toBe(15)
    theme.add(new ThemeChanged({ themeIndex: 1 }))
    await expect.poll(marked).toBe(0)
    expect(screen.container.querySelectorAll('img')).toHaveLength(15)
  })

  // Browsers with moveBefore() move a part with its focus; in the others the moved part loses it.
  it.each([
    ['moves elements with their focus', true],
    ['loses the focus of a moved element', false],
  ])(
    'on a browser that %s, the focus stays on a tile that moves, and the last move hands it to the board',
    async (_, withMoveBefore) => {
      const moveBefore = Object.getOwnPropertyDescriptor(Element.prototype, 'moveBefore')
      if (!withMoveBefore) delete (Element.prototype as { moveBefore?: unknown }).moveBefore
      try {
        const screen = await renderBoard()
        blocs.puzzle.add(new PuzzleInitialized({ shouldShuffle: false }))
        blocs.zelkinPuzzle.add(new ZelkinCountdownReset({ secondsToBegin: 0 }))
        await settle()
        const board = screen.getByRole('group', { name: 'Puzzle board' }).element()
        const tileButton = (value: number) =>
          screen
            .getByRole('button', { name: new RegExp(`^Value: ${value},`) })
            .element() as HTMLElement
        // The empty cell goes round the bottom right square: each tile that slides has the focus,
        // and the parts change places in the list.
        for (const value of [12, 11, 15, 12]) {
          tileButton(value).focus()
          await tap(value)
          expect(document.activeElement, `after tile ${value} moved`).toBe(tileButton(value))
        }
        // The same way back puts 12 home: tile 1, focused, is disabled with the rest.
        tileButton(1).focus()
        for (const value of [12, 15, 11, 12]) await tap(value)
        expect(blocs.puzzle.state.puzzleStatus).toBe(PuzzleStatus.complete)
        expect(document.activeElement).toBe(board)
      } finally {
        if (moveBefore) Object.defineProperty(Element.prototype, 'moveBefore', moveBefore)
      }
    },
  )

  // Before the page changes, focusing costs little; in the next frame it would first work out
  // the style of the whole new arrangement.
  it('takes the focus back from another control as a new arrangement comes, before drawing it', async () => {
    const screen = await renderBoard()
    blocs.puzzle.add(new PuzzleInitialized({ shouldShuffle: false }))
    const board = screen.getByRole('group', { name: 'Puzzle board' })
    await expect.element(board).toHaveFocus()
    // A control outside the board, as the start button is, takes the focus.
    const outside = document.body.appendChild(document.createElement('button'))
    let focusedAsItCame: Element | null = null
    // Told after the board's own listener, before anything is drawn.
    const unsubscribe = blocs.puzzle.subscribe(() => (focusedAsItCame = document.activeElement))
    try {
      outside.focus()
      blocs.puzzle.add(new PuzzleReset())
      await settle()
      expect(focusedAsItCame).toBe(board.element())
      expect(document.activeElement).toBe(board.element())
    } finally {
      unsubscribe()
      outside.remove()
    }
  })

  it.each([
    ['the Matrix theme, which has no clock of its own', () => new ThemeBloc([], simpleTheme), 0],
    [
      'a theme with a clock',
      () => {
        const theme = new ThemeBloc([greenZelkinTheme], simpleTheme)
        theme.add(new ThemeChanged({ themeIndex: 0 }))
        return theme
      },
      1,
    ],
  ])('solving under %s sends TimerStopped %i times', async (_name, makeTheme, stops) => {
    await renderBoard({ theme: makeTheme() })
    blocs.puzzle.add(new PuzzleInitialized({ shouldShuffle: false }))
    await settle()
    const added = vi.spyOn(blocs.timer, 'add')
    await tap(15)
    await tap(15)
    expect(blocs.puzzle.state.puzzleStatus).toBe(PuzzleStatus.complete)
    expect(added.mock.calls.filter(([event]) => event instanceof TimerStopped)).toHaveLength(stops)
  })

  describe('for screen readers', () => {
    /** A solved board (empty cell at 4, 4), its description and its live region. */
    async function renderSolved() {
      const screen = await renderBoard()
      blocs.puzzle.add(new PuzzleInitialized({ shouldShuffle: false }))
      const board = screen.getByRole('group', { name: 'Puzzle board' })
      await expect.element(board).toBeVisible()
      const live = board.element().querySelectorAll('[aria-live]')
      expect(live).toHaveLength(1)
      const region = live[0] as HTMLElement
      return {
        board,
        region,
        heard: () => region.textContent,
      }
    }

    it('describes the board by where the empty cell is, after every move', async () => {
      const { board } = await renderSolved()
      await expect.element(board).toHaveAccessibleDescription('Empty cell, position: 4, 4')
      await tap(12)
      await expect.element(board).toHaveAccessibleDescription('Empty cell, position: 4, 3')
      await tap(9)
      await expect.element(board).toHaveAccessibleDescription('Empty cell, position: 1, 3')
    })

    it('announces politely, in one region that stays, which tiles moved where, then the counts', async () => {
      const { board, region, heard } = await renderSolved()
      expect(region.getAttribute('aria-live')).toBe('polite')
      expect(region.getAttribute('aria-atomic')).toBe('true')
      // Nothing has moved yet.
      expect(heard()).toBe('')

      // Before the countdown has run out the counters show every tile as left, and so does the
      // announcement.
      const steps: [string, () => Promise<void>, string][] = [
        [
          'tile 12 down into the empty cell',
          () => tap(12),
          'Tile 12 moved to position: 4, 4. Moves: 1, tiles: 15',
        ],
        [
          'a run of three, the one next to the empty cell first',
          () => tap(9),
          'Tile 11 moved to position: 4, 3. Tile 10 moved to position: 3, 3. ' +
            'Tile 9 moved to position: 2, 3. Moves: 2, tiles: 15',
        ],
        [
          'a press that moves nothing: the last move stays',
          () => tap(2),
          'Tile 11 moved to position: 4, 3. Tile 10 moved to position: 3, 3. ' +
            'Tile 9 moved to position: 2, 3. Moves: 2, tiles: 15',
        ],
        [
          "once the countdown has run out, the board's own count of tiles left",
          async () => {
            blocs.zelkinPuzzle.add(new ZelkinCountdownReset({ secondsToBegin: 0 }))
            await tap(9)
          },
          'Tile 9 moved to position: 1, 3. Moves: 3, tiles: 3',
        ],
        ['a new shuffle: nothing to say', async () => blocs.puzzle.add(new PuzzleReset()), ''],
      ]
      for (const [step, act, expected] of steps) {
        await act()
        await expect.poll(heard, { message: step }).toBe(expected)
      }
      // Spoken from the same element every time; no second status beside the counters.
      expect(board.element().querySelector('[aria-live]')).toBe(region)
      expect(region.getAttribute('role')).toBeNull()
    })
  })
})
