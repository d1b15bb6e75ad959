// What the benchmark runs inside the game page: it reads the board from the tiles' accessible
// names, picks arrow keys that move a tile, and watches frames. Installed as an init script, so
// every function here is self-contained.

export type Arrow = 'ArrowUp' | 'ArrowDown' | 'ArrowLeft' | 'ArrowRight'

export interface LatencySample {
  /** From the keydown's timestamp to the first frame callback that saw the tile's new target. */
  readonly ms: number
  /** From the keydown's timestamp to the moment its first listener ran (waiting in the queue). */
  readonly queueMs: number
  /** Frame callbacks after the keydown up to and including that one: 1 is the very next frame. */
  readonly frames: number
}

export interface LongTask {
  readonly start: number
  readonly duration: number
}

export interface BenchProbe {
  /** A random arrow that moves a tile (not undoing the last move), and the value that moves. */
  pickMove(): { key: Arrow; value: number }
  /** Watches the tile of this value: the next keydown starts a latency sample. */
  armLatency(value: number): void
  /** The same for any element: a sample ends in the first frame that sees its class change. */
  armLatencyOn(selector: string): void
  readonly latency: LatencySample[]
  /** Starts collecting frame timestamps (and long tasks), dropping earlier ones. */
  startFrames(): void
  stopFrames(): { frames: number[]; longTasks: LongTask[] }
  /** Every long task since the navigation started, the page's loading included. */
  longTasksSinceLoad(): LongTask[]
}

declare global {
  interface Window {
    __bench: BenchProbe
  }
}

/** Shim for the name helper the TypeScript runner adds to nested functions. */
export const nameHelperShim = 'globalThis.__name = globalThis.__name || ((f) => f);'

export function installProbe(): void {
  const offsets: Record<string, { dx: number; dy: number }> = {
    // Where the sliding tile lies, seen from the empty cell: arrow down moves the tile above.
    ArrowDown: { dx: 0, dy: -1 },
    ArrowUp: { dx: 0, dy: 1 },
    ArrowRight: { dx: -1, dy: 0 },
    ArrowLeft: { dx: 1, dy: 0 },
  }
  const reverse: Record<string, string> = {
    ArrowDown: 'ArrowUp',
    ArrowUp: 'ArrowDown',
    ArrowLeft: 'ArrowRight',
    ArrowRight: 'ArrowLeft',
  }
  let lastKey = ''

  const readBoard = () => {
    const cells = new Map<string, number>()
    for (const img of document.querySelectorAll<HTMLImageElement>('img[alt^="Value: "]')) {
      const match = /^Value: (\d+), position: (\d+), (\d+)$/.exec(img.alt)
      if (match) cells.set(`${match[2]},${match[3]}`, Number(match[1]))
    }
    for (let y = 1; y <= 4; y++) {
      for (let x = 1; x <= 4; x++) if (!cells.has(`${x},${y}`)) return { cells, x, y }
    }
    throw new Error('The board has no empty cell')
  }

  let armed: {
    element: HTMLElement
    before: string
    keyTime?: number
    handledAt?: number
    frames: number
  } | null = null
  const latency: LatencySample[] = []
  let frames: number[] | null = null
  let longTasks: LongTask[] = []
  const allLongTasks: LongTask[] = []
  let windowStart = 0

  const takeLongTasks = (entries: PerformanceEntryList) => {
    for (const entry of entries) {
      const task = { start: entry.startTime, duration: entry.duration }
      allLongTasks.push(task)
      // Entries arrive late; only those that began inside the window count for it.
      if (frames && entry.startTime >= windowStart) longTasks.push(task)
    }
  }
  const longTaskObserver = new PerformanceObserver((list) => takeLongTasks(list.getEntries()))
  longTaskObserver.observe({ type: 'longtask', buffered: true })

  addEventListener(
    'keydown',
    (event) => {
      if (armed && armed.keyTime === undefined) {
        armed.keyTime = event.timeStamp
        armed.handledAt = performance.now()
      }
    },
    { capture: true },
  )

  const onFrame = (time: number) => {
    frames?.push(time)
    if (armed?.keyTime !== undefined) {
      armed.frames++
      if (armed.element.className !== armed.before) {
        latency.push({
          ms: performance.now() - armed.keyTime,
          queueMs: (armed.handledAt ?? armed.keyTime) - armed.keyTime,
          frames: armed.frames,
        })
        armed = null
      }
    }
    requestAnimationFrame(onFrame)
  }
  requestAnimationFrame(onFrame)

  const probe: BenchProbe = {
    pickMove() {
      const { cells, x, y } = readBoard()
      const moves = Object.entries(offsets)
        .map(([key, { dx, dy }]) => ({ key, value: cells.get(`${x + dx},${y + dy}`) }))
        .filter((move) => move.value !== undefined && move.key !== reverse[lastKey])
      const move = moves[Math.floor(Math.random() * moves.length)]
      lastKey = move.key
      return move as { key: Arrow; value: number }
    },
    armLatency(value) {
      probe.armLatencyOn(`[data-key="puzzle_tile_${value}"] > [data-key^="zelkin_puzzle_tile_"]`)
    },
    armLatencyOn(selector) {
      const element = document.querySelector<HTMLElement>(selector)
      if (!element) throw new Error(`Nothing matches ${selector}`)
      armed = { element, before: element.className, frames: 0 }
    },
    latency,
    startFrames() {
      frames = []
      longTasks = []
      windowStart = performance.now()
    },
    stopFrames() {
      takeLongTasks(longTaskObserver.takeRecords())
      const result = { frames: frames ?? [], longTasks }
      frames = null
      return result
    },
    longTasksSinceLoad() {
      takeLongTasks(longTaskObserver.takeRecords())
      return [...allLongTasks]
    },
  }
  window.__bench = probe
}
