// How soon the game can be played: a cold load with an arrow key pressed every 25 ms from the
// navigation on, timed to the first frame that draws a tile on another cell with the move
// counter counting it, against the floor page timed the same way (fifteen pictures and a
// key listener that moves one and counts) and the reference page showing its fifteen pictures.
// The three alternate, each load in a fresh context (empty cache) with the CPU slowed down.
import type { Browser } from 'playwright'
import { alternate } from './alternate.ts'
import { openPage, phoneCpuSlowdown, pressArrowsEvery, within } from './browser.ts'
import { referenceShown } from './cold_load.ts'
import { floorPage } from './floor_page.ts'
import type { Arrow } from './page_probe.ts'
import type { Section } from './report.ts'
import { median, ratio, spread } from './stats.ts'

const maxRatio = 1.5
const maxFloorRatio = 1.2
const keyIntervalMs = 25

/** Where the tile that an arrow moves lies, seen from the empty cell. */
const offsets: Readonly<Record<Arrow, readonly [dx: number, dy: number]>> = {
  ArrowDown: [0, -1],
  ArrowLeft: [1, 0],
  ArrowUp: [0, 1],
  ArrowRight: [-1, 0],
}

const reverse: Readonly<Record<Arrow, Arrow>> = {
  ArrowDown: 'ArrowUp',
  ArrowUp: 'ArrowDown',
  ArrowLeft: 'ArrowRight',
  ArrowRight: 'ArrowLeft',
}

interface PageReports {
  /** The arrows that move a tile on the board as it now stands. */
  __benchArrows(arrows: Arrow[]): void
  /** The first frame that drew a tile moved, on the page's clock (0 = navigation start). */
  __benchMoved(at: number): void
}

/**
 * Runs in the page from its first moment. Every frame it notes the cell each tile picture stands
 * on (as its text alternative names it) and reports the first frame in which one whose picture
 * has loaded stands on another cell than in the first frame that laid the board out, with the
 * move counter on screen counting a move (any loaded tile, should that first frame already show
 * a counted move). A frame that carries a tile on its new cell draws the move: a jump there, or the
 * first step of a slide, which the compositor runs on from there whatever the page's own thread
 * is busy with. Where the picture is drawn at a frame callback says less: a slide begins at its
 * old place, and the page's next frame callback may come only after a long task, while the
 * player sees the tile slide. The input latency section times a move to the same kind of frame.
 * Whenever the tiles' cells change it tells which arrows would move a tile; that goes by the
 * page's changes, not its frames, as a busy page takes keys before it draws anything.
 */
