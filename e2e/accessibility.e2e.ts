// The game without a mouse and without sight: axe over the page and the winner view, a whole game
// played by keyboard alone with the focus checked at every step, and what a screen reader reads
// and hears of the board, the counters, the countdown, the clock and the winner view.
import AxeBuilder from '@axe-core/playwright'
import { expect, test, type Locator, type Page } from '@playwright/test'
import { waitForSlides } from './board.ts'
import { recordClock } from './clock.ts'
import { applyKeys, solve, type ArrowKey } from './solver.ts'

const widths = [576, 1200, 1201]
const tileLabel = /^Value: (\d+), position: (\d+), (\d+)$/
const solved = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 0]

/** What assistive technology reads of a part of the page: its text outside hidden parts. */
function readableText(root: Node): string {
  const parts: string[] = []
  const walk = (node: Node) => {
    if (node instanceof Element && node.closest('[aria-hidden="true"], [hidden]')) return
    if (node.nodeType === Node.TEXT_NODE) parts.push(node.textContent ?? '')
    node.childNodes.forEach(walk)
  }
  walk(root)
  return parts.join('').trim()
}

/** Run in the page: keeps in `window.heard` what its live regions say (see recordAnnouncements). */
function recordLiveRegions(readable: (root: Node) => string): void {
  const live =
    '[aria-live]:not([aria-live="off"]), :is([role="status"], [role="alert"], [role="log"],' +
    ' output):not([aria-live="off"])'
  const heard: string[] = []
  // A region whose text is set again unchanged says nothing new.
  const lastRead = new WeakMap<Element, string>()
  new MutationObserver((records) => {
    const regions = new Set<Element>()
    for (const { target } of records) {
      const region = (target instanceof Element ? target : target.parentElement)?.closest(live)
      if (region) regions.add(region)
    }
    for (const region of regions) {
      const text = readable(region)
      if (text !== '' && text !== lastRead.get(region)) heard.push(text)
      lastRead.set(region, text)
    }
  }).observe(document, { subtree: true, childList: true, characterData: true })
  Object.assign(window, { heard, liveSelector: live })
}

/** The numbered tiles not on their home cells. */
const tilesLeftOn = (cells: number[]) =>
  cells.filter((value, cell) => value !== 0 && value !== cell + 1).length

const board = (page: Page) => page.getByRole('group', { name: 'Puzzle board' })
const tiles = (page: Page) => page.locator('[data-key^="zelkin_puzzle_board_"] img')
const winnerDialog = (page: Page) => page.locator('dialog[open]')

async function openGame(page: Page, width: number): Promise<void> {
  await page.setViewportSize({ width, height: 900 })
  await page.goto('/')
  await expect(tiles(page)).toHaveCount(15)
  await expect(page.getByRole('button', { name: 'Start Game' })).toBeVisible()
}

/** cells[i] is the value on cell i in reading order, 0 the empty cell, read from the labels. */
async function readCells(page: Page): Promise<number[]> {
  const labels = await tiles(page).evaluateAll((images) =>
    images.map((image) => image.getAttribute('alt') ?? ''),
  )
  const cells = Array<number>(16).fill(0)
  for (const label of labels) {
    const match = tileLabel.exec(label)
    if (!match) throw new Error(`Not a tile label: "${label}"`)
    const [, value, x, y] = match.map(Number)
    cells[(y - 1) * 4 + (x - 1)] = value
  }
  return cells
}

/** Plays the board home with arrow keys; the focus must already be on the board. */
async function solveByKeyboard(page: Page, afterEachKey?: (key: ArrowKey) => Promise<void>) {
  for (const key of solve(await readCells(page))) {
    await page.keyboard.press(key)
    await afterEachKey?.(key)
  }
  await expect.poll(() => readCells(page)).toEqual(solved)
}

