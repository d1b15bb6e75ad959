// The game once it has been visited: the service worker keeps the whole build, downloading no
// file a second time, so the next visit plays with no network at all, at the root and from a
// sub-path; a new build replaces the old one whole once every page of the old one has closed, and
// no page is ever reloaded under the player; a worker that cannot be registered leaves only a
// developer-log entry; and browsers find the game installable.
import { createHash } from 'node:crypto'
import { cp, mkdtemp, readdir, readFile, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join, relative, resolve } from 'node:path'
import { chromium, type BrowserContext, type Page } from '@playwright/test'
import { build, type Plugin } from 'vite'
import { CHROMIUM_ARGS, requireChromium } from '../scripts/chromium.ts'
import { appleTouchIcon, webAppManifest } from '../scripts/web_app_manifest.ts'
import { readBoard, tilePictures } from './board.ts'
import { serveBuild, testedBuild, type BuildServer } from './build_server.ts'
import {
  installTimeout,
  recordResponses,
  waitingWorkerActivated,
  workerInstalled,
  workerState,
} from './service_worker.ts'
import { expect, test } from './fixtures.ts'
import { developerLog, watchPage, type PageWatch } from './page_watch.ts'
import { applyKeys, solve } from './solver.ts'

// The servers a test starts, closed when it ends.
const servers: BuildServer[] = []

async function serve(prefix: string, build?: string): Promise<BuildServer> {
  const server = await serveBuild(prefix, build)
  servers.push(server)
  return server
}

test.afterEach(async () => {
  await Promise.all(servers.splice(0).map((server) => server.close()))
})

const sounds = ['shuffle', 'click', 'dumbbell', 'sandwich', 'skateboard', 'success', 'tile_move']
// A countdown takes three seconds; under load it may take longer.
const countdown = { timeout: 15_000 }

const board = (page: Page, name = 'Puzzle board') => page.getByRole('group', { name })

/**
 * Every file of a build, as addresses relative to its folder, but for the worker itself and the
 * compressed copies of text files, which the server sends in their place.
 */
async function filesOf(build: string): Promise<string[]> {
  const entries = await readdir(build, { recursive: true, withFileTypes: true })
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => relative(build, join(entry.parentPath, entry.name)).split('\\').join('/'))
    .filter((path) => path !== 'sw.js' && !/\.(br|gz)$/.test(path))
    .sort()
}

/** What the page's caches hold, as addresses relative to `site`, without the revision marks. */
function cachedFiles(page: Page, site: string): Promise<string[]> {
  return page.evaluate(async (site) => {
    const files: string[] = []
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        const url = new URL(request.url)
        url.search = ''
        files.push(url.href.startsWith(site) ? url.href.slice(site.length) : url.href)
      }
    }
    return files.sort()
  }, site)
}

/** The SHA-256 of what the page gets for `path` (through its worker, when it has one). */
function fetchedDigest(page: Page, path: string): Promise<string> {
  return page.evaluate(async (path) => {
    const body = await (await fetch(path)).arrayBuffer()
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', body))
    return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('')
  }, path)
}

const digestOf = async (file: string) =>
  createHash('sha256')
    .update(await readFile(file))
    .digest('hex')

/** Keeps, in the page, the document's state at each call of `navigator.serviceWorker.register`. */
async function recordRegistrations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const states: string[] = []
    const register = ServiceWorkerContainer.prototype.register
    ServiceWorkerContainer.prototype.register = function (...args) {
      states.push(document.readyState)
      return register.apply(this, args)
    }
    Object.assign(window, { registrationStates: states })
  })
  return () =>
    page.evaluate(() => (window as unknown as { registrationStates: string[] }).registrationStates)
}

/** The board's fifteen pictures have all arrived and been decoded. */
async function expectPicturesShown(page: Page): Promise<void> {
  await expect(tilePictures(page)).toHaveCount(15)
  await expect
    .poll(() =>
      tilePictures(page).evaluateAll((images) =>
        (images as HTMLImageElement[])
          .filter((image) => !image.complete || image.naturalWidth === 0)
          .map((image) => image.src),
      ),
    )
    .toEqual([])
}

