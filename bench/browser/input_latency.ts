// From an arrow key to the frame that shows its move: each keydown goes through the DevTools
// protocol as a real key press would, and the page's frame watch notes the first frame in which
// the moved tile carries the classes of its new cell.
import type { Browser } from 'playwright'
import { openPage, phoneCpuSlowdown, pressArrow, sleep, waitForBoard } from './browser.ts'
import type { LatencySample } from './page_probe.ts'
import type { Section } from './report.ts'
import { intervals, median, ms, percentile } from './stats.ts'

const maxIntervals = 1.25

export async function measureInputLatency(
  browser: Browser,
  url: string,
  moves: number,
): Promise<Section> {
  const measured = await openPage(browser, { cpuSlowdown: phoneCpuSlowdown, probe: true })
  const { page, cdp } = measured
  try {
    await page.goto(url)
    await waitForBoard(page)
    // Past the warm-up and the tiles' delayed sound players.
    await sleep(2500)
    await page.evaluate(() => window.__bench.startFrames())
    for (let move = 0; move < moves; move++) {
      const { key, value } = await page.evaluate(() => window.__bench.pickMove())
      await page.evaluate((tile) => window.__bench.armLatency(tile), value)
      await pressArrow(cdp, key)
      // Nothing talks to the page while the move is on its way; the random pause lets the
      // keys fall anywhere within a frame.
      await sleep(100 + Math.random() * 80)
      await page.waitForFunction((count) => window.__bench.latency.length > count, move, {
        timeout: 5000,
      })
    }
    const { frames } = await page.evaluate(() => window.__bench.stopFrames())
    const samples: LatencySample[] = await page.evaluate(() => window.__bench.latency)
    const frameMs = median(intervals(frames))
    const latencies = samples.map((sample) => sample.ms)
    const p95 = percentile(latencies, 0.95)
    const nextFrame = samples.filter((sample) => sample.frames === 1).length
    return {
      title: '4. Input latency (CPU 4×)',
      rows: [
        { measure: 'frame interval (median)', figure: ms(frameMs) },
        {
          measure: `key to frame, ${samples.length} moves`,
          figure: `p50 ${ms(median(latencies))}, p95 ${ms(p95)}, max ${ms(Math.max(...latencies))}`,
        },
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
      ],
    }
  } finally {
    await measured.close()
  }
}