function watchFirstMove(moves: Readonly<Record<Arrow, readonly [number, number]>>): void {
  const page = window as unknown as PageReports
  const pictures = (within: ParentNode) =>
    Array.from(within.querySelectorAll<HTMLImageElement>('img[alt^="Value: "]'))
  const cellOf = (img: HTMLImageElement) => /position: (\d+), (\d+)$/.exec(img.alt)?.slice(1).join()

  let arrowsTold = ''
  const tellArrows = () => {
    const taken = new Set<string>()
    for (const img of pictures(document)) {
      const cell = cellOf(img)
      if (cell) taken.add(cell)
    }
    if (taken.size !== 15) return
    let empty = [0, 0]
    for (let y = 1; y <= 4; y++) {
      for (let x = 1; x <= 4; x++) if (!taken.has(`${x},${y}`)) empty = [x, y]
    }
    const arrows = (Object.keys(moves) as Arrow[]).filter((arrow) => {
      const [x, y] = [empty[0] + moves[arrow][0], empty[1] + moves[arrow][1]]
      return x >= 1 && x <= 4 && y >= 1 && y <= 4
    })
    if (arrows.join() === arrowsTold) return
    arrowsTold = arrows.join()
    page.__benchArrows(arrows)
  }
  const cells = new MutationObserver(tellArrows)
  cells.observe(document, { subtree: true, childList: true, attributeFilter: ['alt'] })

  const firstCell = new WeakMap<Element, string | undefined>()
  let firstFrame = true
  let countedFirst = false
  const frame = () => {
    // The board drawn, as a player sees it.
    const board = [...document.querySelectorAll('[data-key^="zelkin_puzzle_board_"]')].find(
      (each) => each.checkVisibility(),
    )
    const counter = [
      ...document.querySelectorAll('[data-key="number_of_moves_and_tiles_left_moves"]'),
    ].find((each) => each.checkVisibility())
    const counted = !!counter && counter.textContent !== '0'
    // A board not laid out yet draws no cells.
    if (!board || board.getBoundingClientRect().width === 0) {
      requestAnimationFrame(frame)
      return
    }
    if (firstFrame) countedFirst = counted
    firstFrame = false
    let moved = false
    for (const img of pictures(board)) {
      if (!firstCell.has(img)) firstCell.set(img, cellOf(img))
      const elsewhere = countedFirst || cellOf(img) !== firstCell.get(img)
      moved ||= elsewhere && img.complete && img.naturalWidth > 0
    }
    if (moved && counted) {
      page.__benchMoved(performance.now())
      cells.disconnect()
      return
    }
    requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
}

/**
 * The same arrow as long as it moves a tile, so that the keys the page takes in a burst (while
 * it was busy) never undo each other; else one that moves a tile, the way back last.
 */
function nextArrow(current: Arrow, moving: readonly Arrow[]): Arrow {
  if (moving.length === 0 || moving.includes(current)) return current
  return moving.find((arrow) => arrow !== reverse[current]) ?? moving[0]
}

async function firstMove(browser: Browser, url: string): Promise<number> {
  const measured = await openPage(browser, { cpuSlowdown: phoneCpuSlowdown })
  let stopKeys = () => {}
  try {
    // Until the board is there, one arrow: whether or not it moves a tile, it undoes nothing.
    let arrow: Arrow = 'ArrowDown'
    let moving: readonly Arrow[] = []
    let reportMoved: (at: number) => void = () => {}
    const moved = new Promise<number>((resolve) => (reportMoved = resolve))
    await measured.page.exposeFunction('__benchArrows', (arrows: Arrow[]) => (moving = arrows))
    await measured.page.exposeFunction('__benchMoved', (at: number) => reportMoved(at))
    await measured.context.addInitScript(watchFirstMove, offsets)
    stopKeys = pressArrowsEvery(measured.cdp, keyIntervalMs, () => {
      arrow = nextArrow(arrow, moving)
      return arrow
    })
    await measured.page.goto(url, { waitUntil: 'commit' })
    return await within(moved, 30_000, 'No tile moved')
  } finally {
    stopKeys()
    await measured.close()
  }
}

export async function measurePlayable(
  browser: Browser,
  origin: string,
  runs: number,
): Promise<Section> {
  const loads = await alternate(runs, {
    game: () => firstMove(browser, `${origin}/`),
    floor: () => firstMove(browser, `${origin}/${floorPage}`),
    reference: () => referenceShown(browser, origin),
  })
  const game = median(loads.game)
  const floor = median(loads.floor)
  const reference = median(loads.reference)
  return {
    title: '3. Playable (CPU 4×)',
    rows: [
      {
        measure: `game: first tile moved by arrow keys pressed every ${keyIntervalMs} ms, ${runs} runs`,
        figure: spread(loads.game),
      },
      {
        measure: `floor page: first tile moved and counted, the same keys, ${runs} runs`,
        figure: spread(loads.floor),
      },
      {
        measure: `reference page: 15 pictures decoded, ${runs} runs`,
        figure: spread(loads.reference),
      },
      {
        measure: 'first move: game / floor page',
        figure: ratio(game, floor),
        target: `≤ ${maxFloorRatio.toFixed(1)}×`,
        met: game / floor <= maxFloorRatio,
      },
      {
        measure: 'first move: game / reference',
        figure: ratio(game, reference),
        target: `≤ ${maxRatio.toFixed(1)}×`,
        met: game / reference <= maxRatio,
      },
    ],
  }
}