async function axeViolations(page: Page) {
  const results = await new AxeBuilder({ page }).analyze()
  // Rule, and the elements it failed on: enough to find the fault from the test output.
  return results.violations.map((violation) => ({
    rule: violation.id,
    nodes: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary}`),
  }))
}

/**
 * Records, in the page, every element that takes the focus while it is concealed (inert,
 * hidden, aria-hidden) or lies behind an open modal dialog.
 */
async function watchFocus(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const problems: string[] = []
    Object.assign(window, { focusProblems: problems })
    document.addEventListener(
      'focusin',
      (event) => {
        const element = event.target as Element
        const dialogs = [...document.querySelectorAll('dialog')].filter((d) => d.matches(':modal'))
        const topDialog = dialogs.at(-1)
        const what = `${element.tagName} ${element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 30)}`
        if (element.closest('[inert], [hidden], [aria-hidden="true"]')) {
          problems.push(`concealed: ${what}`)
        }
        if (topDialog && !topDialog.contains(element)) problems.push(`behind the dialog: ${what}`)
      },
      true,
    )
  })
}

const focusProblems = (page: Page) =>
  page.evaluate(() => (window as unknown as { focusProblems: string[] }).focusProblems)

interface FocusReport {
  element: string
  onBody: boolean
  concealed: boolean
  behindModal: boolean
  onScreen: boolean
  focusVisible: boolean
  /** Outline or box shadow drawn. */
  indicator: boolean
  /** The window or boxes that cut off part of the outline: none, so it shows whole. */
  outlineClippedBy: string[]
}

/**
 * Where the keyboard focus is and whether a keyboard player can see it, once it has come to rest:
 * once no box around it (itself included) fades, grows or slides any more. A dialog that has just
 * opened holds its content transparent until its entrance has begun to play, and on a busy
 * machine that first frame can be late; measured then, the focus looks hidden though the player
 * sees it a moment later. Focus that does not come to rest within ten seconds fails the test.
 */
function focusReport(page: Page): Promise<FocusReport> {
  return page.evaluate(async () => {
    const movingAround = (focused: Element) =>
      document.getAnimations().filter((animation) => {
        const effect = animation.effect as KeyframeEffect | null
        // A pseudo-element's animation (a backdrop's fade) moves nothing the focus sits in.
        const target = effect?.pseudoElement ? null : effect?.target
        return animation.playState !== 'finished' && !!target?.contains(focused)
      })
    // The focus may move on while it waits (a dialog opening): then it waits for the new place.
    const deadline = performance.now() + 10_000
    for (;;) {
      const moving = movingAround(document.activeElement ?? document.body)
      if (moving.length === 0) break
      if (performance.now() > deadline) {
        const what = moving.map((animation) => {
          const target = (animation.effect as KeyframeEffect).target
          return `${animation.id || animation.constructor.name} on ${target?.tagName}`
        })
        throw new Error(`The focus never came to rest: ${what.join(', ')}`)
      }
      // Looks again at least twice a second: a paused animation would never finish.
      await Promise.race([
        Promise.allSettled(moving.map((animation) => animation.finished)),
        new Promise((later) => setTimeout(later, 500)),
      ])
    }
    const element = document.activeElement ?? document.body
    // The board's ring is drawn by its square of tiles, inside its focusable frame.
    const ringElement = element.matches('[role="group"][aria-label="Puzzle board"]')
      ? element.querySelector('[data-key^="zelkin_puzzle_board_"]')!
      : element
    const style = getComputedStyle(ringElement)
    const box = ringElement.getBoundingClientRect()
    const outline =
      style.outlineStyle !== 'none' &&
      parseFloat(style.outlineWidth) > 0 &&
      style.outlineColor !== 'rgba(0, 0, 0, 0)'
    const shadow = style.boxShadow !== 'none'
    // The outline's outer edge; what clips it is the window and every scrolling or clipping box.
    const spread = outline ? parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth) : 0
    const ring = {
      left: box.left - spread,
      top: box.top - spread,
      right: box.right + spread,
      bottom: box.bottom + spread,
    }
    const clips = [
      { name: 'window', box: { left: 0, top: 0, right: innerWidth, bottom: innerHeight } },
    ]
    for (let up = element.parentElement; up; up = up.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(up)
      if (overflowX !== 'visible' || overflowY !== 'visible') {
        clips.push({ name: `${up.tagName}.${up.className}`, box: up.getBoundingClientRect() })
      }
    }
    const inside = (clip: { left: number; top: number; right: number; bottom: number }) =>
      ring.left >= clip.left - 0.5 &&
      ring.top >= clip.top - 0.5 &&
      ring.right <= clip.right + 0.5 &&
      ring.bottom <= clip.bottom + 0.5
    const ringText = [ring.left, ring.top, ring.right, ring.bottom].map(Math.round).join(', ')
    const dialogs = [...document.querySelectorAll('dialog')].filter((d) => d.matches(':modal'))
    const topDialog = dialogs.at(-1)
    const name =
      element.getAttribute('aria-label') ??
      element.querySelector('img')?.alt ??
      element.textContent?.trim().slice(0, 30)
    return {
      element: `${element.tagName} ${name}`,
      onBody: element === document.body,
      concealed: !!element.closest('[inert], [hidden], [aria-hidden="true"]'),
      behindModal: !!topDialog && !topDialog.contains(element),
      onScreen:
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        box.width > 0 &&
        box.height > 0 &&
        box.right > 0 &&
        box.bottom > 0 &&
        box.left < innerWidth &&
        box.top < innerHeight,
      focusVisible: element.matches(':focus-visible'),
      indicator: outline || shadow,
      outlineClippedBy: outline
        ? clips.filter((clip) => !inside(clip.box)).map((clip) => `${clip.name} (ring ${ringText})`)
        : [],
    }
  })
}

/** The focus is where a keyboard player can see and use it. */
async function expectUsableFocus(page: Page, step: string): Promise<FocusReport> {
  const report = await focusReport(page)
  expect(report, step).toEqual({
    element: report.element,
    onBody: false,
    concealed: false,
    behindModal: false,
    onScreen: true,
    focusVisible: true,
    indicator: true,
    outlineClippedBy: [],
  })
  return report
}

const focusIsInside = (locator: Locator) =>
  locator.evaluate((element) => element.contains(document.activeElement))

/**
 * Presses Tab (or Shift+Tab) until `target` holds the focus, checking the focus at every stop;
 * the document itself, where the focus goes between the last control and the first, is passed.
 */
async function tabTo(page: Page, target: Locator, key: 'Tab' | 'Shift+Tab', step: string) {
  for (let presses = 0; presses < 40; presses++) {
    if (await focusIsInside(target)) return
    await page.keyboard.press(key)
    const report = await focusReport(page)
    if (!report.onBody) await expectUsableFocus(page, `${step}, Tab stop ${presses + 1}`)
  }
  throw new Error(`${step}: ${key} never reached the target`)
}

/** The tooltip a keyboard player sees lies wholly inside the window. */
async function expectTooltipInWindow(page: Page, step: string) {
  const tooltip = page.getByRole('tooltip')
  await expect(tooltip, step).toBeVisible()
  const box = (await tooltip.boundingBox())!
  const window = page.viewportSize()!
  expect(box.x, `${step}: left edge`).toBeGreaterThanOrEqual(0)
  expect(box.x + box.width, `${step}: right edge`).toBeLessThanOrEqual(window.width)
}

test.describe('axe', () => {
  for (const width of widths) {
    test(`finds nothing at ${width} px, on the page and over the winner view`, async ({ page }) => {
      await openGame(page, width)
      expect(await axeViolations(page)).toEqual([])

      await board(page).focus()
      await solveByKeyboard(page)
      await expect(winnerDialog(page)).toBeVisible()
      // Past the entrance animation, its backdrop's included, so colours are measured at full
      // opacity.
      await expect
        .poll(() => winnerDialog(page).evaluate((d) => d.getAnimations({ subtree: true }).length))
        .toBe(0)
      expect(await axeViolations(page)).toEqual([])
    })
  }
})

test.describe('keyboard only', () => {
  // Small windows put the button below the board, large ones above it; Enter and Space both press.
  for (const { width, press } of [
    { width: 576, press: 'Enter' },
    { width: 1201, press: 'Space' },
  ]) {
    test(`a whole game at ${width} px, pressing with ${press}`, async ({ page }) => {
      test.setTimeout(90_000)
      await watchFocus(page)
      await openGame(page, width)
      const start = page.getByRole('button', { name: 'Start Game' })
      const restart = page.getByRole('button', { name: 'Restart' })

      // The board holds the focus from the start, its ring hidden until the first key.
      expect(await focusIsInside(board(page))).toBe(true)
      expect(await focusReport(page)).toMatchObject({ focusVisible: false, indicator: false })

      await tabTo(page, start, 'Tab', 'to Start Game')
      await page.keyboard.press(press)
      await expect(page.getByRole('button', { name: 'Get ready...' })).toBeDisabled()
      await expectUsableFocus(page, 'counting down')
      await expect(restart).toBeEnabled({ timeout: 10_000 })
      // The shuffles brought the focus back to the board.
      expect(await focusIsInside(board(page))).toBe(true)
      await expectUsableFocus(page, 'game started')

      // Away from the board and back.
      await page.keyboard.press('Tab')
      await expectUsableFocus(page, 'tabbed away from the board')
      await tabTo(page, restart, 'Tab', 'to Restart')
      await expectTooltipInWindow(page, 'Restart focused from the keyboard')
      await tabTo(page, board(page), 'Shift+Tab', 'back to the board')

      await solveByKeyboard(page, async (key) => {
        await expectUsableFocus(page, `after ${key}`)
      })
      await expect(winnerDialog(page)).toBeVisible()
      const winner = winnerDialog(page).getByRole('button')
      await expect(winner).toBeFocused()
      // Past the entrance animation, which starts from opacity 0.
      await expect.poll(() => winnerDialog(page).evaluate((d) => d.getAnimations().length)).toBe(0)
      await expectUsableFocus(page, 'winner view open')

      await page.keyboard.press('Enter')
      await expect(page.locator('dialog')).toHaveCount(0)
      const afterWinner = await expectUsableFocus(page, 'winner view closed')
      expect(await focusIsInside(board(page)), afterWinner.element).toBe(true)

      await tabTo(page, restart, 'Tab', 'to Restart after winning')
      await page.keyboard.press(press)
      await expect(page.getByRole('button', { name: 'Get ready...' })).toBeDisabled()
      await expectUsableFocus(page, 'restart counting down')
      await expect(restart).toBeEnabled({ timeout: 15_000 })
      expect(await focusIsInside(board(page))).toBe(true)
      await expectUsableFocus(page, 'restarted')
      expect(await readCells(page)).not.toEqual(solved)

      expect(await focusProblems(page)).toEqual([])
    })
  }
})

interface BoardRing {
  onBoard: boolean
  shown: boolean
  /** How far the ring's outer edge lies outside the square of tiles, on each side. */
  outside: number[]
  /** The focusable frame around the square draws no ring of its own. */
  frameOutline: string
}

async function boardRing(page: Page): Promise<BoardRing> {
  return board(page).evaluate((frame) => {
    const square = frame.querySelector('[data-key^="zelkin_puzzle_board_"]')!
    const style = getComputedStyle(square)
    const shown = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0
    const spread = shown ? parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth) : 0
    const pictures = [...square.querySelectorAll('img')].map((img) => img.getBoundingClientRect())
    const tiles = {
      left: Math.min(...pictures.map((box) => box.left)),
      top: Math.min(...pictures.map((box) => box.top)),
      right: Math.max(...pictures.map((box) => box.right)),
      bottom: Math.max(...pictures.map((box) => box.bottom)),
    }
    const box = square.getBoundingClientRect()
    return {
      onBoard: document.activeElement === frame,
      shown,
      outside: [
        tiles.left - (box.left - spread),
        tiles.top - (box.top - spread),
        box.right + spread - tiles.right,
        box.bottom + spread - tiles.bottom,
      ].map((gap) => Math.round(gap * 10) / 10),
      frameOutline: getComputedStyle(frame).outlineStyle,
    }
  })
}

test.describe('focus ring', () => {
  for (const width of [320, 576, 1201]) {
    test(`at ${width} px the board's ring shows only after a key, close around the tiles`, async ({
      page,
    }) => {
      await openGame(page, width)
      const hidden = { onBoard: true, shown: false, outside: [0, 0, 0, 0], frameOutline: 'none' }
      expect(await boardRing(page), 'on opening').toEqual(hidden)

      // Before the game a key moves nothing, but the player is at the keyboard.
      await board(page).press('ArrowUp')
      const ring = await boardRing(page)
      expect(ring, 'after a key').toMatchObject({
        onBoard: true,
        shown: true,
        frameOutline: 'none',
      })
      for (const gap of ring.outside) {
        expect(gap, `${ring.outside.join(', ')} px outside`).toBeGreaterThanOrEqual(0)
        expect(gap, `${ring.outside.join(', ')} px outside`).toBeLessThanOrEqual(4)
      }

      // A click on the board, where no tile takes presses yet, keeps the focus without a ring.
      await tiles(page).first().click({ force: true })
      expect(await boardRing(page), 'after a click').toEqual(hidden)
      await page.keyboard.press('ArrowLeft')
      expect(await boardRing(page), 'after another key').toMatchObject({ shown: true })
    })
  }

  test('a player with a mouse sees no focus ring on the winner text', async ({ page }) => {
    test.setTimeout(90_000)
    await openGame(page, 576)
    await page.getByRole('button', { name: 'Start Game' }).click()
    await expect(page.getByRole('button', { name: 'Restart' })).toBeEnabled({ timeout: 15_000 })
    // Every move a click on the tile beside the empty cell, once the board is at rest.
    let cells = await readCells(page)
    for (const key of solve(cells)) {
      const after = applyKeys(cells, [key])
      const value = after[cells.indexOf(0)]
      await waitForSlides(page)
      await page.getByRole('button', { name: new RegExp(`^Value: ${value}, `) }).click()
      await expect.poll(() => readCells(page)).toEqual(after)
      cells = after
    }
    const winner = winnerDialog(page).getByRole('button')
    await expect(winner).toBeFocused()
    expect(await focusReport(page)).toMatchObject({ focusVisible: false, indicator: false })
  })
})

