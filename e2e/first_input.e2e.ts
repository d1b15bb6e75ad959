// Input on the first screen before the app has taken it over: nothing is lost, nothing is done
// twice, and everything lands in order, as on a page the app has taken over. The app's module is
// held back until the test lets it load, so the input surely comes first.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { boardFromNames, tileButton, tilePictures, waitForSlides } from './board.ts'
import { applyKeys, type ArrowKey, type Board } from './solver.ts'

const appModule = /\/assets\/index-[\w-]+\.js$/
const countdown = { timeout: 15_000 }

/** Opens the page with the app's module held back; the returned function lets it load. */
async function openBeforeTakeover(page: Page): Promise<() => Promise<void>> {
  let release = () => {}
  const released = new Promise<void>((resolve) => (release = resolve))
  await page.route(appModule, async (route) => {
    await released
    await route.continue()
  })
  await page.goto('/', { waitUntil: 'commit' })
  await expect(tilePictures(page).filter({ visible: true })).toHaveCount(15)
  await expect(board(page).filter({ visible: true })).toBeFocused()
  await recordShown(page)
  return async () => {
    expect(await firstScreenCopies(page), 'the app had not yet taken over').toBe(1)
    release()
    await expect.poll(() => firstScreenCopies(page)).toBe(0)
  }
}

function board(page: Page) {
  return page.getByRole('group', { name: 'Puzzle board' })
}

/** Keeps, in the page, whether each arrow key's default (a scroll) was prevented. */
async function recordArrowDefaults(page: Page): Promise<void> {
  await page.evaluate(() => {
    const prevented: boolean[] = []
    window.addEventListener('keydown', (event) => {
      if (event.key.startsWith('Arrow')) prevented.push(event.defaultPrevented)
    })
    Object.assign(window, { arrowDefaults: prevented })
  })
}

function arrowDefaults(page: Page): Promise<boolean[]> {
  return page.evaluate(() => (window as unknown as { arrowDefaults: boolean[] }).arrowDefaults)
}

/** How far the page and every scrolling area in it are scrolled, all told. */
function scrolled(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      window.scrollY +
      [...document.querySelectorAll('*')].reduce((sum, element) => sum + element.scrollTop, 0),
  )
}

function firstScreenCopies(page: Page): Promise<number> {
  return page.locator('[data-first-screen]').count()
}

/**
 * Keeps, in the page, every board and every move count the copy on screen shows, one entry per
 * change, so that no change is missed however slowly the test looks.
 */
async function recordShown(page: Page): Promise<void> {
  await page.evaluate(() => {
    const shown = { boards: [] as string[][], moves: [] as number[] }
    const note = () => {
      const board = [...document.querySelectorAll('.puzzle_keyboard_handler')].find((element) =>
        element.checkVisibility(),
      )
      // A board is where each tile is: the same cells in another document order (a tile drawn
      // on its new cell before the board re-sorts its parts) are the same board.
      const names = [...(board?.querySelectorAll('img') ?? [])].map((image) => image.alt).sort()
      if (shown.boards.at(-1)?.join() !== names.join()) shown.boards.push(names)
      // The sentence the counters give screen readers.
      const status = [...document.querySelectorAll('[role="status"]')].find((element) =>
        element.checkVisibility(),
      )
      const label = status && document.getElementById(status.getAttribute('aria-labelledby')!)
      const moves = Number(/^Moves: (\d+),/.exec(label?.textContent ?? '')?.[1] ?? NaN)
      if (!Number.isNaN(moves) && shown.moves.at(-1) !== moves) shown.moves.push(moves)
    }
    note()
    new MutationObserver(note).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['alt'],
    })
    Object.assign(window, { shown })
  })
}

async function shownSoFar(page: Page): Promise<{ boards: Board[]; moves: number[] }> {
  const shown = await page.evaluate(
    () => (window as unknown as { shown: { boards: string[][]; moves: number[] } }).shown,
  )
  return { boards: shown.boards.map(boardFromNames), moves: shown.moves }
}

