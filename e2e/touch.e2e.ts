// The game on a touch screen, with real touch input: swipes over the board move tiles as the arrow
// keys do, once the tiles take presses; a tap still presses a tile; and a touch on the board
// never scrolls or zooms the page.
import type { CDPSession, Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import {
  counters,
  countersName,
  correctTiles,
  readBoard,
  solvedBoard,
  tileButton,
  tilePictures,
  waitForSlides,
} from './board.ts'
import { applyKeys, solve, type ArrowKey } from './solver.ts'

// A phone held upright; short enough that the page scrolls.
test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 480 } })

const countdown = { timeout: 15_000 }
const arrows: ArrowKey[] = ['ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight']
// Where the finger goes for each arrow's swipe.
const directions: Record<ArrowKey, [number, number]> = {
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
}

const opposite: Record<ArrowKey, ArrowKey> = {
  ArrowUp: 'ArrowDown',
  ArrowDown: 'ArrowUp',
  ArrowLeft: 'ArrowRight',
  ArrowRight: 'ArrowLeft',
}

const square = (page: Page) => page.locator('[data-key^="zelkin_puzzle_board_"]')

interface Point {
  x: number
  y: number
}

async function middleOf(page: Page): Promise<Point> {
  const box = (await square(page).boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/** Touches: one finger or several at once, from `from` each travelling `by`, in `steps` moves. */
async function touch(cdp: CDPSession, fingers: { from: Point; by: Point }[], steps = 6) {
  const at = (progress: number) =>
    fingers.map(({ from, by }, id) => ({
      x: from.x + by.x * progress,
      y: from.y + by.y * progress,
      id,
    }))
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step / steps) })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** A swipe of one finger from the middle of the board, 80 px in the direction of `arrow`. */
async function swipe(page: Page, cdp: CDPSession, arrow: ArrowKey) {
  const [dx, dy] = directions[arrow]
  await touch(cdp, [{ from: await middleOf(page), by: { x: dx * 80, y: dy * 80 } }])
}

/** Lets the page handle what it was sent and draw it: two frames. */
async function nextFrames(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  )
}

/** An arrow with a tile on its side of the empty cell. */
function someArrow(cells: number[], except?: ArrowKey): ArrowKey {
  return arrows.find(
    (arrow) => arrow !== except && applyKeys(cells, [arrow]).join() !== cells.join(),
  )!
}