test.describe('screen reader', () => {
  /** The tile names as the accessibility tree gives them, in its order. */
  async function spokenTiles(page: Page): Promise<string[]> {
    const tree = await board(page).ariaSnapshot()
    return [...tree.matchAll(/- 'button "(Value: [^"]+)"/g)].map((match) => match[1])
  }

  /** The names the tiles should have, in reading order of their cells. */
  function tilesInReadingOrder(cells: number[]): string[] {
    return cells.flatMap((value, cell) =>
      value === 0
        ? []
        : [`Value: ${value}, position: ${(cell % 4) + 1}, ${Math.floor(cell / 4) + 1}`],
    )
  }

  /** What assistive technology reads of an element: its text outside aria-hidden parts. */
  const spokenText = (locator: Locator) => locator.evaluate(readableText)

  /** cells[i] is the value of the tile drawn on cell i, 0 where none is, read from the screen. */
  const shownCells = (page: Page) =>
    page.locator('[data-key^="zelkin_puzzle_board_"]').evaluate((square) => {
      const side = square.getBoundingClientRect()
      const cells = Array<number>(16).fill(0)
      for (const image of square.querySelectorAll('img')) {
        const box = image.getBoundingClientRect()
        const column = Math.round(((box.left - side.left) / (side.width - box.width)) * 3)
        const row = Math.round(((box.top - side.top) / (side.height - box.height)) * 3)
        cells[row * 4 + column] = Number(/^Value: (\d+)/.exec(image.alt)?.[1])
      }
      return cells
    })

  test('reads the tiles in reading order where they are drawn, also after moves', async ({
    page,
  }) => {
    await openGame(page, 576)
    const start = await readCells(page)
    expect(await shownCells(page)).toEqual(start)
    expect(await spokenTiles(page)).toEqual(tilesInReadingOrder(start))

    const keys = solve(start).slice(0, 8)
    for (const key of keys) await board(page).press(key)
    const moved = applyKeys(start, keys)
    expect(moved).not.toEqual(start)
    await expect.poll(() => readCells(page)).toEqual(moved)
    await expect.poll(() => spokenTiles(page)).toEqual(tilesInReadingOrder(moved))
    // Once the tiles have slid, each is drawn where its label says.
    await expect.poll(() => shownCells(page)).toEqual(moved)
  })

  test('knows where the empty cell is and hears which tiles moved where', async ({ page }) => {
    await openGame(page, 576)
    const emptyCellIs = async (cells: number[]) => {
      const cell = cells.indexOf(0)
      await expect(board(page)).toHaveAccessibleDescription(
        `Empty cell, position: ${(cell % 4) + 1}, ${Math.floor(cell / 4) + 1}`,
      )
    }
    const announcements = board(page).locator('[aria-live]')
    await expect(announcements).toHaveCount(1)
    await expect(announcements).toHaveAttribute('aria-live', 'polite')
    await expect(announcements).toHaveAttribute('aria-atomic', 'true')
    await announcements.evaluate((element) => element.setAttribute('data-watched', ''))
    const start = await readCells(page)
    await emptyCellIs(start)
    expect(await spokenText(announcements)).toBe('')

    /**
     * What is heard after a move from `before` to `after`: the tile nearest the gap first, then
     * the counters as they read after it.
     */
    const heardFor = (before: number[], after: number[], counters: string) => {
      const empty = before.indexOf(0)
      const distance = (cell: number) =>
        Math.abs((cell % 4) - (empty % 4)) + Math.abs(Math.floor(cell / 4) - Math.floor(empty / 4))
      return before
        .map((value, cell) => ({ value, cell }))
        .filter(({ value, cell }) => value !== 0 && after[cell] !== value)
        .sort((a, b) => distance(a.cell) - distance(b.cell))
        .map(({ value }) => {
          const now = after.indexOf(value)
          return `Tile ${value} moved to position: ${(now % 4) + 1}, ${Math.floor(now / 4) + 1}.`
        })
        .concat(counters)
        .join(' ')
    }

    // An arrow moves one tile.
    const [key] = solve(start)
    await board(page).press(key)
    const afterKey = applyKeys(start, [key])
    // Until the countdown has run out the counters count every tile as left.
    await expect
      .poll(() => spokenText(announcements))
      .toBe(heardFor(start, afterKey, 'Moves: 1, tiles: 15'))
    await emptyCellIs(afterKey)

    // A press on the far tile of the empty cell's row moves every tile between.
    await page.getByRole('button', { name: 'Start Game' }).press('Enter')
    await expect(page.getByRole('button', { name: 'Restart' })).toBeEnabled({ timeout: 10_000 })
    await expect
      .poll(() => board(page).evaluate((b) => b.getAnimations({ subtree: true }).length))
      .toBe(0)
    const before = await readCells(page)
    const empty = before.indexOf(0)
    const row = Math.floor(empty / 4)
    const far = empty % 4 < 2 ? row * 4 + 3 : row * 4
    await page.getByRole('button', { name: `Value: ${before[far]}, position: ` }).click()
    const after = [...before]
    const step = far > empty ? 1 : -1
    for (let cell = empty; cell !== far; cell += step) after[cell] = before[cell + step]
    after[far] = 0
    await expect.poll(() => readCells(page)).toEqual(after)
    const heard = heardFor(before, after, `Moves: 1, tiles: ${tilesLeftOn(after)}`)
    expect(heard.split('. ').length).toBeGreaterThanOrEqual(3)
    await expect.poll(() => spokenText(announcements)).toBe(heard)
    await emptyCellIs(after)
    // The same live region spoke each time.
    await expect(board(page).locator('[aria-live][data-watched]')).toHaveCount(1)
  })

  test('reads the counters as they change and reads the clock', async ({ page }) => {
    await openGame(page, 1201)
    const clockReadings = await recordClock(page)
    const counters = page.getByRole('status')
    await expect(counters).toHaveCount(1)
    // A status the board speaks for: each move is heard once, from the board, with the counts.
    await expect(counters).toHaveAttribute('aria-live', 'off')
    expect(await spokenText(counters)).toBe('Moves: 0, tiles: 15')
    // Read where it stands: the element stays, its text changes.
    await counters.evaluate((element) => element.setAttribute('data-watched', ''))

    await page.getByRole('button', { name: 'Start Game' }).press('Enter')
    const restart = page.getByRole('button', { name: 'Restart' })
    await expect(restart).toBeEnabled({ timeout: 10_000 })
    await expect(counters).toHaveAccessibleName(/^Moves: 0, tiles: \d+$/)
    const before = await readCells(page)
    const [key] = solve(before)
    await board(page).press(key)
    const cells = applyKeys(before, [key])
    await expect.poll(() => readCells(page)).toEqual(cells)
    const tilesLeft = tilesLeftOn(cells)
    await expect.poll(() => spokenText(counters)).toBe(`Moves: 1, tiles: ${tilesLeft}`)
    await expect(counters).toHaveAccessibleName(`Moves: 1, tiles: ${tilesLeft}`)
    await expect(page.locator('[role="status"][data-watched]')).toHaveCount(1)

    // The clock says what it shows: 00:00:05 is "0 hours 0 minutes 5 seconds".
    await expect
      .poll(clockReadings, { timeout: 15_000 })
      .toContainEqual(['00:00:05', '0 hours 0 minutes 5 seconds'])
  })
  /**
   * Keeps, in the page from its first markup on, what its live regions say: for each change of
   * the page, the readable text of every active live region it touched (polite or assertive, by
   * attribute or by role), in order; a region that falls silent or keeps its text says nothing. Read with the
   * returned function, which also checks that the regions it watches are all that the browser
   * exposes. Call before the page is opened.
   */
  async function recordAnnouncements(page: Page): Promise<() => Promise<string[]>> {
    await page.addInitScript({ content: `(${recordLiveRegions})(${readableText})` })
    const cdp = await page.context().newCDPSession(page)
    return async () => {
      const { nodes } = await cdp.send('Accessibility.getFullAXTree')
      const exposed = nodes.filter((node) =>
        node.properties?.some(
          (property) =>
            property.name === 'live' && ['polite', 'assertive'].includes(property.value.value),
        ),
      )
      // A live region's nodes inside it carry its politeness too; the roots are those whose
      // parent does not.
      const ids = new Set(exposed.map((node) => node.nodeId))
      const roots = exposed.filter((node) => !node.parentId || !ids.has(node.parentId))
      const watched = await page.evaluate(
        () =>
          document.querySelectorAll((window as unknown as { liveSelector: string }).liveSelector)
            .length,
      )
      expect(watched, 'live regions watched, of those the browser exposes').toBe(roots.length)
      return page.evaluate(() => [...(window as unknown as { heard: string[] }).heard])
    }
  }

  for (const width of [576, 1201]) {
    test(`at ${width} px hears the countdown second by second, then each move once`, async ({
      page,
    }) => {
      const heard = await recordAnnouncements(page)
      await openGame(page, width)
      // The markup fills the regions while the page loads, which nobody hears; from here on.
      await page.evaluate(() => {
        ;(window as unknown as { heard: string[] }).heard.length = 0
      })

      await page.getByRole('button', { name: 'Start Game' }).press('Enter')
      await expect(page.getByRole('button', { name: 'Restart' })).toBeEnabled({ timeout: 15_000 })
      // Seen as big digits on large windows only, heard on every one; the shuffles say nothing.
      await expect.poll(heard).toEqual(['3', '2', '1', 'GO!'])

      const before = await readCells(page)
      const [key] = solve(before)
      await board(page).press(key)
      const after = applyKeys(before, [key])
      await expect.poll(() => readCells(page)).toEqual(after)
      await waitForSlides(page)
      const moved = after[before.indexOf(0)]
      const cell = after.indexOf(moved)
      // One message for the move: the tile, then the counters, in the game's own words.
      expect(await heard()).toEqual([
        '3',
        '2',
        '1',
        'GO!',
        `Tile ${moved} moved to position: ${(cell % 4) + 1}, ${Math.floor(cell / 4) + 1}. ` +
          `Moves: 1, tiles: ${tilesLeftOn(after)}`,
      ])
    })
  }

  // Phones: the banner keeps its shape at every width, and a screen reader hears none of it.
  for (const width of [280, 375]) {
    test(`at ${width} px the winner view is heard as its name and the words to close it`, async ({
      page,
    }) => {
      await openGame(page, width)
      await board(page).focus()
      await solveByKeyboard(page)
      await expect(winnerDialog(page)).toBeVisible()
      expect(await winnerDialog(page).ariaSnapshot()).toBe(
        '- dialog "Puzzle solved":\n  - button "CLICK TO CLOSE"',
      )
      await expect(winnerDialog(page).getByRole('button')).toBeFocused()

      await expect
        .poll(() => winnerDialog(page).evaluate((d) => d.getAnimations({ subtree: true }).length))
        .toBe(0)
      const drawn = await winnerDialog(page)
        .getByRole('button')
        .evaluate((button) => {
          const text = button.querySelector('[aria-hidden="true"]')!.firstChild as Text
          const range = document.createRange()
          const linesDrawn: number[] = []
          let start = 0
          for (const line of text.data.split('\n')) {
            range.setStart(text, start)
            range.setEnd(text, start + line.length)
            const tops = [...range.getClientRects()]
              .filter((rect) => rect.width > 0)
              .map((rect) => Math.round(rect.top))
            if (line.length > 0) linesDrawn.push(new Set(tops).size)
            start += line.length + 1
          }
          const box = button.getBoundingClientRect()
          return {
            linesDrawn,
            left: box.left,
            right: box.right,
            pageWidth: document.documentElement.scrollWidth,
          }
        })
      expect(drawn.linesDrawn).toEqual(Array<number>(drawn.linesDrawn.length).fill(1))
      expect(drawn.left).toBeGreaterThanOrEqual(0)
      expect(drawn.right).toBeLessThanOrEqual(width)
      expect(drawn.pageWidth).toBeLessThanOrEqual(width)
    })
  }
})
