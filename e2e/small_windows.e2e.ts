// The game in windows smaller than a small phone's: the board is scaled down to fit, and the
// winner view fits or scrolls inside the window. In windows too short for the column their
// width's layout draws, the board and the action button are in view all the time, unscrolled.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { readBoard, solvedBoard, tilePictures, waitForSlides } from './board.ts'
import { solve } from './solver.ts'

const countdown = { timeout: 15_000 }
const board = (page: Page) => page.getByRole('group', { name: 'Puzzle board' })

async function openGame(page: Page, width: number, height: number) {
  await page.setViewportSize({ width, height })
  await page.goto('/')
  await expect(tilePictures(page)).toHaveCount(15)
}

/** Starts the game from the keyboard, which reaches the button wherever it is drawn. */
async function startGame(page: Page) {
  await page.getByRole('button', { name: 'Start Game', exact: true }).press('Enter')
  await expect(page.getByRole('button', { name: 'Restart', exact: true })).toBeEnabled(countdown)
}

/**
 * Whether the winner text's last line stands whole inside the dialog and the window (`shown`),
 * and whether anything of the text was found to look at (`seen`).
 */
function lastLineShown(page: Page): Promise<{ shown: boolean; seen: boolean }> {
  return page.getByRole('dialog').evaluate((dialog) => {
    const box = dialog.getBoundingClientRect()
    const range = document.createRange()
    range.selectNodeContents(dialog.querySelector('button')!)
    // Blank lines too: pre-wrapped blanks are drawn, with their width.
    const lines = [...range.getClientRects()].filter((line) => line.width > 0)
    if (lines.length === 0) return { shown: false, seen: false }
    const last = lines.reduce((low, line) => (line.bottom > low.bottom ? line : low))
    const shown =
      last.top >= Math.max(0, box.top) - 0.5 &&
      last.bottom <= Math.min(innerHeight, box.bottom) + 0.5 &&
      last.left >= Math.max(0, box.left) - 0.5 &&
      last.right <= Math.min(innerWidth, box.right) + 0.5
    return { shown, seen: true }
  })
}

for (const [width, height] of [
  [320, 568],
  [280, 500],
]) {
  test(`the winner view fits or scrolls inside a ${width} × ${height} window`, async ({ page }) => {
    test.setTimeout(90_000)
    await openGame(page, width, height)
    await startGame(page)
    for (const key of solve(await readBoard(page))) await board(page).press(key)
    await expect.poll(() => readBoard(page)).toEqual(solvedBoard)

    const dialog = page.getByRole('dialog')
    await expect(dialog).toBeVisible()
    await expect(dialog).toHaveAccessibleName('Puzzle solved')
    // Past its entrance, which grows it in from 80 %.
    await expect
      .poll(() => dialog.evaluate((d) => d.getAnimations({ subtree: true }).length))
      .toBe(0)

    // The dialog stays inside the window; what does not fit is scrolled to with the wheel.
    const box = (await dialog.boundingBox())!
    expect(box.x).toBeGreaterThanOrEqual(0)
    expect(box.y).toBeGreaterThanOrEqual(0)
    expect(box.x + box.width).toBeLessThanOrEqual(width + 0.5)
    expect(box.y + box.height).toBeLessThanOrEqual(height + 0.5)
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.wheel(0, 3000)
    await expect.poll(() => lastLineShown(page)).toEqual({ shown: true, seen: true })
  })
}

test('in a 280 px window every tile lies inside the window', async ({ page }) => {
  await openGame(page, 280, 600)
  const boxes = await tilePictures(page).evaluateAll((pictures) =>
    pictures.map((picture) => {
      const { left, right, width } = picture.getBoundingClientRect()
      return { name: (picture as HTMLImageElement).alt, left, right, width }
    }),
  )
  expect(boxes).toHaveLength(15)
  for (const box of boxes) {
    expect(box.left, box.name).toBeGreaterThanOrEqual(0)
    expect(box.right, box.name).toBeLessThanOrEqual(280)
    // Scaled as the whole small layout is, 280 / 320 of its 75 px.
    expect(box.width, box.name).toBeCloseTo(75 * (280 / 320), 0)
  }
})

/** What of the game stands inside the window, with nothing scrolled: the player's view of it. */
function viewOfGame(page: Page) {
  return page.evaluate(() => {
    // Until the app takes over, the page holds a copy for each layout size: the shown one counts.
    const shown = (selector: string) =>
      [...document.querySelectorAll(selector)].find((element) => element.getClientRects().length)!
    const byKey = (key: string) => shown(`[data-key="${key}"]`)
    const board = shown('[data-key^="zelkin_puzzle_board_"]')
    // While its label changes, the button cross-fades from its old face, inert, to the new one.
    const button = shown('.zelkin_puzzle_action_button')
    const face = [...button.querySelectorAll('button')].find((each) => !each.closest('[inert]'))
    const parts = {
      board,
      button,
      counters: byKey('number_of_moves_and_tiles_left'),
      clock: byKey('zelkin_timer'),
    }
    const inWindow = (element: Element) => {
      const { top, left, bottom, right } = element.getBoundingClientRect()
      return top >= -0.5 && left >= -0.5 && bottom <= innerHeight + 0.5 && right <= innerWidth + 0.5
    }
    // Drawn there, not clipped nor covered: the point in its middle finds what takes presses.
    const found = (element: Element) => {
      if (element !== board && element !== button) return true
      const { x, y, width, height } = element.getBoundingClientRect()
      return element.contains(document.elementFromPoint(x + width / 2, y + height / 2))
    }
    const tiles = [...board.querySelectorAll('img[alt^="Value: "]')].map((picture) => {
      const { width, height } = picture.getBoundingClientRect()
      return { inWindow: inWindow(picture), side: Math.min(width, height) }
    })
    return {
      label: face?.textContent,
      outOfWindow: Object.entries(parts)
        .filter(([, element]) => !inWindow(element) || !found(element))
        .map(([name]) => name),
      tilesOutOfWindow: tiles.filter((tile) => !tile.inWindow).length,
      smallestTile: Math.min(...tiles.map((tile) => tile.side)),
      scrolled: [document.scrollingElement!, ...document.querySelectorAll('*')]
        .filter((element) => element.scrollTop !== 0 || element.scrollLeft !== 0)
        .map((element) => element.className),
    }
  })
}

