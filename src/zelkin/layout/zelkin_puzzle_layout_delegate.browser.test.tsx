/*
 * Renders the parts the layout delegate builds in a real browser and measures where they land at
 * window widths on both sides of the layout limits. Parts go into test areas of chosen styles, and
 * the expected numbers are pixel distances between the area's edges and the elements inside. The
 * countdown runs on a ticker that stands still, so its digit changes only through events a test
 * adds to the holders kept in `blocs`. The delegate's equality and the tile it builds are checked
 * without rendering.
 */
import type { CSSProperties, ReactElement } from 'react'
import { describe, expect, it } from 'vitest'
import { getAudioPlayer } from '../../helpers/audio_player.ts'
import { Position } from '../../models/position.ts'
import { valueHash } from '../../platform/equatable.ts'
import { Tile } from '../../models/tile.ts'
import { settle } from '../../test_support/bloc_test.ts'
import { PuzzleState } from '../../puzzle/bloc/puzzle_state.ts'
import type { GameBlocs } from '../../test_support/game_providers.tsx'
import { renderGame, setViewport } from '../../test_support/render_game.tsx'
import { StillTicker } from '../../test_support/still_ticker.ts'
import { ZelkinPuzzleBloc } from '../bloc/zelkin_puzzle_bloc.ts'
import { ZelkinCountdownReset } from '../bloc/zelkin_puzzle_event.ts'
import { ZelkinPuzzleTile } from '../widgets/zelkin_puzzle_tile.tsx'
import {
  ZelkinPuzzleLayoutDelegate,
  zelkinPuzzleLayoutDelegate,
} from './zelkin_puzzle_layout_delegate.tsx'

/**
 * Set anew by each `renderStill`, so a test must render before it adds events here.
 */
let blocs: GameBlocs

// A countdown stays where a reset puts it: a slow test still finds the digit it expects.
async function renderStill(ui: ReactElement) {
  const screen = await renderGame(ui, {
    blocs: { zelkinPuzzle: new ZelkinPuzzleBloc({ ticker: new StillTicker() }) },
    dialogs: 'inside',
  })
  blocs = screen.blocs
  return screen
}

const renderPart = (part: ReactElement | null) => renderStill(<div data-testid="area">{part}</div>)

/** Renders one area per style, each holding its own copy of the part. */
async function renderInAreas(part: () => ReactElement, styles: CSSProperties[]) {
  // All areas are rendered in one go and share the same holders, so one event reaches every copy.
  // The elements come back in the order of `styles`.
  const screen = await renderStill(
    <>
      {styles.map((style, i) => (
        <div key={i} data-testid={`area${i}`} style={style}>
          {part()}
        </div>
      ))}
    </>,
  )
  return styles.map((_, i) => screen.getByTestId(`area${i}`).element())
}

/**
 * Copies the edges into a plain object. A missing element throws here, which fails the test at the
 * measurement.
 */
function box(element: Element | null | undefined) {
  const { top, bottom, left, right, width, height } = element!.getBoundingClientRect()
  return { top, bottom, left, right, width, height }
}

const state = new PuzzleState()
/**
 * Gives undefined when there is no such button, while `picker` gives null; the large window test
 * below expects exactly that pair.
 */
const startButton = (area: Element) =>
  [...area.querySelectorAll('button')].find((button) => button.textContent === 'Start Game')
const picker = (area: Element) => area.querySelector('[data-key="zelkin_theme_picker"]')

