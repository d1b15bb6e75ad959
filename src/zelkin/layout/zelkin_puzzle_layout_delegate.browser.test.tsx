import type { ReactElement } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { getAudioPlayer } from '../../helpers/audio_player.ts'
import { Position } from '../../models/position.ts'
import { Tile } from '../../models/tile.ts'
import { DialogHost } from '../../platform/dialog_host.tsx'
import { PuzzleState } from '../../puzzle/bloc/puzzle_state.ts'
import {
  closeGameBlocs,
  GameProviders,
  makeGameBlocs,
  type GameBlocs,
} from '../../test_support/game_providers.tsx'
import { ZelkinPuzzleTile } from '../widgets/zelkin_puzzle_tile.tsx'
import {
  ZelkinPuzzleLayoutDelegate,
  zelkinPuzzleLayoutDelegate,
} from './zelkin_puzzle_layout_delegate.tsx'

let blocs: GameBlocs | undefined
afterEach(async () => {
  if (blocs) await closeGameBlocs(blocs)
  blocs = undefined
})

async function renderPart(part: ReactElement | null) {
  blocs = makeGameBlocs()
  return render(
    <GameProviders blocs={blocs}>
      <DialogHost>
        <div data-testid="area">{part}</div>
      </DialogHost>
    </GameProviders>,
  )
}

describe('ZelkinPuzzleLayoutDelegate', () => {
  it('equals every other instance', () => {
    expect(new ZelkinPuzzleLayoutDelegate()).toEqual(zelkinPuzzleLayoutDelegate)
    expect(new ZelkinPuzzleLayoutDelegate().hashCode).toBe(zelkinPuzzleLayoutDelegate.hashCode)
    expect(String(zelkinPuzzleLayoutDelegate)).toBe('ZelkinPuzzleLayoutDelegate')
  })

  it.each([
    [576, 'small', 21, 312, 0, false],
    [1200, 'medium', 34, 424, 0, false],
    [1201, 'large', 96, 472, 96, true],
  ])(
    'on a %i px window lays the %s board out between its spacers, with the clock on large only',
    async (width, size, above, side, below, clock) => {
      await page.viewport(width, 1000)
      const screen = await renderPart(
        zelkinPuzzleLayoutDelegate.boardBuilder(4, [<span key="tile">tile</span>]) as ReactElement,
      )
      const area = (
        screen.getByTestId('area').element().firstElementChild as HTMLElement
      ).getBoundingClientRect()
      const board = screen.container.querySelector(`[data-key="zelkin_puzzle_board_${size}"]`)!
      const place = board.getBoundingClientRect()
      expect(board.textContent).toBe('tile')
      expect([place.width, place.height]).toEqual([side, side])
      expect(place.top - area.top).toBe(above)
      expect(area.bottom - place.bottom).toBe(below)
      // Centred across the area.
      expect(place.left - area.left).toBeCloseTo(area.right - place.right, 0)

      const timer = screen.container.querySelector<HTMLElement>('[data-key="zelkin_timer"]')
      expect(timer !== null).toBe(clock)
      if (timer) {
        const pinned = timer.getBoundingClientRect()
        expect(pinned.top - area.top).toBe(24)
        expect([pinned.left, pinned.width]).toEqual([area.left, area.width])
      }
    },
  )

  it('builds a picture tile with the default player factory', () => {
    const tile = new Tile({
      value: 3,
      correctPosition: new Position(3, 1),
      currentPosition: new Position(1, 2),
    })
    const state = new PuzzleState()
    const part = zelkinPuzzleLayoutDelegate.tileBuilder(tile, state) as ReactElement
    expect(part.type).toBe(ZelkinPuzzleTile)
    expect(part.props).toEqual({ tile, state, audioPlayer: getAudioPlayer })
  })

  it('leaves the empty cell empty', async () => {
    const screen = await renderPart(
      zelkinPuzzleLayoutDelegate.whitespaceTileBuilder() as ReactElement,
    )
    const area = screen.getByTestId('area').element()
    expect(area.textContent).toBe('')
    expect(area.getBoundingClientRect().height).toBe(0)
  })
})
