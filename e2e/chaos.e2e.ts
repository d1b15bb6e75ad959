// Thousands of random inputs from a seeded generator: keys, clicks on tiles, buttons, the dialog
// and anywhere else, window resizes across the layout limits, and a solved board now and then.
// Afterwards the game must still be whole and must have said nothing but its own lines.
// The seed is printed; CHAOS_SEED=<seed> replays the same inputs (the game's timing still varies).
import type { CDPSession, Locator, Page } from '@playwright/test'
import { correctTiles, counters, readBoard } from './board.ts'
import { expect, test } from './fixtures.ts'
import { developerLog, watchPage } from './page_watch.ts'
import { solve } from './solver.ts'
import { mulberry32 } from '../src/platform/mulberry32.ts'

const inputCount = 5_000
const countersName = /^Moves: (\d+), tiles: (\d+)$/
const actionLabels = ['Start Game', 'Get ready...', 'Restart']
const gettingReady = 'Get ready...'

interface Box {
  x: number
  y: number
  width: number
  height: number
}

/** Where things are on the screen now, read in one round trip. */
interface Layout {
  viewport: Box
  board: Box | undefined
  action: { box: Box; label: string } | undefined
  dialog: { box: Box; winner: Box | undefined } | undefined
}

function readLayout(page: Page): Promise<Layout> {
  return page.evaluate((labels) => {
    const box = (element: Element | null | undefined) => {
      if (!element) return undefined
      const { x, y, width, height } = element.getBoundingClientRect()
      return { x, y, width, height }
    }
    // The fading-out copy of a button is inert; the live one is the one to press.
    const action = [...document.querySelectorAll('button')].find(
      (button) => labels.includes(button.textContent ?? '') && !button.closest('[inert]'),
    )
    const dialog = document.querySelector('dialog[open]')
    return {
      viewport: { x: 0, y: 0, width: innerWidth, height: innerHeight },
      board: box(document.querySelector('[data-key^="zelkin_puzzle_board_"]')),
      action: action && { box: box(action)!, label: action.textContent ?? '' },
      dialog: dialog
        ? { box: box(dialog)!, winner: box(dialog.querySelector('button')) }
        : undefined,
    }
  }, actionLabels)
}

/** Each tile picture's cell as the screen shows it, by the centre of its box, against its name. */
function placesShown(page: Page): Promise<{ named: string; shown: string }[]> {
  return page.evaluate(() => {
    const board = document.querySelector('[data-key^="zelkin_puzzle_board_"]')!
    const frame = board.getBoundingClientRect()
    const cell = (offset: number, side: number) => Math.floor((offset / side) * 4) + 1
    return [...board.querySelectorAll<HTMLImageElement>('img[alt^="Value: "]')].map((tile) => {
      const box = tile.getBoundingClientRect()
      const x = cell(box.x + box.width / 2 - frame.x, frame.width)
      const y = cell(box.y + box.height / 2 - frame.y, frame.height)
      return { named: tile.alt.replace(/^.*position: /, ''), shown: `${x}, ${y}` }
    })
  })
}

/** What a screen reader calls the element. */
async function accessibleName(element: Locator): Promise<string> {
  return /^- '?\w+ "(.*)"/.exec(await element.ariaSnapshot())?.[1] ?? ''
}

async function afterRendering(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))))
}

/**
 * Closes every open dialog and waits until each has played its way out and is gone. A dialog
 * still on its way (370 ms after a complete state) comes only to a solved board, which
 * `solveToWinner` leaves alone; the checks at the end do not mind one.
 */
async function closeDialogs(page: Page): Promise<void> {
  const open = page.locator('dialog[open]')
  await expect(async () => {
    if (await open.count()) await page.keyboard.press('Escape')
    await expect(page.locator('dialog')).toHaveCount(0, { timeout: 2_000 })
  }).toPass({ timeout: 15_000 })
}

/**
 * Solves the board by keyboard, unless a countdown is shuffling it or it is solved already, and
 * expects the winner view to open. False when the board was not to be solved now.
 */
