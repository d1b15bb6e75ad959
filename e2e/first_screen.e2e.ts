// The first screen of the built page: a new first board on every visit, drawn from the seed that
// the page's first script records, so the game holds the very board the page first showed.
import { expect, test } from './fixtures.ts'
import { counters, readBoard, tilePictures } from './board.ts'
import { applyKeys, type ArrowKey, type Board } from './solver.ts'
import { mulberry32 } from '../src/platform/mulberry32.ts'
import { PuzzleBloc } from '../src/puzzle/bloc/puzzle_bloc.ts'
import { PuzzleInitialized } from '../src/puzzle/bloc/puzzle_event.ts'

/** The board the game's first shuffle draws from `seed`, as `readBoard` reads boards. */
async function seededBoard(seed: number): Promise<Board> {
  const bloc = new PuzzleBloc(Math.random, mulberry32(seed))
  bloc.addAtOnce(new PuzzleInitialized({ shouldShuffle: true }))
  const cells: Board = Array<number>(16).fill(0)
  for (const tile of bloc.state.puzzle.tiles) {
    const { x, y } = tile.currentPosition
    if (!tile.isWhitespace) cells[(y - 1) * 4 + (x - 1)] = tile.value
  }
  await bloc.close()
  return cells
}

test('every visit has a first board of its own, the one its seed draws', async ({ page }) => {
  const visit = async () => {
    await page.goto('/')
    await expect(tilePictures(page)).toHaveCount(15)
    const seed = await page.locator('html').getAttribute('data-first-board-seed')
    expect(seed).toMatch(/^\d+$/)
    const board = await readBoard(page)
    expect(board).toEqual(await seededBoard(Number(seed)))
    return { seed, board }
  }
  const first = await visit()
  const second = await visit()
  expect(second.seed).not.toBe(first.seed)
  expect(second.board).not.toEqual(first.board)
})

test('keys pressed before the first frame move the board it shows, once each', async ({ page }) => {
  // Pressed as soon as the board script has run, which deals and places the board only in the
  // first frame: the keys come before it.
  const keys: ArrowKey[] = ['ArrowLeft', 'ArrowUp', 'ArrowRight', 'ArrowDown', 'ArrowLeft']
  await page.addInitScript((keys) => {
    const record = { framed: false, answeredBeforeFrame: false }
    Object.assign(window, { keyRecord: record })
    requestAnimationFrame(() => (record.framed = true))
    document.addEventListener('DOMContentLoaded', () => {
      for (const code of keys) {
        const init = { key: code, code, bubbles: true, cancelable: true }
        document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', init))
      }
      record.answeredBeforeFrame =
        !record.framed && document.documentElement.hasAttribute('data-first-board-moves')
    })
  }, keys)
  // The app's own module refused: what the first screen shows alone.
  await page.route(/\/assets\/index-[\w-]+\.js$/, (route) => route.abort())
  await page.goto('/')
  await expect(tilePictures(page)).toHaveCount(15)
  expect(
    await page.evaluate(
      () => (window as unknown as { keyRecord: { answeredBeforeFrame: boolean } }).keyRecord,
    ),
  ).toMatchObject({ answeredBeforeFrame: true })
  const seed = Number(await page.locator('html').getAttribute('data-first-board-seed'))
  let board = await seededBoard(seed)
  let moves = 0
  for (const key of keys) {
    const next = applyKeys(board, [key])
    if (next.join() !== board.join()) moves++
    board = next
  }
  // No move lost, none made twice, and the first frame's own placing kept them.
  expect(await readBoard(page)).toEqual(board)
  await expect(counters(page)).toHaveAccessibleName(new RegExp(`^Moves: ${moves},`))
})

test('the served page already holds the first screen, one copy, with no inline style', async ({
  request,
}) => {
  const html = await (await request.get('/')).text()
  expect(html).not.toMatch(/<[^>]*\sstyle=/)
  const copies = html.split('data-first-screen="').slice(1)
  expect(copies.map((copy) => copy.slice(0, copy.indexOf('"')))).toEqual(['small'])
  expect(copies[0].match(/<img [^>]*alt="Value: \d+, position: \d, \d"/g)).toHaveLength(15)
  expect(copies[0]).toMatch(/<h1[^>]*>Quorlin /)
  // The other layouts come as data the board script reads, in an element that never runs.
  const patches = /<script type="application\/json" id="first_screen_patches">(.*?)<\/script>/.exec(
    html,
  )?.[1]
  expect(Object.keys(JSON.parse(patches ?? '{}'))).toEqual(['medium', 'large'])
})

test("the first screen's faces are asked for ahead of every stylesheet and script", async ({
  request,
}) => {
  // A face still on its way when the page is first laid out costs the first frame a look-up of
  // the fallback's system face for every size of text.
  const head = (await (await request.get('/')).text()).split('</head>')[0]
  const faces = [
    ...head.matchAll(
      /<link rel="preload" as="font"[^>]* href="\.\/assets\/([\w-]+)-[\w-]+\.woff2"/g,
    ),
  ]
  expect(faces.map((face) => face[1])).toEqual([
    'roboto-latin-400-normal',
    'courier-prime-latin-700-normal',
    'press-start-2p-latin-400-normal',
  ])
  const lastFace = faces.at(-1)!.index
  expect(head.search(/<link rel="stylesheet"|<script/)).toBeGreaterThan(lastFace)
})

