// From an arrow key to the frame that shows its move: each keydown goes through the DevTools
// protocol as a real key press would, and the page's frame watch notes the first frame in which
// the moved tile carries the classes of its new cell. The same keys on the reference page, whose
// only listener changes one picture's class, give the floor of this measure: the browser's own
// way from a key to a frame callback, with no work of the game's in it.
import type { Browser, Page } from 'playwright'
import { referencePage } from './build.ts'
import { openPage, phoneCpuSlowdown, pressArrow, sleep, waitForBoard } from './browser.ts'
import type { Arrow, LatencySample } from './page_probe.ts'
import type { Section } from './report.ts'
import { intervals, median, ms, percentile } from './stats.ts'

const maxIntervals = 1

interface Recording {
  readonly samples: readonly LatencySample[]
  readonly frameMs: number
}

/** Presses `moves` keys, each armed by `arm` on the page, and collects one sample per key. */
async function record(
  browser: Browser,
  url: string,
  moves: number,
  prepare: (page: Page) => Promise<void>,
  arm: (page: Page) => Promise<Arrow>,
): Promise<Recording> {
  const measured = await openPage(browser, { cpuSlowdown: phoneCpuSlowdown, probe: true })
  const { page, cdp } = measured
  try {
    await page.goto(url)
    await prepare(page)
    await page.evaluate(() => window.__bench.startFrames())
    for (let move = 0; move < moves; move++) {
      await pressArrow(cdp, await arm(page))
      // Nothing talks to the page while the move is on its way; the random pause lets the
      // keys fall anywhere within a frame.
      await sleep(100 + Math.random() * 80)
      await page.waitForFunction((count) => window.__bench.latency.length > count, move, {
        timeout: 5000,
      })
    }
    const { frames } = await page.evaluate(() => window.__bench.stopFrames())
    const samples: LatencySample[] = await page.evaluate(() => window.__bench.latency)
    return { samples, frameMs: median(intervals(frames)) }
  } finally {
    await measured.close()
  }
}

const recordGame = (browser: Browser, url: string, moves: number) =>
  record(
    browser,
    url,
    moves,
    async (page) => {
      await waitForBoard(page)
      // Past the warm-up and the tiles' delayed sound players.
      await sleep(2500)
    },
    async (page) => {
      const { key, value } = await page.evaluate(() => window.__bench.pickMove())
      await page.evaluate((tile) => window.__bench.armLatency(tile), value)
      return key
    },
  )

const recordFloor = (browser: Browser, origin: string, moves: number) =>
  record(
    browser,
    `${origin}/${referencePage}`,
    moves,
    (page) =>
      page.evaluate(() => {
        const picture = document.querySelector('img')!
        addEventListener('keydown', () => picture.classList.toggle('moved'))
      }),
    async (page) => {
      await page.evaluate(() => window.__bench.armLatencyOn('img'))
      return 'ArrowLeft'
    },
  )

export async function measureInputLatency(
  browser: Browser,
  origin: string,
  moves: number,
): Promise<Section> {
  const game = await recordGame(browser, `${origin}/`, moves)
  const floor = await recordFloor(browser, origin, moves)
  const { frameMs, samples } = game
  const latencies = samples.map((sample) => sample.ms)
  const floorLatencies = floor.samples.map((sample) => sample.ms)
  const p95 = percentile(latencies, 0.95)
  const floorP95 = percentile(floorLatencies, 0.95)
  const nextFrame = samples.filter((sample) => sample.frames === 1).length
  const spread = (values: number[]) =>
    `p50 ${ms(median(values))}, p95 ${ms(percentile(values, 0.95))}, max ${ms(Math.max(...values))}`
  return {
    title: '4. Input latency (CPU 4×)',
    rows: [
      { measure: 'frame interval (median)', figure: ms(frameMs) },
      { measure: `key to frame, ${samples.length} moves`, figure: spread(latencies) },
      {
        measure: 'p95 in frame intervals',
        figure: `${(p95 / frameMs).toFixed(2)}`,
        target: `≤ ${maxIntervals}`,
        met: p95 <= maxIntervals * frameMs,
      },
      {
        measure: 'moves shown in the very next frame',
        figure: `${nextFrame} of ${samples.length}`,
        target: 'all',
        met: nextFrame === samples.length,
      },
      {
        measure: 'key waiting in the queue',
        figure: `p50 ${ms(median(samples.map((s) => s.queueMs)))}, p95 ${ms(
          percentile(
            samples.map((s) => s.queueMs),
            0.95,
          ),
        )}`,
      },
      {
        measure: `floor: the reference page, a key that changes one class, ${floor.samples.length} keys`,
        figure: `${spread(floorLatencies)}; p95 ${(floorP95 / floor.frameMs).toFixed(2)} frame intervals`,
      },
      { measure: "the game's own share of the p95", figure: ms(p95 - floorP95) },
    ],
  }
}