async function solveToWinner(page: Page): Promise<boolean> {
  await closeDialogs(page)
  if ((await readLayout(page)).action?.label === gettingReady) return false
  await afterRendering(page)
  const cells = await readBoard(page)
  if (correctTiles(cells) === 15) return false
  await page.getByRole('group', { name: 'Puzzle board' }).focus()
  for (const key of solve(cells)) await page.keyboard.press(key)
  await expect(page.getByRole('button', { name: /CLICK TO CLOSE/ })).toBeVisible()
  return true
}

interface Key {
  key: string
  code: string
  keyCode: number
  text?: string
  /** The protocol's bit set: 2 Control, 8 Shift. */
  modifiers?: number
}

const key = (code: string, keyCode: number, key = code, text?: string): Key => ({
  key,
  code,
  keyCode,
  text,
})
const arrows = [
  key('ArrowLeft', 37),
  key('ArrowUp', 38),
  key('ArrowRight', 39),
  key('ArrowDown', 40),
]
// Keys the game does not use, or uses only on a focused control. None of them leaves the page.
const otherKeys: Key[] = [
  key('Enter', 13, 'Enter', '\r'),
  key('Space', 32, ' ', ' '),
  key('Tab', 9),
  { ...key('Tab', 9), modifiers: 8 },
  key('Escape', 27),
  key('KeyA', 65, 'a', 'a'),
  key('Digit1', 49, '1', '1'),
  key('Home', 36),
  key('End', 35),
  key('PageUp', 33),
  key('PageDown', 34),
  key('Backspace', 8),
  { ...arrows[1], modifiers: 8 },
  { ...arrows[3], modifiers: 2 },
]
// Around both layout limits (576 and 1200) and well away from them.
const widths = [360, 575, 576, 577, 800, 1199, 1200, 1201, 1440]
const heights = [700, 900]

/**
 * Keys and clicks straight through the DevTools protocol, a few in flight at a time, the way a
 * fast player's inputs queue up. Playwright's keyboard and mouse wait for each event in turn.
 */
class FastInput {
  private inFlight: Promise<unknown>[] = []

  constructor(private readonly cdp: CDPSession) {}

  press({ key, code, keyCode, text, modifiers = 0 }: Key): void {
    const common = { key, code, windowsVirtualKeyCode: keyCode, modifiers }
    this.send('Input.dispatchKeyEvent', { ...common, type: text ? 'keyDown' : 'rawKeyDown', text })
    this.send('Input.dispatchKeyEvent', { ...common, type: 'keyUp' })
  }

  click({ x, y }: { x: number; y: number }): void {
    this.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y })
    for (const type of ['mousePressed', 'mouseReleased'] as const) {
      this.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 })
    }
  }

  /** Waits until the browser has taken every input sent so far. */
  async settle(): Promise<void> {
    const sent = this.inFlight
    this.inFlight = []
    await Promise.all(sent)
  }

  private send(
    method: 'Input.dispatchKeyEvent' | 'Input.dispatchMouseEvent',
    params: Record<string, unknown>,
  ): void {
    this.inFlight.push(this.cdp.send(method, params as never))
  }
}

