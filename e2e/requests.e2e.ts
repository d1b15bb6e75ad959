// What the game asks the network for: its own files only, each sound file once (the seven
// prefetches, in their order; every player plays from that copy), and everything by relative
// address, so that the site also works from a sub-path.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { readBoard, tileButton, tilePictures, waitForSlides } from './board.ts'
import { serveBuild, type BuildServer } from './build_server.ts'
import { developerLog, watchPage, type PageWatch } from './page_watch.ts'
import { recordResponses, workerInstalled } from './service_worker.ts'
import { applyKeys } from './solver.ts'

const sounds = ['shuffle', 'click', 'dumbbell', 'sandwich', 'skateboard', 'success', 'tile_move']

/** The sound requests, in the order they went out, as paths relative to `base`. */
function soundRequests(watch: PageWatch, base: string): string[] {
  return watch.requests
    .filter((url) => url.startsWith(base) && url.endsWith('.mp3'))
    .map((url) => url.slice(base.length))
}

/** The seven prefetches go out one after the other, in this order. */
function expectPrefetchesInOrder(requests: string[]) {
  const prefetches = sounds.map((sound) => `assets/assets/audio/${sound}.mp3`)
  const at = requests.findIndex((_, i) =>
    prefetches.every((path, offset) => requests[i + offset] === path),
  )
  expect(
    at,
    `${prefetches.join(', ')} in a row within ${requests.join(', ')}`,
  ).toBeGreaterThanOrEqual(0)
}

/**
 * Plays the sounds of a game's start: the countdown, then a press on a tile (once the tiles have
 * their own players) and arrow keys.
 */
async function playSomeMoves(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Start Game' }).click()
  await expect(page.getByRole('button', { name: 'Restart' })).toBeEnabled({ timeout: 15_000 })
  await waitForSlides(page)
  const cells = await readBoard(page)
  const key = (['ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight'] as const).find(
    (arrow) => applyKeys(cells, [arrow]).join() !== cells.join(),
  )!
  const after = applyKeys(cells, [key])
  await tileButton(page, after[cells.indexOf(0)]).click()
  await expect.poll(() => readBoard(page)).toEqual(after)
  const board = page.getByRole('group', { name: 'Puzzle board' })
  for (const arrow of ['ArrowUp', 'ArrowLeft', 'ArrowDown', 'ArrowRight']) await board.press(arrow)
}

test('the game fetches every sound once, in a row after it shows, and nothing from elsewhere', async ({
  page,
  baseURL,
}) => {
  const watch = watchPage(page)
  await page.goto('/')
  await expect(tilePictures(page)).toHaveCount(15)
  await expect(() => expectPrefetchesInOrder(soundRequests(watch, baseURL!))).toPass({
    timeout: 10_000,
  })

  // The countdown, the start button, the board and every tile play from the fetched copies.
  await playSomeMoves(page)
  expect(soundRequests(watch, baseURL!)).toEqual(
    sounds.map((sound) => `assets/assets/audio/${sound}.mp3`),
  )
  const origin = new URL(baseURL!).origin
  expect(watch.requests.filter((url) => new URL(url).origin !== origin)).toEqual([])
  expect(watch.failedRequests).toEqual([])
})

// Once the service worker keeps the game, a visit asks for the same files, and the worker answers.
test('a later visit fetches every sound in a row again, each answered by the service worker', async ({
  page,
  baseURL,
}) => {
  await page.goto('/')
  await expect(tilePictures(page)).toHaveCount(15)
  await workerInstalled(page)

  const watch = watchPage(page)
  const responses = recordResponses(page)
  await page.reload()
  await expect(tilePictures(page)).toHaveCount(15)
  await expect(() => expectPrefetchesInOrder(soundRequests(watch, baseURL!))).toPass({
    timeout: 10_000,
  })
  // The answers come in after the requests went out.
  await expect
    .poll(() => new Set(responses.filter((line) => line.endsWith('.mp3'))), { timeout: 10_000 })
    .toEqual(
      new Set(sounds.map((sound) => `200 worker ${baseURL}assets/assets/audio/${sound}.mp3`)),
    )
  expect(responses.filter((line) => !line.startsWith(`200 worker ${baseURL}`))).toEqual([])
  expect(watch.failedRequests).toEqual([])
})

const subPath = '/games/quorlin/'

test.describe('served from a sub-path', () => {
  let server: BuildServer

  test.beforeAll(async () => {
    server = await serveBuild(subPath)
  })

  test.afterAll(async () => {
    await server.close()
  })

  test('pictures, fonts and sounds all load from inside the sub-path', async ({ page }) => {
    const { site } = server
    const watch = watchPage(page)
    await page.goto(site)
    await expect(tilePictures(page)).toHaveCount(15)
    await expect
      .poll(() =>
        page
          .locator('img')
          .evaluateAll((images) =>
            (images as HTMLImageElement[])
              .filter((image) => image.naturalWidth === 0)
              .map((image) => image.src),
          ),
      )
      .toEqual([])
    await expect(() => expectPrefetchesInOrder(soundRequests(watch, site))).toPass({
      timeout: 10_000,
    })

    // A countdown plays its sounds; a move plays the tile's.
    await playSomeMoves(page)
    expect(soundRequests(watch, site)).toEqual(
      sounds.map((sound) => `assets/assets/audio/${sound}.mp3`),
    )
    await expect
      .poll(() => page.evaluate(() => document.fonts.status), { timeout: 10_000 })
      .toBe('loaded')

    expect(watch.requests.filter((url) => !url.startsWith(site))).toEqual([])
    expect(watch.failedRequests).toEqual([])
    expect(developerLog(watch).filter((line) => !line.startsWith('onChange('))).toEqual([])
    expect(watch.nonDebugConsole).toEqual(['log: PuzzleView Matrix '])
  })
})

// As a static host answers: a missing file is missing, whatever its kind, and never the page.
test("npm start's server answers a missing file with 404", async ({ request }) => {
  for (const path of ['nope.png', 'assets/nope.js', 'assets/assets/audio/nope.mp3']) {
    const response = await request.get(path)
    expect(response.status(), path).toBe(404)
    expect(await response.text(), path).not.toContain('<!doctype html>')
  }
  expect((await request.get('')).status()).toBe(200)
})