test("the app's module asks to be compiled as it loads, not function by function in the takeover", async ({
  request,
}) => {
  const html = await (await request.get('/')).text()
  const module = /<link rel="modulepreload"[^>]* href="\.\/(assets\/index-[\w-]+\.js)"/.exec(
    html,
  )?.[1]
  expect(module).toBeDefined()
  const code = await (await request.get(`/${module}`)).text()
  expect(code.split('\n')[0]).toBe('//# allFunctionsCalledOnLoad')
})

for (const width of [280, 390, 800, 1440]) {
  test.describe(`on a ${width} px window`, () => {
    test.use({ viewport: { width, height: 900 } })

    test('the first frame the page paints already has the board placed, on a slow machine too', async ({
      page,
    }) => {
      // A slow CPU is where the parser yields mid-page, and a frame could show half of it.
      const cdp = await page.context().newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      await page.addInitScript(() => {
        const record = { placedAt: Number.NaN }
        Object.assign(window, { placedRecord: record })
        new MutationObserver(() => {
          if (Number.isNaN(record.placedAt) && document.querySelector('.first_screen_placed'))
            record.placedAt = performance.now()
        }).observe(document, { subtree: true, attributes: true, attributeFilter: ['class'] })
      })
      await page.goto('/')
      await expect(tilePictures(page)).toHaveCount(15)
      const { placedAt, firstPaint } = await page.evaluate(() => ({
        placedAt: (window as unknown as { placedRecord: { placedAt: number } }).placedRecord
          .placedAt,
        firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime ?? Number.NaN,
      }))
      expect(placedAt).toBeGreaterThan(0)
      expect(firstPaint).toBeGreaterThan(placedAt)
    })

    test('nothing shifts from the first paint through the takeover and a second after it', async ({
      page,
    }) => {
      // A web font that arrives after the first paint swaps in with its own metrics and moves
      // text by a pixel or so (the fonts are preloaded, so only a busy machine sees it); that is
      // the network's timing, not the takeover's, and is kept apart. The boxes of the markup
      // against the app's are held equal in the next test as well.
      // A swap is told by its time, in the frames right after a face arrived, and by what moved:
      // text alone (the observer may hear of it only once no face is loading any more).
      await page.addInitScript(() => {
        const shifts: number[] = []
        Object.assign(window, { layoutShifts: shifts })
        let faceArrivedAt = Number.NEGATIVE_INFINITY
        document.fonts.addEventListener('loadingdone', () => (faceArrivedAt = performance.now()))
        type Shift = PerformanceEntry & { value: number; sources: { node: Node | null }[] }
        const textOnly = (shift: Shift) =>
          shift.sources.every(
            ({ node }) => node?.nodeType === Node.TEXT_NODE || node?.childNodes.length === 1,
          )
        new PerformanceObserver((list) => {
          if (document.fonts.status === 'loading') return
          for (const entry of list.getEntries() as Shift[]) {
            const afterFace =
              entry.startTime >= faceArrivedAt - 1 && entry.startTime - faceArrivedAt < 100
            if (!(afterFace && textOnly(entry))) shifts.push(entry.value)
          }
        }).observe({ type: 'layout-shift', buffered: true })
      })
      await page.goto('/')
      await expect(tilePictures(page)).toHaveCount(15)
      await expect(page.getByRole('group', { name: 'Puzzle board' })).toBeFocused()
      // The second after the takeover is part of what is measured.
      await page.waitForTimeout(1000)
      expect(
        await page.evaluate(() => (window as unknown as { layoutShifts: number[] }).layoutShifts),
      ).toEqual([])
    })

    test('the board holds the focus from the markup on, and keeps it through the takeover', async ({
      page,
    }) => {
      await page.addInitScript(() => {
        const record = { focusedByMarkup: null as Element | null, focusLost: 0 }
        Object.assign(window, { focusRecord: record })
        document.addEventListener('DOMContentLoaded', () => {
          record.focusedByMarkup = document.activeElement
        })
        document.addEventListener('focusout', () => record.focusLost++, { capture: true })
      })
      await page.goto('/')
      await expect(page.locator('[data-first-screen]')).toHaveCount(0)
      const board = page.getByRole('group', { name: 'Puzzle board' })
      await expect(board).toBeFocused()
      expect(
        await board.evaluate((element) => {
          const record = (window as unknown as { focusRecord: Record<string, unknown> }).focusRecord
          return {
            sameElement: record.focusedByMarkup === element,
            focusLost: record.focusLost,
            ring: element.matches(':focus-visible'),
          }
        }),
      ).toEqual({ sameElement: true, focusLost: 0, ring: false })
    })

    test('the markup alone shows the page as the app then draws it, the same elements included', async ({
      page,
    }) => {
      // Every element the parser made: the app starts only after the first frame, later.
      await page.addInitScript(() => {
        document.addEventListener('DOMContentLoaded', () =>
          Object.assign(window, { parsedNodes: new Set(document.querySelectorAll('#root *')) }),
        )
      })
      const boxes = () =>
        page.evaluate(() =>
          [
            ...document.querySelectorAll(
              '#root h1, #root button:not(.zelkin_puzzle_tile_button), #root img, [role="timer"]',
            ),
          ]
            .map((element) => {
              const { x, y, width, height } = element.getBoundingClientRect()
              const visible = width > 0 && getComputedStyle(element).visibility === 'visible'
              const name = element.getAttribute('alt') ?? element.textContent
              return visible ? `${name}: ${x},${y} ${width}x${height}` : null
            })
            .filter((box) => box !== null)
            .sort(),
        )
      // The app's own module refused: what the markup and the classic scripts show alone.
      await page.route(/\/assets\/index-[\w-]+\.js$/, (route) => route.abort())
      await page.goto('/')
      await expect(tilePictures(page)).toHaveCount(15)
      const seed = await page.locator('html').getAttribute('data-first-board-seed')
      const markupBoard = await readBoard(page)
      expect(markupBoard).toEqual(await seededBoard(Number(seed)))
      const markupBoxes = await boxes()
      expect(markupBoxes.length).toBeGreaterThan(15)

      await page.unroute(/\/assets\/index-[\w-]+\.js$/)
      await page.goto('/')
      await expect(page.getByRole('group', { name: 'Puzzle board' })).toBeFocused()
      await expect(page.locator('[data-first-screen]')).toHaveCount(0)
      // The app took the markup over: its elements are the parser's, none made anew.
      const made = await page.evaluate(() =>
        [...document.querySelectorAll('#root *')]
          .filter(
            (element) =>
              !(window as unknown as { parsedNodes: Set<Node> }).parsedNodes.has(element),
          )
          .map((element) => (element.cloneNode(false) as Element).outerHTML),
      )
      expect(made).toEqual([])
      const seedNow = Number(await page.locator('html').getAttribute('data-first-board-seed'))
      expect(await readBoard(page)).toEqual(await seededBoard(seedNow))
      // The same places; a tile stands where the tile on that cell stood (this visit's board is
      // another one, with its empty cell elsewhere).
      const cellOf = (box: string) => /^Value: \d+, (position: \d, \d): /.exec(box)?.[1] ?? null
      const appBoxes = await boxes()
      const cellBoxes = (all: string[]) =>
        new Map(all.filter(cellOf).map((box) => [cellOf(box), box.replace(/^.*: /, '')]))
      expect(appBoxes.filter((box) => !cellOf(box))).toEqual(
        markupBoxes.filter((box) => !cellOf(box)),
      )
      const [before, after] = [cellBoxes(markupBoxes), cellBoxes(appBoxes)]
      expect([before.size, after.size]).toEqual([15, 15])
      const shared = [...after.keys()].filter((cell) => before.has(cell))
      expect(shared.length).toBeGreaterThanOrEqual(14)
      for (const cell of shared) expect(after.get(cell), cell!).toBe(before.get(cell))
    })
  })
}