/** Start, the countdown with its sounds, a keyboard solve, the winner view. */
async function playToWin(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Start Game' }).click()
  await expect(page.getByRole('button', { name: 'Restart' })).toBeEnabled(countdown)
  await board(page).focus()
  for (const key of solve(await readBoard(page))) await page.keyboard.press(key)
  await expect(page.getByRole('button', { name: /CLICK TO CLOSE/ })).toBeVisible()
}

/** Nothing went wrong that the page would tell a developer about. */
function expectQuietLog(watch: PageWatch): void {
  expect(developerLog(watch).filter((line) => !line.startsWith('onChange('))).toEqual([])
  expect(watch.nonDebugConsole).toEqual(['log: PuzzleView Matrix '])
  expect(watch.pageErrors).toEqual([])
}

const places = [
  { name: "at the root, from npm start's server", prefix: undefined },
  { name: 'from a sub-path', prefix: '/games/quorlin/' },
] as const

for (const place of places) {
  test(`after one visit the game plays offline, ${place.name}`, async ({
    page,
    context,
    baseURL,
  }) => {
    const site = place.prefix === undefined ? baseURL! : (await serve(place.prefix)).site
    const registrations = await recordRegistrations(page)
    await page.goto(site)
    await expectPicturesShown(page)
    await workerInstalled(page)
    // Registered once, after the page had loaded; the whole build is in the cache.
    expect(await registrations()).toEqual(['complete'])
    expect(await cachedFiles(page, site)).toEqual(await filesOf(testedBuild))

    await context.setOffline(true)
    const watch = watchPage(page)
    const responses = recordResponses(page)
    await page.reload()
    await expectPicturesShown(page)
    // The start-up asks for every sound, and the worker answers.
    await expect
      .poll(() => responses.filter((line) => line.endsWith('.mp3')))
      .toEqual(
        expect.arrayContaining(
          sounds.map((sound) => `200 worker ${site}assets/assets/audio/${sound}.mp3`),
        ),
      )
    await playToWin(page)
    await expect.poll(() => page.evaluate(() => document.fonts.status), countdown).toBe('loaded')

    // Everything came from the worker, nothing from elsewhere, and nothing failed.
    expect(responses.filter((line) => !line.startsWith(`200 worker ${site}`))).toEqual([])
    expect(watch.failedRequests).toEqual([])
    expectQuietLog(watch)
  })
}

// The worker fills its cache by checking each file against the server's copy: what the page has
// fetched already comes back "not modified" and is taken from the browser's cache.
test('the first visit downloads each file of the build once, the offline copy included', async ({
  page,
}) => {
  const server = await serve('/')
  await page.goto(server.site)
  await expectPicturesShown(page)
  await workerInstalled(page)
  const downloads = server.answers
    .filter((answer) => answer.status === 200)
    .map((answer) => (answer.path === '' ? 'index.html' : answer.path))
  expect(downloads.toSorted()).toEqual([...(await filesOf(testedBuild)), 'sw.js'].toSorted())
})

const projectRoot = resolve(import.meta.dirname, '..')

/**
 * A build of the game that a deploy could bring: a text changed in the code, and a packaged
 * picture changed under the same name (the first tile shows the second one's picture).
 */
async function changedBuild(): Promise<{
  dir: string
  changedPicture: string
  remove(): Promise<void>
}> {
  const root = await mkdtemp(join(tmpdir(), 'quorlin-next-build-'))
  const publicDir = join(root, 'public')
  const dir = join(root, 'dist')
  const changedPicture = 'assets/assets/images/zelkin/green/1.png'
  await cp(join(projectRoot, 'public'), publicDir, { recursive: true })
  await cp(
    join(projectRoot, 'public/assets/assets/images/zelkin/green/2.png'),
    join(publicDir, changedPicture),
  )
  const renameBoard: Plugin = {
    name: 'rename-board',
    enforce: 'pre',
    transform: (code, id) =>
      id.endsWith('/src/l10n/app_localizations.ts')
        ? code.replace("'Puzzle board'", "'The puzzle board'")
        : undefined,
  }
  await build({
    root: projectRoot,
    configFile: join(projectRoot, 'vite.config.ts'),
    publicDir,
    logLevel: 'silent',
    plugins: [renameBoard],
    build: { outDir: dir, emptyOutDir: true },
  })
  return { dir, changedPicture, remove: () => rm(root, { recursive: true, force: true }) }
}