describe('ZelkinPuzzleLayoutDelegate', () => {
  it('equals every other instance', () => {
    expect(new ZelkinPuzzleLayoutDelegate()).toEqual(zelkinPuzzleLayoutDelegate)
    expect(valueHash(new ZelkinPuzzleLayoutDelegate())).toBe(valueHash(zelkinPuzzleLayoutDelegate))
    expect(String(zelkinPuzzleLayoutDelegate)).toBe('ZelkinPuzzleLayoutDelegate')
  })

  // The columns are window width, size name, gap above the board, board side, gap below it, and
  // whether the clock shows. 1200 is still medium and 1201 already large, so these two rows pin
  // the limit itself.
  it.each([
    [576, 'small', 21, 312, 0, false],
    [1200, 'medium', 34, 424, 0, false],
    [1201, 'large', 96, 472, 96, true],
  ])(
    'on a %i px window lays the %s board out between its spacers, with the clock on large only',
    async (width, size, above, side, below, clock) => {
      await setViewport(width, 1000)
      const screen = await renderPart(
        zelkinPuzzleLayoutDelegate.boardBuilder(4, [<span key="tile">tile</span>]) as ReactElement,
      )
      // Measures the frame the delegate built, not the test area around it.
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
        // The clock starts 24 px below the frame's top, although the board has a 96 px gap above
        // it, and spans the full width because it lies outside the board's column.
        expect(pinned.top - area.top).toBe(24)
        expect([pinned.left, pinned.width]).toEqual([area.left, area.width])
      }
    },
  )

  // The side is the smallest of the board's own side, the room's height and the room's width: 312
  // shrinks to 200 by height, 424 to 300 by width, and 472 stays as it is, since a larger room
  // does not scale the board up.
  it.each([
    [576, 'small', 200, 1000, 200],
    [1200, 'medium', 1000, 300, 300],
    [1201, 'large', 2000, 2000, 472],
  ])(
    'on a %i px window scales the %s board down into the room a short window leaves it',
    async (width, size, roomHeight, roomWidth, side) => {
      await setViewport(width, 1000)
      // The room reaches the board through custom properties inherited from the area. The cast is
      // needed because CSSProperties does not list such names.
      const room = {
        '--puzzle-board-room-height': `${roomHeight}px`,
        '--puzzle-board-room-width': `${roomWidth}px`,
      } as CSSProperties
      const [area] = await renderInAreas(
        () => zelkinPuzzleLayoutDelegate.boardBuilder(4, []) as ReactElement,
        [room],
      )
      const board = box(area.querySelector(`[data-key="zelkin_puzzle_board_${size}"]`))
      expect([board.width, board.height]).toEqual([side, side])
    },
  )

  it('builds a picture tile with the default player factory', () => {
    const tile = new Tile({
      value: 3,
      correctPosition: new Position({ x: 3, y: 1 }),
      currentPosition: new Position({ x: 1, y: 2 }),
    })
    const state = new PuzzleState()
    const part = zelkinPuzzleLayoutDelegate.tileBuilder(tile, state) as ReactElement
    // The element is inspected without being rendered, so its type and props show what the
    // delegate passes on: the player factory itself, not a player made by it.
    expect(part.type).toBe(ZelkinPuzzleTile)
    expect(part.props).toEqual({ tile, state, audioPlayer: getAudioPlayer })
  })

  it('leaves the empty cell empty', async () => {
    const screen = await renderPart(
      zelkinPuzzleLayoutDelegate.whitespaceTileBuilder() as ReactElement,
    )
    const area = screen.getByTestId('area').element()
    expect(area.textContent).toBe('')
    // The cell's empty div must take up no height of its own.
    expect(area.getBoundingClientRect().height).toBe(0)
  })

  // The last two numbers are the insets from the left and right edge of a 400 px wide area. On the
  // large window that leaves the section 400 - 50 - 32 = 318 px.
  it.each([
    [576, 0, 0],
    [1200, 0, 0],
    [1201, 50, 32],
  ])(
    'on a %i px window insets the start section %i px from the left and %i px from the right',
    async (width, left, right) => {
      await setViewport(width, 1000)
      const [area] = await renderInAreas(
        () => zelkinPuzzleLayoutDelegate.startSectionBuilder(state) as ReactElement,
        [{ width: 400 }],
      )
      const section = box(area.querySelector('.zelkin_start_section'))
      const outer = box(area)
      expect([section.left - outer.left, outer.right - section.right]).toEqual([left, right])
      // The space at the end is part of the expected title text.
      expect(area.querySelector('[data-key="puzzle_title"]')!.textContent).toBe('Quorlin ')
    },
  )

  // The columns are window width, the gap above the button, the gap that comes both between button
  // and picker and below the picker, and the picker's height.
  it.each([
    [576, 23, 32, 65],
    [1200, 32, 54, 120],
  ])(
    'on a %i px window ends in the button and the picker, %i px and %i px apart, packed at the bottom',
    async (width, top, gap, pickerSide) => {
      await setViewport(width, 1000)
      // As tall as its content, and stretched in a taller place.
      const [fitted, tall] = await renderInAreas(
        () => zelkinPuzzleLayoutDelegate.endSectionBuilder(state) as ReactElement,
        [{}, { display: 'grid', height: 600 }],
      )
      for (const area of [fitted, tall]) {
        const outer = box(area)
        const button = box(startButton(area))
        const row = box(picker(area))
        expect(row.height).toBe(pickerSide)
        expect([row.top - button.bottom, outer.bottom - row.bottom]).toEqual([gap, gap])
        // Both centred across the section.
        expect(button.left - outer.left).toBeCloseTo(outer.right - button.right, 0)
        expect(row.left - outer.left).toBeCloseTo(outer.right - row.right, 0)
      }
      expect(box(startButton(fitted)).top - box(fitted).top).toBe(top)
      // The spare height of the 600 px area must all end up above the button, since the distances
      // below it were just found to be the same in both areas.
      expect(box(startButton(tall)).top - box(tall).top).toBeGreaterThan(top)
    },
  )

  it('on a large window ends in the countdown alone, 130 px down and at the bottom', async () => {
    await setViewport(1201, 1000)
    const [fitted, tall] = await renderInAreas(
      () => zelkinPuzzleLayoutDelegate.endSectionBuilder(state) as ReactElement,
      [{}, { display: 'grid', height: 800 }],
    )
    // On large windows the button and the picker are not in this section at all, rather than
    // hidden.
    expect([startButton(fitted), picker(fitted)]).toEqual([undefined, null])
    // Before the countdown starts it takes no room, so the section is just its 130 px of gap.
    expect(box(fitted).height).toBe(130)

    // The ticker stands still, so the digit remains 3 for as long as the measuring takes.
    blocs.zelkinPuzzle.add(new ZelkinCountdownReset({ secondsToBegin: 3 }))
    await settle()
    // The elements around the digit have the text "3" as well; asking for one without child
    // elements finds the innermost.
    const digit = (area: Element) =>
      [...area.querySelectorAll('div')].find(
        (element) => element.textContent === '3' && !element.firstElementChild,
      )
    await expect.poll(() => digit(fitted)).toBeTruthy()
    // Measured at its full size: the digit grows in from half of it.
    for (const animation of document.getAnimations()) animation.finish()
    // In the fitted area the digit begins right where the gap ends; in the 800 px area it sits on
    // the bottom edge, so the spare height goes above it.
    expect(box(digit(fitted)).top - box(fitted).top).toBe(130)
    expect(box(digit(tall)).bottom).toBe(box(tall).bottom)
  })

  // The widths are the same as for the end section, whose own picker goes away at 1201, just where
  // this one appears.
  it.each([
    [576, false],
    [1200, false],
    [1201, true],
  ])(
    'on a %i px window pins the theme picker to the bottom right corner: %s',
    async (width, shown) => {
      await setViewport(width, 1000)
      // The area has a fixed size and is positioned, so it can play the page whose corner the
      // picker is measured from.
      const [area] = await renderInAreas(
        () => zelkinPuzzleLayoutDelegate.backgroundBuilder(state) as ReactElement,
        [{ position: 'relative', width: 800, height: 600 }],
      )
      if (!shown) {
        // On smaller windows not even an empty wrapper may be left behind.
        expect(area.innerHTML).toBe('')
        return
      }
      const outer = box(area)
      const row = box(picker(area))
      // The picker keeps 50 px from the right edge and 74 px from the bottom one.
      expect([outer.right - row.right, outer.bottom - row.bottom]).toEqual([50, 74])
      expect(row.height).toBe(120)
    },
  )
})
