// The game with parts of its world broken: sounds, pictures or fonts missing, or the browser
// refusing to play sound. Each time the game must stay playable through to the winner view, show
// the player nothing of the failure (no message, no broken-picture sign), and leave a
// developer-log entry for it.
// (Chromium prints its own "Failed to load resource" line for every missing file; that one is the
// browser's, not the game's.)
import type { Page } from '@playwright/test'
import { counters, readBoard } from './board.ts'
import { expect, test } from './fixtures.ts'
import { developerLog, watchPage, type PageWatch } from './page_watch.ts'
import { solve } from './solver.ts'

// A countdown takes three seconds; under load it may take longer.
const countdown = { timeout: 15_000 }
const browsersOwnLine = /^error: Failed to load resource: /
// Words an error message shown to the player would contain.
const errorWords = /error|fail|unable|could not|cannot|not found|exception|denied|refused|404/i

const notFound = { status: 404, body: 'Not found' }

interface Fault {
  name: string
  breakPage: (page: Page) => Promise<unknown>
  /** What the player sees instead of what is missing, checked once the game is on. */
  shownInstead?: (page: Page) => Promise<void>
  /** The developer-log entries that must be there once the game has been played. */
  expectedLog: (watch: PageWatch) => (string | RegExp)[]
}

const requested = (watch: PageWatch, pattern: RegExp) =>
  watch.requests.filter((url) => pattern.test(url)).map((url) => new URL(url).pathname)

// The sounds of the start button, the countdown, the moves and the winner view.
const soundsPlayed = ['click', 'shuffle', 'tile_move', 'success']

const fontFamilies: Record<string, string> = {
  'courier-prime': 'CourierPrime',
  'press-start-2p': 'PressStart2P',
  roboto: 'Roboto',
}

const faults: Fault[] = [
  {
    name: 'every sound missing',
    breakPage: (page) =>
      page.route('**/assets/assets/audio/**', (route) => route.fulfill(notFound)),
    expectedLog: () =>
      soundsPlayed.map(
        (sound) => `Could not load the sound assets/assets/audio/${sound}.mp3: HTTP 404`,
      ),
  },
  {
    name: 'every picture missing',
    breakPage: (page) => page.route('**/*.png', (route) => route.fulfill(notFound)),
    shownInstead: async (page) => {
      await expectNumberedTiles(page)
      await expectDrawnClock(page)
    },
    // Every picture the page asked for, the fifteen tiles among them.
    expectedLog: (watch) => {
      const pictures = requested(watch, /\.png$/)
      for (let n = 1; n <= 15; n++) {
        expect(pictures).toContain(`/assets/assets/images/zelkin/green/${n}.png`)
      }
      return pictures.map((path) => `Unable to load the picture ${path.slice(1)}: `)
    },
  },
  {
    name: 'audio playback refused',
    breakPage: (page) =>
      page.addInitScript(() => {
        // The output stays suspended, and asking it to run is refused.
        Object.defineProperty(BaseAudioContext.prototype, 'state', { get: () => 'suspended' })
        AudioContext.prototype.resume = () =>
          Promise.reject(new DOMException('AudioContext.resume() refused', 'NotAllowedError'))
        AudioBufferSourceNode.prototype.start = () => {
          throw new DOMException('AudioBufferSourceNode.start() refused', 'NotAllowedError')
        }
      }),
    expectedLog: () => [
      'NotAllowedError: AudioContext.resume() refused',
      'NotAllowedError: AudioBufferSourceNode.start() refused',
    ],
  },
  {
    name: 'fonts missing',
    breakPage: (page) => page.route('**/*.woff2', (route) => route.fulfill(notFound)),
    // One entry per font file the page asked for, by family, style and weight.
    expectedLog: (watch) => {
      const files = requested(watch, /\.woff2$/)
      expect(files.length).toBeGreaterThan(0)
      return files.map((file) => {
        const [, family, weight, style] = /([a-z0-9-]+)-latin-(\d+)-(\w+)/.exec(file)!
        return `Unable to load the font ${fontFamilies[family]} (${style} ${weight})`
      })
    },
  },
]

/** The relative luminance of an `rgb(…)` colour. */
function luminance(color: string): number {
  const [r, g, b] = color
    .match(/[\d.]+/g)!
    .slice(0, 3)
    .map((channel) => {
      const c = Number(channel) / 255
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
    })
  return 0.2126 * r + 0.7152 * g + 0.0722 * b
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (light + 0.05) / (dark + 0.05)
}

