// Frame pacing while the countdown shuffles the board three times and the listing types on,
// against an idle page measured the same way: the share of frames that came on time, and the
// long tasks that held the main thread for more than 50 ms, in those windows and over the whole
// way from the navigation through the end of the countdown.
import type { Browser, Page } from 'playwright'
import { referencePage } from './build.ts'
import { openPage, phoneCpuSlowdown, sleep, waitForBoard } from './browser.ts'
import type { LongTask } from './page_probe.ts'
import type { Row, Section } from './report.ts'
import { intervals, median, ms, percent } from './stats.ts'

/**
 * A frame is on time up to a quarter over the refresh interval: at 16.7 ms that allows 20.9 ms, so
 * jitter passes while one skipped frame (33.3 ms) does not.
 */
const onTimeFactor = 1.25
/**
 * At 60 frames a second a 4.2 s window holds about 251 intervals: one late frame gives 250/251 =
 * 99.6 % and passes, two give 99.2 % and fail.
 */
const minOnTimeShare = 0.995
const windowMs = 4200

interface Recording {
  readonly intervals: number[]
  readonly longTasks: LongTask[]
}

/**
 * The frame watch starts before `during` runs, so frames delayed by that action count too; the
 * window then stays open for `windowMs` after it. The page must have been opened with the probe,
 * which provides `__bench`.
 */
async function record(
  page: Page,
  during: () => Promise<void> = async () => {},
): Promise<Recording> {
  await page.evaluate(() => window.__bench.startFrames())
  await during()
  await sleep(windowMs)
  const { frames, longTasks } = await page.evaluate(() => window.__bench.stopFrames())
  return { intervals: intervals(frames), longTasks }
}

function taskCount(tasks: readonly LongTask[]): string {
  // The leading 0 keeps the maximum finite for an empty list.
  const longest = Math.max(0, ...tasks.map((task) => task.duration))
  return tasks.length === 0 ? 'none' : `${tasks.length} (longest ${ms(longest, 0)})`
}

/**
 * Without `target` the rows carry neither `target` nor `met`, so they only inform. The recording
 * needs at least one interval, as the share divides by their number.
 */
function rows(label: string, recording: Recording, refreshMs: number, target: boolean): Row[] {
  const onTime = recording.intervals.filter((interval) => interval <= onTimeFactor * refreshMs)
  const share = onTime.length / recording.intervals.length
  const worst = Math.max(...recording.intervals)
  return [
    {
      measure: `${label}: frames on time`,
      figure: `${percent(share)} of ${recording.intervals.length} (worst interval ${ms(worst)})`,
      ...(target ? { target: `≥ ${percent(minOnTimeShare)}`, met: share >= minOnTimeShare } : {}),
    },
    {
      measure: `${label}: long tasks`,
      figure: taskCount(recording.longTasks),
      ...(target ? { target: 'none', met: recording.longTasks.length === 0 } : {}),
    },
  ]
}

export async function measureFramePacing(browser: Browser, origin: string): Promise<Section> {
  const reference = await openPage(browser, { cpuSlowdown: phoneCpuSlowdown, probe: true })
  let idle: Recording
  try {
    await reference.page.goto(`${origin}/${referencePage}`)
    await sleep(1000)
    idle = await record(reference.page)
  } finally {
    await reference.close()
  }
  // The idle page sets the yardstick under the same CPU slow-down; the median keeps a few late
  // frames from shifting it.
  const refreshMs = median(idle.intervals)

  const game = await openPage(browser, { cpuSlowdown: phoneCpuSlowdown, probe: true })
  try {
    const { page } = game
    await page.goto(`${origin}/`)
    await waitForBoard(page)
    // An upper bound: `waitForBoard` polls every 100 ms, so the board may have been ready a little
    // earlier.
    const boardAt = await page.evaluate(() => performance.now())
    await sleep(2500)
    const listing = await record(page)
    // Located before recording starts, so that the click inside the window needs only raw
    // coordinates and no element lookup.
    const start = await page.getByRole('button', { name: 'Start Game' }).boundingBox()
    if (!start) throw new Error('No "Start Game" button')
    let pressAt = 0
    const countdown = await record(page, async () => {
      // Read before the click, so a task the click causes starts after `pressAt` and is labelled
      // as countdown.
      pressAt = await page.evaluate(() => performance.now())
      await page.mouse.click(start.x + start.width / 2, start.y + start.height / 2)
    })
    // The countdown has run its course when the button offers the restart.
    await page.getByRole('button', { name: 'Restart' }).waitFor({ timeout: 5000 })
    const sinceLoad = await page.evaluate(() => window.__bench.longTasksSinceLoad())
    // Sorted by start alone: with the board at 1200 ms and the press at 8000 ms, a task starting
    // at 1190 ms is "loading" even if it runs past 1200.
    const phase = (task: LongTask) =>
      task.start < boardAt ? 'loading' : task.start < pressAt ? 'before the start' : 'countdown'
    return {
      title: '5. Frame pacing (CPU 4×)',
      rows: [
        { measure: 'refresh interval (idle reference page, median)', figure: ms(refreshMs) },
        ...rows('idle reference page', idle, refreshMs, false),
        ...rows('game, listing typing', listing, refreshMs, false),
        ...rows('countdown: 3 shuffles + listing', countdown, refreshMs, true),
        {
          measure: 'from the navigation through the countdown: long tasks',
          figure: taskCount(sinceLoad),
          target: 'none',
          met: sinceLoad.length === 0,
        },
      ],
      notes:
        sinceLoad.length === 0
          ? []
          : [
              `long tasks from the navigation on: ${sinceLoad
                .map((task) => `${ms(task.duration, 0)} at ${ms(task.start, 0)} (${phase(task)})`)
                .join(', ')}; board drawn by ${ms(boardAt, 0)}, start pressed at ${ms(pressAt, 0)}`,
            ],
    }
  } finally {
    await game.close()
  }
}
