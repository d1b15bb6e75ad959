// The development server through an edit: a change to a screen part or a text either refreshes
// in place or reloads the page by itself, and the game stays on screen either way; no service
// worker stands in between. The server runs on a copy of the sources, so the edits never touch
// the working tree.
import { cp, mkdtemp, readFile, rm, symlink, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createServer, type ViteDevServer } from 'vite'
import { expect, test, type Page } from '@playwright/test'
import { counters, readBoard, tilePictures } from './board.ts'
import { applyKeys, solve } from './solver.ts'
import { developerLog, watchPage } from './page_watch.ts'

const copied = [
  'index.html',
  'vite.config.ts',
  'tsconfig.json',
  'package.json',
  'src',
  'scripts',
  'public',
]

let root: string
let server: ViteDevServer
let origin: string

test.describe.configure({ mode: 'serial' })

test.beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'quorlin-dev-'))
  await Promise.all(copied.map((name) => cp(name, join(root, name), { recursive: true })))
  await symlink(join(process.cwd(), 'node_modules'), join(root, 'node_modules'), 'dir')
  server = await createServer({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 0, strictPort: false },
  })
  await server.listen()
  origin = server.resolvedUrls!.local[0]
})

test.afterAll(async () => {
  await server?.close()
  if (root) await rm(root, { recursive: true, force: true })
})

/** Rewrites one file of the copy, as an editor would save it. */
async function edit(file: string, change: (text: string) => string): Promise<void> {
  const path = join(root, file)
  await writeFile(path, change(await readFile(path, 'utf8')))
}

/** Resolves once Vite has swapped modules in place, or the page has loaded again. */
function updateApplied(page: Page): Promise<'refreshed' | 'reloaded'> {
  return Promise.race([
    page
      .waitForEvent('console', (message) => message.text().includes('[vite] hot updated'))
      .then(() => 'refreshed' as const),
    page.waitForEvent('load').then(() => 'reloaded' as const),
  ])
}

const appended = (text: string) => `${text}\n// edited\n`

test('an edit of a screen part refreshes it in place and keeps the game', async ({ page }) => {
  const watch = watchPage(page)
  await page.goto(origin)
  await expect(tilePictures(page)).toHaveCount(15)
  // One move, so that a page built anew would show a different game.
  await page.getByRole('group', { name: 'Puzzle board' }).focus()
  const [key] = solve(await readBoard(page))
  const moved = applyKeys(await readBoard(page), [key])
  await page.keyboard.press(key)
  await expect.poll(() => readBoard(page)).toEqual(moved)
  await expect(counters(page)).toHaveAccessibleName(/^Moves: 1, /)
  const board = await readBoard(page)

  for (const file of [
    'src/theme/widgets/number_of_moves_and_tiles_left.tsx',
    'src/zelkin/widgets/zelkin_puzzle_tile.tsx',
  ]) {
    await test.step(file, async () => {
      const applied = updateApplied(page)
      await edit(file, appended)
      expect(await applied).toBe('refreshed')
      await expect(tilePictures(page)).toHaveCount(15)
      expect(await readBoard(page)).toEqual(board)
      await expect(counters(page)).toHaveAccessibleName(/^Moves: 1, /)
    })
  }
  expect(watch.pageErrors).toEqual([])
  expect(developerLog(watch).filter((line) => !/^onChange\(|^\[vite\]/.test(line))).toEqual([])

  // No service worker in development, long after the page loaded: nothing answers for the
  // server, so every edit reaches the page, and the server has no worker script to give.
  expect(await page.evaluate(() => navigator.serviceWorker.getRegistrations())).toEqual([])
  const worker = await page.request.get(new URL('sw.js', origin).href)
  expect(worker.headers()['content-type']).not.toMatch(/javascript/)
})

test('an edit of the texts reloads the page, which shows the new text', async ({ page }) => {
  await page.goto(origin)
  await expect(tilePictures(page)).toHaveCount(15)
  const applied = updateApplied(page)
  await edit('src/l10n/app_localizations.ts', (text) =>
    text.replace("'Puzzle board'", "'The puzzle board'"),
  )
  expect(await applied).toBe('reloaded')
  await expect(page.getByRole('group', { name: 'The puzzle board' })).toBeVisible()
  await expect(tilePictures(page)).toHaveCount(15)
})