/** An arrow that moves a tile on `current`, other than `not`. */
function movingArrow(current: Board, not?: ArrowKey): ArrowKey {
  const arrows: ArrowKey[] = ['ArrowLeft', 'ArrowUp', 'ArrowRight', 'ArrowDown']
  return arrows.find(
    (arrow) => arrow !== not && applyKeys(current, [arrow]).join() !== current.join(),
  )!
}

/** Each board that `keys` leave on the way from `start`, a key that moves nothing leaving none. */
function boardsAlong(start: Board, keys: ArrowKey[]): Board[] {
  const boards: Board[] = []
  let current = start
  for (const key of keys) {
    const next = applyKeys(current, [key])
    if (next.join() !== current.join()) boards.push(next)
    current = next
  }
  return boards
}

test.describe('arrow keys before the takeover', () => {
  // Short enough that the page scrolls, as it would for an arrow key nobody answered.
  test.use({ viewport: { width: 390, height: 480 } })

  test('move tiles on the first screen at once, and the game goes on from there', async ({
    page,
  }) => {
    const takeOver = await openBeforeTakeover(page)
    await recordArrowDefaults(page)
    const first = (await shownSoFar(page)).boards.at(-1)!
    // Down and up as well, which would scroll the page if nobody answered them.
    const keys: ArrowKey[] = [movingArrow(first), 'ArrowDown', 'ArrowUp']
    for (const key of keys) await page.keyboard.press(key)
    // Answered on the markup, before any of the app has run.
    const before = boardsAlong(first, keys)
    expect(await shownSoFar(page)).toEqual({
      boards: [first, ...before],
      moves: [0, ...before.map((_, index) => index + 1)],
    })
    // Nor does an arrow scroll the page with the focus off the board, until the app is up.
    await page.evaluate(() => (document.activeElement as HTMLElement).blur())
    await page.keyboard.press('ArrowDown')
    expect(await arrowDefaults(page)).toEqual([true, true, true, true])
    expect(await scrolled(page)).toBe(0)
    await board(page)
      .filter({ visible: true })
      .evaluate((element) => (element as HTMLElement).focus({ preventScroll: true }))

    await takeOver()
    await expect(board(page)).toBeFocused()
    await waitForSlides(page)
    const last = movingArrow(applyKeys(first, keys))
    await page.keyboard.press(last)
    await waitForSlides(page)
    // The game's holder took over the moved board and its count: no tile went back, no move was
    // made twice, and the next key goes on from there.
    const all = boardsAlong(first, [...keys, last])
    expect(await shownSoFar(page)).toEqual({
      boards: [first, ...all],
      moves: [0, ...all.map((_, index) => index + 1)],
    })
    expect(await scrolled(page)).toBe(0)
  })
})

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } })

  test('a key, a tap on a tile and a press on Start Game act once each, in order', async ({
    page,
  }) => {
    const takeOver = await openBeforeTakeover(page)
    const first = (await shownSoFar(page)).boards.at(-1)!
    const k1 = movingArrow(first)
    await page.keyboard.press(k1)
    const afterK1 = applyKeys(first, [k1])
    // A tap on a tile next to the empty cell: the tiles take presses only after the countdown,
    // on the first screen as in the app.
    const tapped = afterK1[afterK1.indexOf(0) + (afterK1.indexOf(0) % 4 === 3 ? -1 : 1)]
    const box = (await tileButton(page, tapped).filter({ visible: true }).boundingBox())!
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    await page.getByRole('button', { name: 'Start Game' }).filter({ visible: true }).tap()
    // Keys after the press count on the board the countdown's first shuffle deals; two opposite
    // ones, so that at least one moves a tile whatever that board is.
    await board(page).filter({ visible: true }).focus()
    await page.keyboard.press('ArrowLeft')
    await page.keyboard.press('ArrowRight')
    expect((await shownSoFar(page)).boards.at(-1)!).toEqual(afterK1)

    await takeOver()
    await expect(page.getByRole('button', { name: 'Restart' })).toBeVisible(countdown)
    await waitForSlides(page)
    const { boards, moves } = await shownSoFar(page)
    // The first board, the key's move; then the three shuffles of one countdown, the two keys
    // counting on the first of them.
    expect(boards.slice(0, 2)).toEqual([first, afterK1])
    const shuffled = boards[2]
    const keyed = boardsAlong(shuffled, ['ArrowLeft', 'ArrowRight'])
    expect(boards.slice(3, 3 + keyed.length)).toEqual(keyed)
    expect(boards).toHaveLength(3 + keyed.length + 2)
    expect(moves).toEqual([0, 1, 0, ...keyed.map((_, index) => index + 1), 0])
  })
})

