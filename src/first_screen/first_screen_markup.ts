// The first screen's markup around the app's own, and the board script's work on it before the
// app starts (see first_screen.ts). Free of the renderer: the board script is built from it.
import { applyNarrowWindowZoom, narrowWindowZoom } from '../layout/narrow_window_zoom.ts'
import type { ResponsiveLayoutSize } from '../layout/responsive_layout_size.ts'
import type { Tile } from '../models/tile.ts'
import { easeInOut, tileMoveMs } from '../theme/motion.ts'
import { prefersReducedMotion } from '../platform/reduced_motion.ts'
import { tileSlideId } from '../zelkin/widgets/tile_slide_id.ts'
import { applyMarkupPatch, type MarkupPatch } from './markup_patch.ts'

export const copyClass = 'first_screen'
const placedClass = 'first_screen_placed'

/** The attribute of the copy that tells the layout size it is drawn for. */
export const copySizeAttribute = 'data-first-screen'

/** The id of the page's element that holds the patches to the other layout sizes, as JSON. */
export const firstScreenPatchesId = 'first_screen_patches'

/** The markup of one layout size's copy around the page's markup for it. */
export function firstScreenCopy(size: ResponsiveLayoutSize, markup: string): string {
  return `<div class="${copyClass}" ${copySizeAttribute}="${size}">${markup}</div>`
}

/**
 * Makes the copy in `container` the first screen of the layout `size`, with the patch for it that
 * the page holds (none for the size it was rendered for): the first frame shows the page as the
 * app draws it at the window's width.
 */
export function fitFirstScreen(container: Element, size: ResponsiveLayoutSize): void {
  const copy = container.querySelector(`:scope > .${copyClass}`)
  if (!copy || copy.getAttribute(copySizeAttribute) === size) return
  const patches = document.getElementById(firstScreenPatchesId)?.textContent
  const patch = (JSON.parse(patches ?? '{}') as Partial<Record<string, MarkupPatch>>)[size]
  if (!patch) return
  applyMarkupPatch(copy, patch)
  copy.setAttribute(copySizeAttribute, size)
}

/**
 * Moves the tiles of the copy's board to the cells of `tiles` (an arrangement in list order),
 * with the classes, picture names and order the app draws them with, says where the empty cell
 * now is in the board's description, and shows them. With `slides`, once the board has been on
 * screen, a tile on screen that changes its cell slides there as the app slides it; before that
 * it is drawn where it ends, and nothing asks the browser to work out the page's style first.
 */
export function placeFirstBoard(
  container: Element,
  tiles: readonly Tile[],
  label: (value: number, x: number, y: number) => string,
  emptyCell: (x: number, y: number) => string,
  slides = false,
): void {
  const copy = container.querySelector(`:scope > .${copyClass}`)
  if (!copy) return
  const gap = tiles.find((tile) => tile.isWhitespace)?.currentPosition
  const group = copy.querySelector('[role="group"][aria-describedby]')
  const description =
    group && copy.querySelector(`[id="${group.getAttribute('aria-describedby')}"]`)
  if (description && gap) description.textContent = emptyCell(gap.x, gap.y)
  const board = copy.querySelector<HTMLElement>('.zelkin_puzzle_board')
  if (board) {
    // Read before anything in the board changes, so that no style is worked out twice.
    const sliding = slides && !prefersReducedMotion() && board.checkVisibility()
    const moves = tiles.flatMap((tile) => {
      const element = board.querySelector(`:scope > [data-key="puzzle_tile_${tile.value}"]`)
      const place = element?.querySelector<HTMLElement>('.zelkin_puzzle_tile')
      if (!element || !place || tile.isWhitespace) return []
      const { x, y } = tile.currentPosition
      const placeClass = `zelkin_puzzle_tile zelkin_puzzle_tile_x${x} zelkin_puzzle_tile_y${y}`
      if (place.getAttribute('class') === placeClass) return []
      const from = sliding ? getComputedStyle(place).transform : null
      return [{ element, place, placeClass, alt: label(tile.value, x, y), from }]
    })
    orderTiles(board, tiles)
    for (const { element, place, placeClass, alt, from } of moves) {
      place.setAttribute('class', placeClass)
      element.querySelector('img')?.setAttribute('alt', alt)
      if (from !== null) slide(place, from)
    }
  }
  copy.classList.add(placedClass)
}