async function tap(page: Page, locator: ReturnType<Page['locator']>) {
  await locator.scrollIntoViewIfNeeded()
  const box = (await locator.boundingBox())!
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

async function startByTap(page: Page) {
  await tap(page, page.getByRole('button', { name: 'Start Game', exact: true }))
  await expect(page.getByRole('button', { name: 'Restart', exact: true })).toBeEnabled(countdown)
  await waitForSlides(page)
}

/** Where every scrolling box and the visual viewport stand. */
const pageView = (page: Page) =>
  page.evaluate(() => ({
    scrolled: [document.scrollingElement!, ...document.querySelectorAll('*')]
      .filter((element) => element.scrollTop !== 0 || element.scrollLeft !== 0)
      .map((element) => `${element.tagName}.${element.className}`),
    zoom: visualViewport!.scale,
    viewportOffset: [visualViewport!.offsetLeft, visualViewport!.offsetTop],
  }))
const unmoved = { scrolled: [], zoom: 1, viewportOffset: [0, 0] }

test('swipes move tiles like the arrow keys once the game is on; a tap presses a tile', async ({
  page,
}) => {
  await page.goto('/')
  await expect(tilePictures(page)).toHaveCount(15)
  const cdp = await page.context().newCDPSession(page)

  // Before the countdown a swipe moves nothing (the arrow keys would).
  const first = await readBoard(page)
  await swipe(page, cdp, someArrow(first))
  await nextFrames(page)
  expect(await readBoard(page)).toEqual(first)
  await expect(counters(page)).toHaveAccessibleName(countersName(0, 15))

  await startByTap(page)
  let cells = await readBoard(page)
  let moves = 0
  let last: ArrowKey | undefined
  for (let swipes = 0; swipes < 3; swipes++) {
    // Never straight back, so that every swipe shows on the board.
    const arrow = someArrow(cells, last && opposite[last])
    const after = applyKeys(cells, [arrow])
    await swipe(page, cdp, arrow)
    await expect.poll(() => readBoard(page), { message: arrow }).toEqual(after)
    // One move a swipe: the tile under the finger was not pressed as well.
    moves++
    await expect(counters(page)).toHaveAccessibleName(countersName(moves, 15 - correctTiles(after)))
    cells = after
    last = arrow
    await waitForSlides(page)
  }

  // A tap on the tile next to the empty cell presses it.
  const arrow = someArrow(cells)
  const after = applyKeys(cells, [arrow])
  const empty = cells.indexOf(0)
  await tap(page, tileButton(page, after[empty]))
  await expect.poll(() => readBoard(page)).toEqual(after)
  await expect(counters(page)).toHaveAccessibleName(
    countersName(moves + 1, 15 - correctTiles(after)),
  )
})

test('a touch on the board never scrolls or zooms the page', async ({ page }) => {
  await page.goto('/')
  await expect(tilePictures(page)).toHaveCount(15)
  // The page is taller than the window: a drag elsewhere would scroll it.
  expect(
    await page.evaluate(() =>
      [...document.querySelectorAll('*')].some(
        (element) =>
          element.scrollHeight > element.clientHeight + 1 &&
          ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
      ),
    ),
  ).toBe(true)
  const board = page.getByRole('group', { name: 'Puzzle board' })
  expect(await board.evaluate((element) => getComputedStyle(element).touchAction)).toBe('none')
  // Nor pulls it down to reload or bounces it: neither the page nor its scrolling box hands a
  // drag that runs past its end on.
  expect(
    await page.evaluate(() =>
      [document.documentElement, document.body, document.querySelector('.my_puzzle_page_scroll')!]
        .map((element) => getComputedStyle(element))
        .map((style) => `${style.overscrollBehaviorX} ${style.overscrollBehaviorY}`),
    ),
  ).toEqual(['none none', 'none none', 'contain contain'])
  const cdp = await page.context().newCDPSession(page)

  // A long drag up and down the board, then two fingers spreading apart on it.
  const middle = await middleOf(page)
  await touch(cdp, [{ from: { x: middle.x, y: middle.y + 100 }, by: { x: 0, y: -200 } }], 10)
  await nextFrames(page)
  expect(await pageView(page)).toEqual(unmoved)
  await touch(cdp, [{ from: { x: middle.x, y: middle.y - 100 }, by: { x: 0, y: 200 } }], 10)
  await nextFrames(page)
  expect(await pageView(page)).toEqual(unmoved)
  await touch(
    cdp,
    [
      { from: { x: middle.x - 20, y: middle.y }, by: { x: -100, y: 0 } },
      { from: { x: middle.x + 20, y: middle.y }, by: { x: 100, y: 0 } },
    ],
    10,
  )
  await nextFrames(page)
  expect(await pageView(page)).toEqual(unmoved)
})

test('once the puzzle is solved a swipe moves nothing', async ({ page }) => {
  test.setTimeout(90_000)
  await page.goto('/')
  await expect(tilePictures(page)).toHaveCount(15)
  const cdp = await page.context().newCDPSession(page)
  await startByTap(page)

  const keys = solve(await readBoard(page))
  const board = page.getByRole('group', { name: 'Puzzle board' })
  for (const key of keys) await board.press(key)
  await expect.poll(() => readBoard(page)).toEqual(solvedBoard)
  const winner = page.getByRole('button', { name: /CLICK TO CLOSE/ })
  await expect(winner).toBeVisible()
  await tap(page, winner)
  await expect(page.locator('dialog')).toHaveCount(0)

  // The empty cell is in the corner: a swipe down or right has a tile to move.
  for (const arrow of ['ArrowDown', 'ArrowRight'] as const) {
    await swipe(page, cdp, arrow)
    await nextFrames(page)
    expect(await readBoard(page)).toEqual(solvedBoard)
  }
  await expect(counters(page)).toHaveAccessibleName(countersName(keys.length, 0))
})

/** Every tile's drawn scale, once no tile is shrinking or growing any more. */
async function tileScales(page: Page): Promise<number[]> {
  return page.evaluate(async () => {
    const scales = [...document.querySelectorAll<HTMLElement>('.zelkin_puzzle_tile_scale')]
    await Promise.all(scales.flatMap((element) => element.getAnimations().map((a) => a.finished)))
    return scales.map((element) => new DOMMatrix(getComputedStyle(element).transform).a)
  })
}

test('a tap never leaves a tile shrunk', async ({ page }) => {
  await page.goto('/')
  await expect(tilePictures(page)).toHaveCount(15)
  await startByTap(page)

  // Taps on tiles that move and on tiles that cannot, each left to come to rest.
  let cells = await readBoard(page)
  for (let taps = 0; taps < 6; taps++) {
    const movable = applyKeys(cells, [someArrow(cells)])[cells.indexOf(0)]
    const value = taps % 2 === 0 ? movable : cells.find((v) => v !== 0 && v !== movable)!
    await tap(page, tileButton(page, value))
    await waitForSlides(page)
    cells = await readBoard(page)
    expect(await tileScales(page), `after tapping ${value}`).toEqual(Array(15).fill(1))
  }
})

test.describe('on a phone held sideways', () => {
  test.use({ viewport: { width: 844, height: 390 } })

  test('swipes move the board drawn to the window’s height, each tile onto its cell', async ({
    page,
  }) => {
    await page.goto('/')
    await expect(tilePictures(page)).toHaveCount(15)
    const cdp = await page.context().newCDPSession(page)
    await startByTap(page)
    let cells = await readBoard(page)
    let last: ArrowKey | undefined
    for (let swipes = 0; swipes < 3; swipes++) {
      const arrow = someArrow(cells, last && opposite[last])
      const after = applyKeys(cells, [arrow])
      await swipe(page, cdp, arrow)
      await expect.poll(() => readBoard(page), { message: arrow }).toEqual(after)
      cells = after
      last = arrow
      await waitForSlides(page)
    }
    // Each picture where its cell is drawn in the square, a third of the room between corners
    // a step: slides and cells agree on the board's scaled size.
    const places = await square(page).evaluate((square) => {
      const board = square.getBoundingClientRect()
      return [...square.querySelectorAll<HTMLImageElement>('img[alt^="Value: "]')].map(
        (picture) => {
          const [x, y] = /position: (\d), (\d)$/.exec(picture.alt)!.slice(1).map(Number)
          const tile = picture.getBoundingClientRect()
          const step = (board.width - tile.width) / 3
          return {
            tile: picture.alt,
            off: Math.max(
              Math.abs(tile.left - board.left - (x - 1) * step),
              Math.abs(tile.top - board.top - (y - 1) * step),
            ),
            height: board.height,
          }
        },
      )
    })
    expect(places).toHaveLength(15)
    for (const place of places) {
      expect(place.off, place.tile).toBeLessThan(0.5)
      // Smaller than the medium layout's 424 px, to fit the window's height.
      expect(place.height, place.tile).toBeLessThanOrEqual(390 - 32 + 0.5)
    }
  })
})