/** Everything in view, tiles of at least 44 px, the button reading `label`. */
async function expectAllInView(page: Page, label: string) {
  const view = await viewOfGame(page)
  expect(view).toMatchObject({ label, outOfWindow: [], tilesOutOfWindow: 0, scrolled: [] })
  expect(view.smallestTile).toBeGreaterThanOrEqual(44)
}

/** Presses the button where it is drawn: a click or a tap there scrolls nothing. */
async function pressAction(page: Page, name: string, touch = false) {
  const box = (await page.getByRole('button', { name, exact: true }).boundingBox())!
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  if (touch) await page.touchscreen.tap(x, y)
  else await page.mouse.click(x, y)
}

/** From the first paint through a countdown into the game, everything stays in view. */
async function playInView(page: Page, touch = false) {
  await page.goto('/')
  await expect(tilePictures(page)).toHaveCount(15)
  await expectAllInView(page, 'Start Game')
  await expect(page.locator('[data-first-screen]')).toHaveCount(0)
  await expectAllInView(page, 'Start Game')

  await pressAction(page, 'Start Game', touch)
  await expect(page.getByRole('button', { name: 'Get ready...', exact: true })).toBeDisabled()
  await expectAllInView(page, 'Get ready...')
  await expect(page.getByRole('button', { name: 'Restart', exact: true })).toBeEnabled(countdown)
  await waitForSlides(page)
  await expectAllInView(page, 'Restart')
}

const shortWindows = [
  // A 1280 × 800 desktop at 200 %, and phones held sideways.
  [640, 400],
  [568, 320],
  [667, 375],
  // Small phones upright, and the smallest window drawn at its own size.
  [320, 568],
  [320, 320],
  [390, 480],
  // In between: side by side from 4 : 3 on, columns scaled to fit below it.
  [500, 375],
  [480, 400],
  [576, 595],
  [700, 600],
  [600, 700],
  [1200, 758],
  [1000, 740],
  // Large layouts of a short window.
  [1280, 500],
  [1440, 400],
  // Just tall enough for the design's own column or row.
  [576, 596],
  [1200, 759],
  [1201, 568],
] as const

for (const [width, height] of shortWindows) {
  test(`a ${width} × ${height} window shows the whole board and the button, unscrolled`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height })
    await playInView(page)
  })
}

test.describe('on a phone held sideways (844 × 390, touch)', () => {
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 844, height: 390 } })

  test('the whole board and the button are in view, unscrolled', async ({ page }) => {
    await playInView(page, true)
  })
})

/** The boxes of the shown copy's title, counters, clock, button and board, and of its tiles. */
function shownBoxes(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const selectors = [
      '[data-key="puzzle_title"]',
      '[data-key="number_of_moves_and_tiles_left"]',
      '[data-key="zelkin_timer"]',
      '.zelkin_puzzle_action_button',
      '[data-key^="zelkin_puzzle_board_"]',
      '[data-key^="zelkin_puzzle_board_"] img',
    ]
    return selectors.flatMap((selector) =>
      [...document.querySelectorAll(selector)]
        .filter((element) => element.getClientRects().length > 0)
        .map((element) => {
          // To a hundredth of a pixel: a scaled board's tiles differ in the last bits by row.
          const [x, y, width, height] = ['x', 'y', 'width', 'height'].map((side) =>
            element.getBoundingClientRect()[side as 'x'].toFixed(2),
          )
          // The tiles' cells are this visit's; their sizes are the board's.
          return selector.endsWith('img')
            ? `${selector}: ${width}x${height}`
            : `${selector}: ${x},${y} ${width}x${height}`
        }),
    )
  })
}

// The arrangement of a short window comes from the stylesheets: the prerendered markup shows it
// before the app runs, and the app's takeover moves nothing.
for (const [width, height] of [
  [844, 390],
  [640, 400],
  [320, 568],
  [320, 320],
  [1440, 400],
]) {
  test(`a ${width} × ${height} window is drawn so from the first paint on`, async ({ page }) => {
    await page.setViewportSize({ width, height })
    const appModule = /\/assets\/index-[\w-]+\.js$/
    await page.route(appModule, (route) => route.abort())
    await page.goto('/')
    await expect(tilePictures(page)).toHaveCount(15)
    await page.evaluate(() => document.fonts.ready)
    const markup = await shownBoxes(page)
    expect(markup).toHaveLength(5 + 15)

    await page.unroute(appModule)
    await page.goto('/')
    await expect(page.locator('[data-first-screen]')).toHaveCount(0)
    await page.evaluate(() => document.fonts.ready)
    expect(await shownBoxes(page)).toEqual(markup)
    await expectAllInView(page, 'Start Game')
  })
}