test.describe('a new build', () => {
  let next: Awaited<ReturnType<typeof changedBuild>>

  test.beforeAll(async () => {
    next = await changedBuild()
  })

  test.afterAll(async () => {
    await next?.remove()
  })

  test('waits until every page of the old one has closed, then comes whole and plays offline', async ({
    page,
    context,
  }) => {
    const server = await serve('/')
    const { site } = server
    await page.goto(site)
    await expect(board(page)).toBeVisible()
    await workerInstalled(page)
    const oldPicture = await fetchedDigest(page, next.changedPicture)
    expect(oldPicture).toBe(await digestOf(join(testedBuild, next.changedPicture)))
    const second = await context.newPage()
    await second.goto(site)
    await expect(board(second)).toBeVisible()

    server.deploy(next.dir)
    // Opening the game again finds the new build, which installs and waits.
    await page.reload()
    await expect(board(page)).toBeVisible()
    await expect.poll(() => workerState(page, 'waiting'), installTimeout).toBe('installed')
    const marked = [page, second]
    for (const open of marked) await open.evaluate(() => Object.assign(window, { marked: true }))

    // While a page of the old build is open, a page opened meanwhile is the old build too, and
    // asks for nothing of the new one.
    await page.close()
    const third = await context.newPage()
    await third.goto(site)
    await expect(board(third)).toBeVisible()
    await expectPicturesShown(third)
    expect(await fetchedDigest(third, next.changedPicture)).toBe(oldPicture)
    expect(await workerState(third, 'waiting')).toBe('installed')
    // The page open all along was never reloaded and still plays the old build.
    expect(await second.evaluate(() => 'marked' in window)).toBe(true)
    await expect(board(second)).toBeVisible()
    expect(await fetchedDigest(second, next.changedPicture)).toBe(oldPicture)

    // Every old page closed: the next opening is the new build, whole, in place of the old.
    await second.close()
    await third.close()
    await waitingWorkerActivated(context)
    const fourth = await context.newPage()
    await fourth.goto(site)
    await expect(board(fourth, 'The puzzle board')).toBeVisible(installTimeout)
    await expectPicturesShown(fourth)
    const newPicture = await digestOf(join(next.dir, next.changedPicture))
    expect(newPicture).not.toBe(oldPicture)
    expect(await fetchedDigest(fourth, next.changedPicture)).toBe(newPicture)
    await expect.poll(() => cachedFiles(fourth, site)).toEqual(await filesOf(next.dir))

    await context.setOffline(true)
    const responses = recordResponses(fourth)
    await fourth.reload()
    await expect(board(fourth, 'The puzzle board')).toBeVisible()
    await expectPicturesShown(fourth)
    expect(responses.filter((line) => !line.startsWith(`200 worker ${site}`))).toEqual([])
  })

  test('waits while the old one is played, then comes with the next visit', async ({
    page,
    context,
  }) => {
    const server = await serve('/')
    const { site } = server
    await page.goto(site)
    await workerInstalled(page)
    server.deploy(next.dir)

    // Every message the page sends to a worker; a marker that is gone once the page reloads.
    await page.addInitScript(() => {
      const sent: unknown[] = []
      const postMessage = ServiceWorker.prototype.postMessage
      ServiceWorker.prototype.postMessage = function (this: ServiceWorker, message: unknown) {
        sent.push(message)
        postMessage.call(this, message)
      }
      Object.assign(window, { sentToWorkers: sent })
      // A picture the server holds back keeps the page from loading until the player has
      // pressed a key, so the key comes before the page looks for a new build.
      document.addEventListener('DOMContentLoaded', () => {
        const hold = new Image()
        hold.src = 'hold-load.png'
        document.body.append(hold)
      })
    })
    const letLoad = server.hold('hold-load.png')
    await page.reload({ waitUntil: 'domcontentloaded' })
    await expect(board(page)).toBeFocused()
    const cells = await readBoard(page)
    // A move, as a player's first: on this theme the arrows play before any countdown.
    const [key] = solve(cells)
    await page.keyboard.press(key)
    await expect.poll(() => readBoard(page)).toEqual(applyKeys(cells, [key]))
    await page.evaluate(() => Object.assign(window, { stillTheSamePage: true }))
    letLoad()

    // The new build installs and waits; the page was not asked to make way, and stays as it is.
    await expect.poll(() => workerState(page, 'waiting'), installTimeout).toBe('installed')
    expect(
      await page.evaluate(() => (window as unknown as { sentToWorkers: unknown[] }).sentToWorkers),
    ).toEqual([])
    expect(await page.evaluate(() => 'stillTheSamePage' in window)).toBe(true)
    await expect(board(page)).toBeVisible()

    // The player closes the game and opens it again: the new build, whole.
    await page.close()
    await waitingWorkerActivated(context)
    const again = await context.newPage()
    await again.goto(site)
    await expect(board(again, 'The puzzle board')).toBeVisible(installTimeout)
    expect(await fetchedDigest(again, next.changedPicture)).toBe(
      await digestOf(join(next.dir, next.changedPicture)),
    )
    await expect.poll(() => cachedFiles(again, site)).toEqual(await filesOf(next.dir))
  })
})

