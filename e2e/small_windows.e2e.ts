// The game in windows smaller than a small phone's: the board is scaled down to fit, and the
// winner view fits or scrolls inside the window.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { readBoard, solvedBoard, tilePictures } from './board.ts'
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
