// Whole games on the production build: the countdown with its shuffles, the clock, play by arrow
// keys and by pressing tiles, the winner view, and a restart from the solved picture.
import type { Page } from '@playwright/test'
import { recordClock } from './clock.ts'
import { expect, test } from './fixtures.ts'
import {
  boardFromNames,
  boardHistory,
  cellPosition,
  correctTiles,
  counters,
  countersName,
  readBoard,
  recordBoards,
  solvedBoard,
  tileButton,
  tilePictures,
  waitForSlides,
} from './board.ts'
import { developerLog, watchPage, type PageWatch } from './page_watch.ts'
import { applyKeys, solve, type ArrowKey } from './solver.ts'

// A countdown takes three seconds, a restart five; under load they may take longer.
const countdown = { timeout: 15_000 }
const actionLabels = ['Start Game', 'Get ready...', 'Restart']
const moveLogLine =
  'onChange(PuzzleBloc, Change { currentState: PuzzleState, nextState: PuzzleState })'

const actionButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true })
const board = (page: Page) => page.getByRole('group', { name: 'Puzzle board' })
const clock = (page: Page) => page.getByRole('timer')

async function openGame(page: Page, width: number, height = 900): Promise<PageWatch> {
  const watch = watchPage(page)
  await page.setViewportSize({ width, height })
  await page.goto('/')
  await expect(tilePictures(page)).toHaveCount(15)
  await expect(actionButton(page, 'Start Game')).toBeEnabled()
  return watch
}

/** Presses "Start Game" and waits until the countdown has run out and the game is on. */
async function startGame(page: Page): Promise<void> {
  await actionButton(page, 'Start Game').click()
  await expect(actionButton(page, 'Get ready...')).toBeDisabled()
  await expect(actionButton(page, 'Restart')).toBeEnabled(countdown)
  await waitForSlides(page)
}

/** An arrow key that moves a tile on this board, and the board after it. */
function someMove(cells: number[]): { key: ArrowKey; after: number[] } {
  for (const key of ['ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight'] as const) {
    const after = applyKeys(cells, [key])
    if (after.join() !== cells.join()) return { key, after }
  }
  throw new Error('No tile can move')
}

interface Screen {
  /** The action button's label. */
  label: string
  board: 'solved' | 'shuffled'
  /** When the page showed it, in ms of the page's clock. */
  at: number
}

/**
 * Keeps, in the page, each change of the action button's label or of the board, with the moment
 * it came, so that no step is missed however slowly the test looks; read them with the returned
 * function.
 */
async function recordScreens(page: Page): Promise<() => Promise<Screen[]>> {
  await page.evaluate((labels) => {
    const shown: { label: string; names: string[]; at: number }[] = []
    const note = () => {
      // The fading-out copy of the button is inert; the live one says what the game does.
      const button = [...document.querySelectorAll('button')].find(
        (candidate) =>
          labels.includes(candidate.textContent ?? '') && !candidate.closest('[inert]'),
      )
      const label = button?.textContent ?? ''
      const names = [...document.querySelectorAll<HTMLImageElement>('img[alt^="Value: "]')].map(
        (image) => image.alt,
      )
      const last = shown.at(-1)
      if (last?.label === label && last.names.join() === names.join()) return
      shown.push({ label, names, at: performance.now() })
    }
    note()
    new MutationObserver(note).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['alt', 'inert'],
    })
    Object.assign(window, { screensShown: shown })
  }, actionLabels)
  return async () => {
    const shown = await page.evaluate(
      () =>
        (window as unknown as { screensShown: { label: string; names: string[]; at: number }[] })
          .screensShown,
    )
    return shown.map(({ label, names, at }) => ({
      label,
      board: boardFromNames(names).join() === solvedBoard.join() ? 'solved' : 'shuffled',
      at,
    }))
  }
}

function expectOnlyOwnOrigin(watch: PageWatch, page: Page) {
  const origin = new URL(page.url()).origin
  expect(watch.requests.filter((url) => new URL(url).origin !== origin)).toEqual([])
}

