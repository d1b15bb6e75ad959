// The board as a player's tools see it: each tile picture's accessible name says its value and
// cell ("Value: 7, position: 2, 3", column then row), and the empty cell has no picture.
import { expect, type Locator, type Page } from '@playwright/test'
import type { Board } from './solver.ts'

const tileName = /^Value: (\d+), position: (\d+), (\d+)$/

/** The solved board: 1 to 15 in reading order, the empty cell last. */
export const solvedBoard: Board = [...Array.from({ length: 15 }, (_, i) => i + 1), 0]

/** The fifteen tile pictures. */
export function tilePictures(page: Page): Locator {
  return page.getByRole('img', { name: tileName })
}

/** The pressable face of the tile with this value. */
export function tileButton(page: Page, value: number): Locator {
  return page.getByRole('button', { name: new RegExp(`^Value: ${value}, position: `) })
}

/** The cells of a board, from the tiles' accessible names; throws on anything but 15 tiles. */
export function boardFromNames(names: string[]): Board {
  const cells: Board = Array<number>(16).fill(0)
  for (const name of names) {
    const match = tileName.exec(name)
    if (!match) throw new Error(`Not a tile name: "${name}"`)
    const [value, x, y] = match.slice(1).map(Number)
    const cell = (y - 1) * 4 + (x - 1)
    if (x < 1 || x > 4 || y < 1 || y > 4 || cells[cell] !== 0) {
      throw new Error(`Tile ${value} cannot stand on ${x}, ${y}: ${names.join(' | ')}`)
    }
    cells[cell] = value
  }
  if (names.length !== 15) throw new Error(`Expected 15 tiles, got ${names.length}`)
  return cells
}

/** The board as it stands now. */
export async function readBoard(page: Page): Promise<Board> {
  return boardFromNames(await tilePictures(page).evaluateAll(altsOf))
}

function altsOf(images: Element[]): string[] {
  return images.map((image) => (image as HTMLImageElement).alt)
}

/** The position in "x, y" form (column, row, 1-based) of a cell index. */
export function cellPosition(cell: number): string {
  return `${(cell % 4) + 1}, ${Math.floor(cell / 4) + 1}`
}

/** The numbered tiles on their home cells. */
export function correctTiles(board: Board): number {
  return board.filter((value, cell) => value === cell + 1).length
}

/** The counters' accessible name for a move count and board. */
export function countersName(moves: number, tilesLeft: number): string {
  return `Moves: ${moves}, tiles: ${tilesLeft}`
}

/** The move and tile counters, by their accessible name. */
export function counters(page: Page): Locator {
  return page.getByRole('status')
}

/** Waits until no tile is sliding any more (370 ms a move, 800 ms a shuffle). */
export async function waitForSlides(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            document
              .getAnimations()
              .filter((animation) => animation.id === 'zelkin_puzzle_tile_slide').length,
        ),
      { timeout: 10_000 },
    )
    .toBe(0)
}

/**
 * Starts keeping every arrangement the board shows, one entry per change, in the page itself, so
 * that no change is missed however slowly the test looks. Read them with `boardHistory`.
 */
export async function recordBoards(page: Page): Promise<void> {
  await page.evaluate(() => {
    const history: string[][] = []
    const names = () =>
      [...document.querySelectorAll<HTMLImageElement>('img[alt^="Value: "]')].map(
        (image) => image.alt,
      )
    const note = () => {
      const now = names()
      if (history.length === 0 || history.at(-1)!.join('|') !== now.join('|')) history.push(now)
    }
    note()
    new MutationObserver(note).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['alt'],
    })
    Object.assign(window, { boardHistory: history })
  })
}

/** The arrangements seen since `recordBoards`, the one at that moment first. */
export async function boardHistory(page: Page): Promise<Board[]> {
  const history = await page.evaluate(
    () => (window as unknown as { boardHistory: string[][] }).boardHistory,
  )
  return history.map(boardFromNames)
}