for (const [from, to] of [
  [390, 1440],
  [1440, 800],
]) {
  test(`a window resized from ${from} to ${to} px before the takeover gets the ${to} px page from it`, async ({
    page,
    browser,
  }) => {
    // The parts whose places tell the layout; the listing types on, and the tiles are dealt anew.
    const layout = (on: typeof page) =>
      on.evaluate(() =>
        [
          ...document.querySelectorAll(
            '#root h1, #root [data-key^="zelkin_puzzle_board_"], #root [data-key="zelkin_timer"], #root .puzzle_button, #root [role="status"]',
          ),
        ].map((element) => {
          const { x, y, width, height } = element.getBoundingClientRect()
          return `${element.getAttribute('data-key') ?? element.tagName}: ${x},${y} ${width}x${height}`
        }),
      )
    const appModule = /\/assets\/index-[\w-]+\.js$/
    let release = () => {}
    const released = new Promise<void>((resolve) => (release = resolve))
    await page.setViewportSize({ width: from, height: 900 })
    await page.route(appModule, async (route) => {
      await released
      await route.continue()
    })
    await page.goto('/', { waitUntil: 'commit' })
    await expect(tilePictures(page)).toHaveCount(15)
    await page.setViewportSize({ width: to, height: 900 })
    release()
    await expect(page.locator('[data-first-screen]')).toHaveCount(0)
    const board = page.getByRole('group', { name: 'Puzzle board' })
    await expect(board).toBeFocused()

    const fresh = await browser.newPage({ viewport: { width: to, height: 900 } })
    await fresh.goto(page.url())
    await expect(fresh.locator('[data-first-screen]')).toHaveCount(0)
    await expect.poll(() => layout(page)).toEqual(await layout(fresh))
    await fresh.close()
  })
}
