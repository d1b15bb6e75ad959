// What the game asks the network for: its own files only, the seven sound prefetches in their
// order, and everything by relative address, so that the site also works from a sub-path.
import { expect, test } from './fixtures.ts'
import { tilePictures } from './board.ts'
import { serveBuild, type BuildServer } from './build_server.ts'
import { developerLog, watchPage, type PageWatch } from './page_watch.ts'
import { recordResponses, workerInstalled } from './service_worker.ts'

const sounds = ['shuffle', 'click', 'dumbbell', 'sandwich', 'skateboard', 'success', 'tile_move']

/** The sound requests, in the order they went out, as paths relative to `base`. */
function soundRequests(watch: PageWatch, base: string): string[] {
  return watch.requests
    .filter((url) => url.startsWith(base) && url.endsWith('.mp3'))
    .map((url) => url.slice(base.length))
}

/** The seven prefetches go out one after the other, in this order; players may ask earlier. */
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

test('the game fetches every sound in a row after it shows, and nothing from elsewhere', async ({
  page,
  baseURL,
}) => {
  const watch = watchPage(page)
  await page.goto('/')
  await expect(tilePictures(page)).toHaveCount(15)
  await expect(() => expectPrefetchesInOrder(soundRequests(watch, baseURL!))).toPass({
    timeout: 10_000,
  })

  // A countdown plays its sounds as well.
  await page.getByRole('button', { name: 'Start Game' }).click()
  await expect(page.getByRole('button', { name: 'Restart' })).toBeEnabled({ timeout: 15_000 })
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
  const soundResponses = responses.filter((line) => line.endsWith('.mp3'))
  expect(new Set(soundResponses)).toEqual(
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
    await page.getByRole('button', { name: 'Start Game' }).click()
    await expect(page.getByRole('button', { name: 'Restart' })).toBeEnabled({ timeout: 15_000 })
    await page.keyboard.press('ArrowUp')
    await page.keyboard.press('ArrowDown')
    await expect
      .poll(() => page.evaluate(() => document.fonts.status), { timeout: 10_000 })
      .toBe('loaded')

    expect(watch.requests.filter((url) => !url.startsWith(site))).toEqual([])
    expect(watch.failedRequests).toEqual([])
    expect(developerLog(watch).filter((line) => !line.startsWith('onChange('))).toEqual([])
    expect(watch.nonDebugConsole).toEqual(['log: PuzzleView Matrix '])
  })
})
