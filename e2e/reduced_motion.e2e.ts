// A player who asked for reduced motion: tiles jump to their cells, the countdown and the winner
// view appear without growing, and the listing behind the game stands still. Everyone else keeps
// the designed motion.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { readBoard, solvedBoard, tilePictures } from './board.ts'
import { solve } from './solver.ts'

const countdown = { timeout: 15_000 }
const board = (page: Page) => page.getByRole('group', { name: 'Puzzle board' })

interface Played {
  id: string
  target: string
  /** The keyframes change a transform: something moves, grows or shrinks. */
  moves: boolean
}

/** Keeps, in the page, every Web Animation that script starts; read them with `played`. */
async function recordAnimations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const played: Played[] = []
    Object.assign(window, { played })
    const animate = Element.prototype.animate
    Element.prototype.animate = function (this: Element, frames, options) {
      const list = Array.isArray(frames) ? frames : frames ? [frames] : []
      played.push({
        id: typeof options === 'object' ? (options.id ?? '') : '',
        target: `${this.tagName}.${this.className}`,
        moves: list.some((frame) => 'transform' in frame && frame.transform !== undefined),
      })
      return animate.call(this, frames, options)
    }
  })
}

const played = (page: Page) =>
  page.evaluate(() => (window as unknown as { played: Played[] }).played)

/** Waits until the app has taken the first screen over and the page holds one listing. */
const tookOver = (page: Page) => expect(page.locator('[data-first-screen]')).toHaveCount(0)

/** The listing's text behind the game. */
const listing = (page: Page) =>
  page.locator('.my_code_animation_listing').evaluate((element) => element.textContent ?? '')

async function playToTheEnd(page: Page) {
  await page.goto('/')
  await expect(tilePictures(page)).toHaveCount(15)
  await page.getByRole('button', { name: 'Start Game', exact: true }).click()
  await expect(page.getByRole('button', { name: 'Restart', exact: true })).toBeEnabled(countdown)
  for (const key of solve(await readBoard(page))) await board(page).press(key)
  await expect.poll(() => readBoard(page)).toEqual(solvedBoard)
  await expect(page.getByRole('dialog')).toBeVisible()
}

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' })

  test('tiles jump, the countdown and the winner view appear without growing', async ({ page }) => {
    test.setTimeout(90_000)
    await recordAnimations(page)
    await playToTheEnd(page)
    const all = await played(page)
    expect(all.filter((animation) => animation.id === 'zelkin_puzzle_tile_slide')).toEqual([])
    // The countdown's texts and the dialog still fade in, with nothing moving.
    const countdownTexts = all.filter((animation) => animation.target.includes('zelkin_countdown'))
    expect(countdownTexts.length).toBeGreaterThan(0)
    const dialogs = all.filter((animation) => animation.target.startsWith('DIALOG'))
    expect(dialogs.length).toBeGreaterThan(0)
    expect([...countdownTexts, ...dialogs].filter((animation) => animation.moves)).toEqual([])
  })

  test('the listing shows a whole page, still', async ({ page }) => {
    await page.goto('/')
    await tookOver(page)
    const first = await listing(page)
    expect(first.trim().split('\n').length).toBeGreaterThan(10)
    expect(first).not.toMatch(/_$/)
    // The typing would have written a few more characters by now, the cursor blinked.
    await page.waitForTimeout(500)
    expect(await listing(page)).toBe(first)
  })
})

test.describe('without reduced motion', () => {
  test('tiles slide, the countdown and the winner view grow in, the listing is typed', async ({
    page,
  }) => {
    test.setTimeout(90_000)
    await recordAnimations(page)
    await page.goto('/')
    await tookOver(page)
    const typed = await listing(page)
    await expect.poll(() => listing(page)).not.toBe(typed)
    await playToTheEnd(page)
    const all = await played(page)
    expect(all.some((animation) => animation.id === 'zelkin_puzzle_tile_slide')).toBe(true)
    const grows = (part: string) =>
      all.some((animation) => animation.target.includes(part) && animation.moves)
    expect(grows('zelkin_countdown')).toBe(true)
    expect(grows('DIALOG')).toBe(true)
  })
})