test('a worker that cannot be registered leaves a developer-log entry, and the game plays on', async ({
  page,
}) => {
  const server = await serve('/games/quorlin/')
  server.remove('sw.js')
  const watch = watchPage(page)
  await page.goto(server.site)
  await expectPicturesShown(page)
  await expect
    .poll(() => developerLog(watch).filter((line) => !line.startsWith('onChange(')))
    .toEqual([expect.stringMatching(/^Unable to register the service worker: /)])
  await playToWin(page)
  expect(watch.pageErrors).toEqual([])
  expect(await page.evaluate(() => navigator.serviceWorker.getRegistrations())).toEqual([])
})

/** A browser profile of its own, as a player's is: private windows cannot install apps. */
async function withProfile<T>(run: (context: BrowserContext) => Promise<T>): Promise<T> {
  const profile = await mkdtemp(join(tmpdir(), 'quorlin-profile-'))
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: requireChromium(),
    args: CHROMIUM_ARGS,
  })
  try {
    return await run(context)
  } finally {
    await context.close()
    await rm(profile, { recursive: true, force: true })
  }
}

test('the browser finds the game installable, from its manifest and icons', async ({ baseURL }) => {
  await withProfile(async (context) => {
    const page = context.pages()[0] ?? (await context.newPage())
    await page.goto(baseURL!)
    await expectPicturesShown(page)
    await workerInstalled(page)

    const link = await page.locator('link[rel="manifest"]').getAttribute('href')
    const manifestUrl = new URL(link!, page.url()).href
    const response = await page.request.get(manifestUrl)
    expect(response.headers()['content-type']).toBe('application/manifest+json')
    const manifest = await response.json()
    expect(manifest).toEqual(webAppManifest)
    for (const field of ['start_url', 'scope', 'id'] as const) {
      expect(new URL(manifest[field], manifestUrl).href, field).toBe(baseURL)
    }
    const sizeOf = (src: string) =>
      page.evaluate(async (src) => {
        const image = new Image()
        image.src = src
        await image.decode()
        return `${image.naturalWidth}x${image.naturalHeight}`
      }, src)
    // Each icon is a picture of the size the manifest gives.
    for (const icon of webAppManifest.icons) {
      expect(await sizeOf(new URL(icon.src, manifestUrl).href), icon.src).toBe(icon.sizes)
    }
    // iPhones and iPads take theirs from the page; it is kept for offline use with the rest.
    const apple = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href')
    expect(apple).toBe(`./${appleTouchIcon.src}`)
    expect(await sizeOf(new URL(apple!, page.url()).href)).toBe('180x180')
    expect(await cachedFiles(page, baseURL!)).toContain(appleTouchIcon.src)

    const cdp = await context.newCDPSession(page)
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors')
    expect(installabilityErrors).toEqual([])
    const { errors } = await cdp.send('Page.getAppManifest')
    expect(errors).toEqual([])
  })
})
