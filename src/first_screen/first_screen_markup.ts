// The first screen's markup around the app's own, and the board script's work on it before the
// app starts (see first_screen.ts). Free of the renderer: the board script is built from it.
import { applyNarrowWindowZoom, narrowWindowZoom } from '../layout/narrow_window_zoom.ts'
import type { ResponsiveLayoutSize } from '../layout/responsive_layout_size.ts'
import type { Tile } from '../models/tile.ts'
import { easeInOut, tileMoveMs } from '../platform/motion.ts'
import { prefersReducedMotion } from '../platform/reduced_motion.ts'
import { tileSlideId } from '../zelkin/widgets/tile_slide_id.ts'

export const copyClass = 'first_screen'
const placedClass = 'first_screen_placed'

/** The markup of one layout size's copy around the page's markup for it. */
export function firstScreenCopy(size: ResponsiveLayoutSize, markup: string): string {
  return `<div class="${copyClass} ${copyClass}_${size}" data-first-screen="${size}">${markup}</div>`
}

/**
 * Moves the tiles of every copy's board to the cells of `tiles` (an arrangement in list order),
 * with the classes, picture names and order the app draws them with, says where the empty cell
 * now is in the board's description, and shows them. A tile on screen that changes its cell once
 * the board is shown slides there as the app slides it.
 */
export function placeFirstBoard(
  container: Element,
  tiles: readonly Tile[],
  label: (value: number, x: number, y: number) => string,
  emptyCell: (x: number, y: number) => string,
): void {
  const gap = tiles.find((tile) => tile.isWhitespace)?.currentPosition
  for (const copy of container.querySelectorAll(`:scope > .${copyClass}`)) {
    // Every copy repeats the same ids, so the description is looked up inside its own copy.
    for (const group of copy.querySelectorAll('[role="group"][aria-describedby]')) {
      const description = copy.querySelector(`[id="${group.getAttribute('aria-describedby')}"]`)
      if (description && gap) description.textContent = emptyCell(gap.x, gap.y)
    }
    for (const board of copy.querySelectorAll('.zelkin_puzzle_board')) {
      for (const tile of tiles) {
        const element = board.querySelector(`:scope > [data-key="puzzle_tile_${tile.value}"]`)
        if (!element) continue
        board.append(element)
        if (tile.isWhitespace) continue
        const { x, y } = tile.currentPosition
        const place = element.querySelector<HTMLElement>('.zelkin_puzzle_tile')
        const placeClass = `zelkin_puzzle_tile zelkin_puzzle_tile_x${x} zelkin_puzzle_tile_y${y}`
        if (!place || place.getAttribute('class') === placeClass) continue
        const slides = copy.classList.contains(placedClass) && place.checkVisibility()
        const from = slides ? getComputedStyle(place).transform : ''
        place.setAttribute('class', placeClass)
        element.querySelector('img')?.setAttribute('alt', label(tile.value, x, y))
        if (slides && !prefersReducedMotion()) slide(place, from)
      }
    }
    copy.classList.add(placedClass)
  }
}

/** Slides `place` from the transform `from` to the one its classes now give it. */
function slide(place: HTMLElement, from: string): void {
  const to = getComputedStyle(place).transform
  place.animate([{ transform: from }, { transform: to }], {
    id: tileSlideId,
    duration: tileMoveMs,
    easing: easeInOut,
  })
}

/**
 * Shows `moves` in every copy's move counter, and in the counters' sentence for screen readers
 * (`sentence` takes the move count and the tiles left, which stay as the markup shows them).
 */
export function showMoveCount(
  container: Element,
  moves: number,
  sentence: (moves: number, tilesLeft: string) => string,
): void {
  for (const status of container.querySelectorAll('[role="status"]')) {
    const count = status.querySelector('[data-key="number_of_moves_and_tiles_left_moves"]')
    const tilesLeft = status.querySelector('[data-key="number_of_moves_and_tiles_left_tiles_left"]')
    const label = status.querySelector(`[id="${status.getAttribute('aria-labelledby')}"]`)
    if (!count || !tilesLeft || !label) continue
    count.textContent = String(moves)
    label.textContent = sentence(moves, tilesLeft.textContent ?? '')
  }
}

/**
 * Scales every copy's sections down for a window `width` px wide as the app does (see
 * narrow_window_zoom.ts): drawn so from the first paint on, they do not jump at the takeover.
 */
export function zoomForWindow(container: Element, width: number): void {
  const zoom = narrowWindowZoom(width)
  for (const sections of container.querySelectorAll<HTMLElement>('.my_puzzle_page_sections')) {
    applyNarrowWindowZoom(sections, zoom)
  }
}

/**
 * Gives the keyboard focus to the board on screen, as the app would when it starts (without the
 * ring: no key has been pressed yet). Done here, the style and layout that focusing needs are the
 * ones the first frame computes anyway, and the board holds the focus from the first frame on.
 */
export function focusShownBoard(container: Element): void {
  const boards = container.querySelectorAll<HTMLElement>(
    `:scope > .${copyClass} .puzzle_keyboard_handler`,
  )
  const shown = [...boards].find((board) => board.checkVisibility())
  shown?.focus({ preventScroll: true, focusVisible: false })
}
