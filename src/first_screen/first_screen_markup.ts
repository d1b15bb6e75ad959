// The first screen's markup around the app's own, and the board script's work on it before the
// app starts (see first_screen.ts). Free of the renderer: the board script is built from it.
import type { ResponsiveLayoutSize } from '../layout/responsive_layout_size.ts'
import type { Tile } from '../models/tile.ts'

export const copyClass = 'first_screen'
const placedClass = 'first_screen_placed'

/** The markup of one layout size's copy around the page's markup for it. */
export function firstScreenCopy(size: ResponsiveLayoutSize, markup: string): string {
  return `<div class="${copyClass} ${copyClass}_${size}" data-first-screen="${size}">${markup}</div>`
}

/**
 * Moves the tiles of every copy's board to the cells of `tiles` (the first arrangement in list
 * order), with the classes, picture names and order the app draws them with, says where the empty
 * cell now is in the board's description, and shows them.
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
        const place = element.querySelector('.zelkin_puzzle_tile')
        place?.setAttribute(
          'class',
          `zelkin_puzzle_tile zelkin_puzzle_tile_x${x} zelkin_puzzle_tile_y${y}`,
        )
        element.querySelector('img')?.setAttribute('alt', label(tile.value, x, y))
      }
    }
    copy.classList.add(placedClass)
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