test.describe('while the app takes the page over part by part', () => {
  test.use({ viewport: { width: 390, height: 844 } })

  test('a key before the board is the app’s, a key after and a Start press act once each', async ({
    page,
  }) => {
    const takeOver = await openBeforeTakeover(page)
    const first = (await shownSoFar(page)).boards.at(-1)!
    const k1 = movingArrow(first)
    const afterK1 = applyKeys(first, [k1])
    const back: Record<ArrowKey, ArrowKey> = {
      ArrowLeft: 'ArrowRight',
      ArrowRight: 'ArrowLeft',
      ArrowUp: 'ArrowDown',
      ArrowDown: 'ArrowUp',
    }
    const k2 = movingArrow(afterK1, back[k1])
    // The input comes in tasks between the takeover's steps: each task of these runs ahead of
    // the next step's, which the step before it asks for after this one. The first key comes
    // before any part but the root has hydrated, the second once the board has, the press once
    // every part has, before the app has said so.
    await page.evaluate(
      ([k1, k2]) => {
        const inGap = (inputs: (() => void)[]) => {
          const [input, ...rest] = inputs
          void scheduler.postTask(
            () => {
              if (takenOver) lateInputs.push(inputs.length)
              input()
              if (rest.length > 0) inGap(rest)
            },
            { priority: 'user-blocking' },
          )
        }
        const press = (code: string) => {
          const board = [...document.querySelectorAll('.puzzle_keyboard_handler')].find((element) =>
            element.checkVisibility(),
          )!
          const init = { key: code, code, bubbles: true, cancelable: true }
          board.dispatchEvent(new KeyboardEvent('keydown', init))
        }
        const start = () =>
          [...document.querySelectorAll<HTMLButtonElement>('.zelkin_puzzle_action_button button')]
            .find((element) => element.checkVisibility())!
            .click()
        const nothing = () => {}
        const lateInputs: number[] = []
        Object.assign(window, { lateInputs })
        let takenOver = false
        window.addEventListener('first-screen-taken-over', () => (takenOver = true), {
          capture: true,
          once: true,
        })
        window.addEventListener(
          'first-screen-takeover-started',
          () =>
            inGap([
              () => press(k1),
              nothing,
              nothing,
              () => press(k2),
              nothing,
              nothing,
              nothing,
              start,
            ]),
          { capture: true, once: true },
        )
      },
      [k1, k2],
    )

    await takeOver()
    await expect(page.getByRole('button', { name: 'Restart' })).toBeVisible(countdown)
    await waitForSlides(page)
    expect(
      await page.evaluate(() => (window as unknown as { lateInputs: number[] }).lateInputs),
    ).toEqual([])
    const { boards, moves } = await shownSoFar(page)
    // The two moves, each once, then the three shuffles of one countdown.
    expect(boards.slice(0, 3)).toEqual([first, afterK1, applyKeys(afterK1, [k2])])
    expect(boards).toHaveLength(6)
    expect(moves).toEqual([0, 1, 2, 0])
    // The holder has the board the page shows: a key now moves on from it.
    const shuffled = boards.at(-1)!
    const k3 = movingArrow(shuffled)
    await board(page).filter({ visible: true }).focus()
    await page.keyboard.press(k3)
    await waitForSlides(page)
    expect((await shownSoFar(page)).boards.at(-1)).toEqual(applyKeys(shuffled, [k3]))
  })
})