/** Every tile shows its number, readable on a plain tile, and no broken picture. */
async function expectNumberedTiles(page: Page): Promise<void> {
  const tiles = await page.locator('.zelkin_puzzle_tile_button').evaluateAll((buttons) =>
    buttons.map((button) => {
      const picture = button.querySelector('img')!
      const number = button.querySelector('span')
      const style = number && getComputedStyle(number)
      return {
        name: picture.alt,
        pictureOpacity: getComputedStyle(picture).opacity,
        number: number?.textContent ?? '',
        color: style?.color ?? '',
        background: style?.backgroundColor ?? '',
        onScreen: !!number && number.getBoundingClientRect().width > 20,
      }
    }),
  )
  expect(tiles).toHaveLength(15)
  for (const tile of tiles) {
    const value = /^Value: (\d+),/.exec(tile.name)![1]
    expect(tile, tile.name).toMatchObject({ pictureOpacity: '0', number: value, onScreen: true })
    expect(contrast(tile.color, tile.background), tile.name).toBeGreaterThanOrEqual(4.5)
  }
}

/** The clock's picture gave way to a clock drawn in its place, at the picture's size. */
async function expectDrawnClock(page: Page): Promise<void> {
  const icon = page.locator('[data-key="zelkin_timer_icon"]')
  await expect(icon).toBeVisible()
  expect(await icon.evaluate((element) => element.tagName)).not.toBe('IMG')
  const box = (await icon.boundingBox())!
  const side = page.viewportSize()!.width > 576 ? 32 : 28
  expect([box.width, box.height]).toEqual([side, side])
}

/**
 * No picture that failed to load is drawn, which would show the browser's broken-picture sign:
 * each is hidden (by itself or a part around it) or gone.
 */
async function expectNoBrokenPicture(page: Page): Promise<void> {
  const broken = await page
    .locator('img')
    .evaluateAll((images) =>
      (images as HTMLImageElement[])
        .filter(
          (image) =>
            image.complete &&
            image.naturalWidth === 0 &&
            image.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
            image.getBoundingClientRect().width > 0,
        )
        .map((image) => image.getAttribute('src')),
    )
  expect(broken, 'pictures drawn broken').toEqual([])
}

const matches = (line: string, entry: string | RegExp) =>
  typeof entry === 'string' ? line.includes(entry) : entry.test(line)

async function expectNothingShown(page: Page, alerts: string[]): Promise<void> {
  expect(await page.locator('body').ariaSnapshot()).not.toMatch(errorWords)
  await expectNoBrokenPicture(page)
  expect(alerts).toEqual([])
}

for (const fault of faults) {
  test(`the game plays on with ${fault.name}`, async ({ page }) => {
    const watch = watchPage(page)
    const alerts: string[] = []
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message())
      void dialog.dismiss()
    })
    await fault.breakPage(page)
    await page.goto('/')

    await page.getByRole('button', { name: 'Start Game' }).click()
    await expect(page.getByRole('button', { name: 'Restart' })).toBeVisible(countdown)
    await expect(counters(page)).toHaveAccessibleName('Moves: 0, tiles: 15')
    await fault.shownInstead?.(page)
    await page.getByRole('group', { name: 'Puzzle board' }).focus()
    const keys = solve(await readBoard(page))
    for (const key of keys) await page.keyboard.press(key)
    const winner = page.getByRole('button', { name: /CLICK TO CLOSE/ })
    await expect(winner).toBeVisible()
    await expect(counters(page)).toHaveAccessibleName(`Moves: ${keys.length}, tiles: 0`)
    await expectNothingShown(page, alerts)
    await winner.click()
    await expect(page.locator('dialog[open]')).toHaveCount(0)
    await expectNothingShown(page, alerts)

    for (const entry of fault.expectedLog(watch)) {
      await expect
        .poll(() => developerLog(watch).some((line) => matches(line, entry)), {
          message: `a developer-log entry ${entry}`,
        })
        .toBe(true)
    }
    const ownConsole = watch.nonDebugConsole.filter(
      (line) => line !== 'log: PuzzleView Matrix ' && !browsersOwnLine.test(line),
    )
    expect(ownConsole).toEqual([])
  })
}