/** Puts the board's tiles in the order of `tiles`, moving no element that is in its place. */
function orderTiles(board: Element, tiles: readonly Tile[]): void {
  const wanted = tiles
    .map((tile) => board.querySelector(`:scope > [data-key="puzzle_tile_${tile.value}"]`))
    .filter((element) => element !== null)
  const current = [...board.children].filter((element) => wanted.includes(element))
  if (current.every((element, index) => element === wanted[index])) return
  for (const element of wanted) board.append(element)
}

/** Slides `place` from the transform `from` to the one its classes now give it. */
function slide(place: HTMLElement, from: string): void {
  // The end is the place's own transform, as its new classes give it.
  place.animate([{ transform: from }, {}], {
    id: tileSlideId,
    duration: tileMoveMs,
    easing: easeInOut,
  })
}

/**
 * Shows `moves` in the copy's move counter, and in the counters' sentence for screen readers
 * (`sentence` takes the move count and the tiles left, which stay as the markup shows them).
 */
export function showMoveCount(
  container: Element,
  moves: number,
  sentence: (moves: number, tilesLeft: string) => string,
): void {
  const status = container.querySelector('[role="status"]')
  const count = status?.querySelector('[data-key="number_of_moves_and_tiles_left_moves"]')
  const tilesLeft = status?.querySelector('[data-key="number_of_moves_and_tiles_left_tiles_left"]')
  const label = status?.querySelector(`[id="${status.getAttribute('aria-labelledby')}"]`)
  if (!count || !tilesLeft || !label) return
  count.textContent = String(moves)
  label.textContent = sentence(moves, tilesLeft.textContent ?? '')
}

/**
 * Scales the copy's sections down for a window `width` px wide as the app does (see
 * narrow_window_zoom.ts): drawn so from the first paint on, they do not jump at the takeover.
 */
export function zoomForWindow(container: Element, width: number): void {
  const sections = container.querySelector<HTMLElement>('.my_puzzle_page_sections')
  if (sections) applyNarrowWindowZoom(sections, narrowWindowZoom(width))
}

/**
 * Gives the keyboard focus to the board on screen, as the app would when it starts (without the
 * ring: no key has been pressed yet), from the markup on. Focusing has the browser work out the
 * page's style and layout at once: it comes once the copy is fitted and zoomed, so that nothing
 * is worked out twice, and while the tiles are still left out of the page (see
 * first_screen.css), which keeps that work short.
 */
export function focusShownBoard(container: Element): void {
  const board = container.querySelector<HTMLElement>(
    `:scope > .${copyClass} .puzzle_keyboard_handler`,
  )
  if (board?.checkVisibility()) board.focus({ preventScroll: true, focusVisible: false })
}

/**
 * Runs `draw` in the first frame, ahead of its style, layout and paint (at once on a hidden page,
 * which paints none): work that the first paint needs, done in the frame's task rather than in
 * the caller's.
 */
export function inFirstFrame(draw: () => void): void {
  if (document.visibilityState === 'hidden') draw()
  else requestAnimationFrame(draw)
}

/** The attribute of the page's preload of the app's module, which the board script runs. */
export const appModuleAttribute = 'data-app-module'

/**
 * Runs the app's module, which the page preloads, once the first frame is painted (at once on a
 * hidden page, which paints none): the module's first run takes a while, and the first frame
 * does not wait for it.
 */
export function runAppAfterFirstFrame(): void {
  const preload = document.querySelector<HTMLLinkElement>(`link[${appModuleAttribute}]`)
  if (!preload) return
  const run = () => {
    const script = document.createElement('script')
    script.type = 'module'
    script.crossOrigin = preload.crossOrigin
    script.src = preload.href
    document.head.append(script)
  }
  // Added in the frame, the module runs in a task after it.
  inFirstFrame(run)
}