test('the game survives thousands of random inputs', async ({ page }) => {
  // The inputs take minutes, and several times as long on a busy machine.
  test.setTimeout(600_000)
  const seed = Number(process.env.CHAOS_SEED ?? Math.floor(Math.random() * 2 ** 32))
  console.log(`chaos seed ${seed} (replay with CHAOS_SEED=${seed})`)
  test.info().annotations.push({ type: 'chaos seed', description: String(seed) })
  const random = mulberry32(seed)
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]
  const within = (box: Box) => ({
    x: box.x + 1 + random() * (box.width - 2),
    y: box.y + 1 + random() * (box.height - 2),
  })

  const watch = watchPage(page)
  await page.setViewportSize({ width: 1000, height: 900 })
  await page.goto('/')
  await expect(page.getByRole('button', { name: 'Start Game' })).toBeVisible()
  const input = new FastInput(await page.context().newCDPSession(page))

  let layout = await readLayout(page)
  const tilePoint = () => {
    const board = layout.board ?? layout.viewport
    const cell = (side: number) => (Math.floor(random() * 4) + 0.2 + random() * 0.6) * (side / 4)
    return { x: board.x + cell(board.width), y: board.y + cell(board.height) }
  }
  const dialogPoint = ({ box, winner }: NonNullable<Layout['dialog']>) => {
    if (winner && random() < 0.5) return within(winner)
    // The backdrop: anywhere outside the dialog, if any of the window is (small layouts fill it).
    const outside = [
      { x: 2, y: 2 },
      { x: layout.viewport.width - 2, y: layout.viewport.height - 2 },
      { x: box.x - 4, y: box.y + box.height / 2 },
    ].filter(
      ({ x, y }) =>
        x > 0 &&
        y > 0 &&
        (x < box.x || y < box.y || x > box.x + box.width || y > box.y + box.height),
    )
    return outside.length ? pick(outside) : within(box)
  }

  let solveDue = true // the first chance goes to the shuffled board of a fresh page
  let winnerViews = 0
  let stale = true
  const started = Date.now()
  // Inside a step every protocol call is filed under it; at the top level Playwright looks for
  // each call's parent among all earlier calls, and thousands of calls slow down quadratically.
  await test.step(`${inputCount} random inputs`, async () => {
    for (let i = 0; i < inputCount; i++) {
      if (stale || i % 8 === 0) {
        await input.settle()
        layout = await readLayout(page)
        stale = false
      } else if (i % 3 === 0) await input.settle()
      if (solveDue && layout.action?.label !== gettingReady) {
        await input.settle()
        if (await solveToWinner(page)) winnerViews++
        solveDue = false
        stale = true
        continue
      }
      const roll = random()
      if (layout.dialog && roll < 0.25) {
        input.click(dialogPoint(layout.dialog))
        stale = true
      } else if (roll < 0.6) input.press(pick(arrows))
      else if (roll < 0.68) input.press(pick(otherKeys))
      else if (roll < 0.9) input.click(tilePoint())
      else if (roll < 0.91) {
        // Start and restart, at whatever moment, the countdown included.
        if (layout.action) input.click(within(layout.action.box))
        stale = true
      } else if (roll < 0.975) input.click(within(layout.viewport))
      else if (roll < 0.99) {
        await input.settle()
        await page.setViewportSize({ width: pick(widths), height: pick(heights) })
        stale = true
      } else if (roll < 0.996) solveDue = true
    }
    await input.settle()
  })
  console.log(`${inputCount} inputs in ${Date.now() - started} ms, ${winnerViews} winner views`)

  // Settle: no dialog, no countdown shuffling the board.
  await closeDialogs(page)
  await expect(page.getByRole('button', { name: gettingReady })).toHaveCount(0, { timeout: 10_000 })

  await expect(async () => {
    // Fifteen tiles on fifteen distinct cells, each value once (or it throws), each shown where
    // its name says.
    const cells = await readBoard(page)
    for (const { named, shown } of await placesShown(page)) expect(shown).toBe(named)
    const name = await accessibleName(counters(page))
    expect(name).toMatch(countersName)
    const [, moves, tilesLeft] = countersName.exec(name)!.map(Number)
    expect(moves).toBeGreaterThanOrEqual(0)
    const countdownStarted = (await page.getByRole('button', { name: 'Restart' }).count()) > 0
    expect(tilesLeft).toBe(countdownStarted ? 15 - correctTiles(cells) : 15)
  }).toPass({ timeout: 5_000 })

  // Nothing but the developer log and the view's own line reached the console, and the developer
  // log reports no error: every line of it is a state change. (Uncaught errors fail every test.)
  expect(watch.nonDebugConsole.filter((line) => line !== 'log: PuzzleView Matrix ')).toEqual([])
  expect(developerLog(watch).filter((line) => !line.startsWith('onChange('))).toEqual([])
})