test('a whole game: countdown, three shuffles, the clock, a keyboard solve, the winner view, a restart', async ({
  page,
}) => {
  const watch = await openGame(page, 1280)
  await recordBoards(page)
  const clockReadings = await recordClock(page)
  // The texts in turn; a reading whose label alone changed shows the same text again.
  const clockTexts = async () =>
    (await clockReadings()).map(([text]) => text).filter((text, i, texts) => text !== texts[i - 1])

  await startGame(page)
  // The clock counts from zero once the countdown is over, a second at a time. (The page keeps
  // each time it shows: a slow look from here could step over one.)
  await expect
    .poll(async () => (await clockTexts()).slice(0, 3), countdown)
    .toEqual(['00:00:00', '00:00:01', '00:00:02'])
  // The countdown shuffled three times, and nothing since; the counters have the real count.
  const shuffles = await boardHistory(page)
  expect(shuffles).toHaveLength(4)
  await expect(counters(page)).toHaveAccessibleName(countersName(0, 15 - correctTiles(shuffles[3])))

  // The board has kept the keyboard focus through the countdown: arrows play at once.
  await expect(board(page)).toBeFocused()
  const keys = solve(await readBoard(page))
  for (const key of keys) await page.keyboard.press(key)
  await expect.poll(() => readBoard(page)).toEqual(solvedBoard)
  await expect(counters(page)).toHaveAccessibleName(countersName(keys.length, 0))

  // The winner view: a modal dialog, closed by pressing its text.
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('###### CLICK TO CLOSE ######')
  expect(await dialog.evaluate((element) => element.matches(':modal'))).toBe(true)
  // The clock goes on behind it: this page's theme has no clock of its own to stop.
  const elapsed = await clock(page).textContent()
  await expect(clock(page)).not.toHaveText(elapsed!, countdown)
  await dialog.getByRole('button', { name: /CLICK TO CLOSE/ }).click()
  await expect(dialog).toHaveCount(0)

  // Restart: the solved picture for two seconds, then the countdown again.
  const screens = await recordScreens(page)
  await actionButton(page, 'Restart').click()
  await expect(actionButton(page, 'Get ready...')).toBeDisabled()
  await expect(clock(page)).toHaveText('00:00:00')
  await expect.poll(() => readBoard(page)).toEqual(solvedBoard)
  await expect(counters(page)).toHaveAccessibleName(countersName(0, 15))
  await expect(actionButton(page, 'Restart')).toBeEnabled(countdown)
  // The solved board under "Restart", under "Get ready..." from the press on, then the shuffles,
  // all three of them while it still says "Get ready...", and the game on again.
  const shown = await screens()
  expect(shown.map(({ label, board }) => `${label}: ${board}`)).toEqual([
    'Restart: solved',
    'Get ready...: solved',
    'Get ready...: shuffled',
    'Get ready...: shuffled',
    'Get ready...: shuffled',
    'Restart: shuffled',
  ])
  // The solved picture stayed never less than the two seconds; longer only on a slow machine.
  expect(shown[2].at - shown[1].at).toBeGreaterThanOrEqual(1500)

  expect(watch.pageErrors).toEqual([])
  expect(watch.nonDebugConsole).toEqual(['log: PuzzleView Matrix '])
  expectOnlyOwnOrigin(watch, page)
})

test('tiles can be pressed once the countdown is over, and a press moves the tile', async ({
  page,
}) => {
  await openGame(page, 390, 844)
  // Before the countdown no tile can be pressed.
  for (const value of [1, 8, 15]) await expect(tileButton(page, value)).toBeDisabled()

  await startGame(page)
  const cells = await readBoard(page)
  const empty = cells.indexOf(0)
  const { after } = someMove(cells)
  // The tile that slides into the empty cell.
  const value = after[empty]
  await tileButton(page, value).click()
  await expect(tileButton(page, value)).toHaveAccessibleName(
    `Value: ${value}, position: ${cellPosition(empty)}`,
  )
  expect(await readBoard(page)).toEqual(after)
  await expect(counters(page)).toHaveAccessibleName(countersName(1, 15 - correctTiles(after)))

  // A tile outside the empty cell's row and column stays put and counts no move: the next move
  // is the second.
  const emptyNow = after.indexOf(0)
  const stuck = after.findIndex(
    (_, cell) => cell % 4 !== emptyNow % 4 && Math.floor(cell / 4) !== Math.floor(emptyNow / 4),
  )
  await waitForSlides(page)
  await tileButton(page, after[stuck]).click()
  const next = someMove(after)
  await page.keyboard.press(next.key)
  await expect(counters(page)).toHaveAccessibleName(countersName(2, 15 - correctTiles(next.after)))
  expect(await readBoard(page)).toEqual(next.after)
})

test('in the Matrix theme the arrows move tiles before any countdown, and each move is logged', async ({
  page,
}) => {
  const watch = await openGame(page, 1000)
  await expect(board(page)).toBeFocused()
  const cells = await readBoard(page)
  const movesLogged = () => developerLog(watch).filter((line) => line === moveLogLine).length
  // The first arrangement itself was one change of the puzzle holder.
  await expect.poll(movesLogged).toBe(1)

  const { key, after } = someMove(cells)
  await page.keyboard.press(key)
  await expect.poll(() => readBoard(page)).toEqual(after)
  await expect.poll(movesLogged).toBe(2)
  // Until a countdown has run, every tile counts as left.
  await expect(counters(page)).toHaveAccessibleName(countersName(1, 15))
  await expect(actionButton(page, 'Start Game')).toBeEnabled()
})

test('the clock shows the real time again after the page was frozen for 4 s', async ({ page }) => {
  await openGame(page, 390, 844)
  // When each time first showed, on the page's own clock.
  await page.evaluate(() => {
    const shownAt: Record<string, number> = {}
    const note = () => {
      const text = document.querySelector('[role="timer"]')?.textContent ?? ''
      shownAt[text] ??= performance.now()
    }
    new MutationObserver(note).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    })
    Object.assign(window, { clockShownAt: shownAt })
  })
  await startGame(page)
  await expect(clock(page)).toHaveText('00:00:01', countdown)
  // The clock started a second before it first showed 1 s.
  const started = await page.evaluate(
    () => (window as unknown as { clockShownAt: Record<string, number> }).clockShownAt['00:00:01'],
  )
  const secondsBehind = () =>
    page.evaluate((startedAt) => {
      const [hours, minutes, seconds] = (
        document.querySelector('[role="timer"]')!.textContent ?? ''
      )
        .split(':')
        .map(Number)
      const shown = hours * 3600 + minutes * 60 + seconds
      return (performance.now() - (startedAt - 1000)) / 1000 - shown
    }, started)

  // Nothing runs on the page for 4 s: no timer, no frame.
  await page.evaluate(() => {
    const end = performance.now() + 4000
    while (performance.now() < end) {
      // busy
    }
  })
  await expect.poll(secondsBehind, { timeout: 5000 }).toBeLessThanOrEqual(1)
  expect(await secondsBehind()).toBeGreaterThan(-0.5)
})
