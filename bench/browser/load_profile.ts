// Where a cold load's main-thread time goes: one trace of the renderer's main thread per run,
// from the navigation until the board has held the focus for a while, with every task put down
// to what it was doing. The game's timers are told apart by the delay they were set with: the
// app starts in a timer of 0 ms set after the first frame, the warm-up is the 20 ms timer.
import type { Browser, CDPSession } from 'playwright'
import { openPage, phoneCpuSlowdown, sleep, waitForBoard } from './browser.ts'
import type { Row, Section } from './report.ts'
import { median, ms } from './stats.ts'

interface TraceEvent {
  readonly name: string
  readonly ph: string
  readonly pid: number
  readonly tid: number
  readonly ts: number
  readonly dur?: number
  readonly args?: { name?: string; data?: Record<string, unknown> }
}

const phases = [
  'parsing the page',
  'style, layout and paint',
  'seed script',
  'board script',
  'app module',
  'app start: takeover and first render',
  'warm-up timer',
  'other timers',
  'input and other events',
  'other: the harness, the network, the browser',
] as const
type Phase = (typeof phases)[number]

interface Task {
  readonly start: number
  readonly duration: number
  readonly phase: Phase
}

async function trace(cdp: CDPSession, run: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = []
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])))
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'v8.execute',
        'blink.user_timing',
        'loading',
      ],
    },
  })
  await run()
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve))
  await cdp.send('Tracing.end')
  await complete
  return events
}

const renderingWork = new Set(['UpdateLayoutTree', 'Layout', 'Paint', 'PrePaint', 'Commit'])

/** The page's main thread: the renderer thread with the most events in the trace. */
function mainThread(events: readonly TraceEvent[]): (event: TraceEvent) => boolean {
  const counts = new Map<string, number>()
  const mains = new Set<string>()
  for (const event of events) {
    const id = `${event.pid}:${event.tid}`
    counts.set(id, (counts.get(id) ?? 0) + 1)
    if (event.ph === 'M' && event.args?.name === 'CrRendererMain') mains.add(id)
  }
  const main = [...mains].sort((a, b) => (counts.get(b) ?? 0) - (counts.get(a) ?? 0))[0]
  return (event) => `${event.pid}:${event.tid}` === main
}

function classify(events: readonly TraceEvent[]): { tasks: Task[]; firstPaint: number } {
  const onMain = mainThread(events)
  const main = events.filter(onMain)
  const origin = Math.min(
    ...main.filter((event) => event.name === 'navigationStart').map((event) => event.ts),
  )
  const paint = main.find((event) => event.name === 'firstContentfulPaint')
  const delays = new Map<unknown, unknown>()
  for (const event of main) {
    if (event.name === 'TimerInstall')
      delays.set(event.args?.data?.timerId, event.args?.data?.timeout)
  }
  const complete = main
    .filter((event) => event.ph === 'X' && event.ts >= origin)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0))
  const tasks: Task[] = []
  let end = -Infinity
  let modulesRun = 0
  for (const [index, task] of complete.entries()) {
    if (task.name !== 'ThreadControllerImpl::RunTask' && task.name !== 'RunTask') continue
    if (task.ts < end) continue
    end = task.ts + (task.dur ?? 0)
    const inside: TraceEvent[] = []
    for (let next = index + 1; next < complete.length && complete[next].ts < end; next++) {
      inside.push(complete[next])
    }
    tasks.push({
      start: (task.ts - origin) / 1000,
      duration: (task.dur ?? 0) / 1000,
      phase: phaseOf(inside, delays, modulesRun),
    })
    if (inside.some(runsModule)) modulesRun++
  }
  return { tasks, firstPaint: paint ? (paint.ts - origin) / 1000 : NaN }
}

const runsModule = (event: TraceEvent) => event.name === 'v8.evaluateModule'

function phaseOf(
  inside: readonly TraceEvent[],
  delays: ReadonlyMap<unknown, unknown>,
  modulesRun: number,
): Phase {
  const time = (test: (event: TraceEvent) => boolean) =>
    inside.filter(test).reduce((sum, event) => sum + (event.dur ?? 0), 0)
  const script = inside.find((event) => event.name === 'EvaluateScript')
  if (String(script?.args?.data?.url ?? '').includes('first-seed')) return 'seed script'
  // The trace does not name a module that runs: the board's is the first, which the first paint
  // waits for; the app's comes after that paint.
  if (inside.some(runsModule)) {
    return modulesRun === 0 ? 'board script' : 'app module'
  }
  const timer = inside.find((event) => event.name === 'TimerFire')
  if (timer) {
    const delay = delays.get(timer.args?.data?.timerId)
    if (delay === 0 && time((event) => event.name === 'FunctionCall') > 1000) {
      return 'app start: takeover and first render'
    }
    return delay === 20 ? 'warm-up timer' : 'other timers'
  }
  // Otherwise the task is what most of its time went to.
  const shares: [Phase, number][] = [
    ['parsing the page', time((event) => event.name === 'ParseHTML')],
    ['style, layout and paint', time((event) => renderingWork.has(event.name))],
    ['input and other events', time((event) => event.name === 'EventDispatch')],
  ]
  const [phase, share] = shares.sort((a, b) => b[1] - a[1])[0]
  return share > 0 ? phase : 'other: the harness, the network, the browser'
}

export async function measureLoadProfile(
  browser: Browser,
  url: string,
  runs: number,
): Promise<Section> {
  const recorded: { tasks: Task[]; firstPaint: number; ready: number }[] = []
  for (let run = 0; run < runs; run++) {
    const measured = await openPage(browser, { cpuSlowdown: phoneCpuSlowdown })
    try {
      // Noted by the page itself: the harness polls for the board less often than frames come.
      await measured.context.addInitScript(() =>
        addEventListener('focusin', (event) => {
          const board = (event.target as Element).getAttribute('aria-label') === 'Puzzle board'
          const page = window as unknown as { __boardFocusedAt?: number }
          if (board) page.__boardFocusedAt ??= performance.now()
        }),
      )
      let ready = NaN
      const events = await trace(measured.cdp, async () => {
        await measured.page.goto(url)
        await waitForBoard(measured.page)
        ready = await measured.page.evaluate(
          () => (window as unknown as { __boardFocusedAt: number }).__boardFocusedAt,
        )
        // The warm-up and the first listing pages come after the board is ready.
        await sleep(1500)
      })
      recorded.push({ ...classify(events), ready })
    } finally {
      await measured.close()
    }
  }
  const totals = (phase: Phase, before: (task: Task, run: (typeof recorded)[number]) => boolean) =>
    median(
      recorded.map((run) =>
        run.tasks
          .filter((task) => task.phase === phase && before(task, run))
          .reduce((sum, task) => sum + task.duration, 0),
      ),
    )
  const rows: Row[] = [
    { measure: 'first paint (median)', figure: ms(median(recorded.map((run) => run.firstPaint))) },
  ]
  for (const phase of phases) {
    const untilPaint = totals(phase, (task, run) => task.start < run.firstPaint)
    const untilReady = totals(phase, (task, run) => task.start < run.ready)
    const after = totals(phase, () => true) - untilReady
    if (untilReady + after < 1) continue
    rows.push({
      measure: phase,
      figure: `${ms(untilPaint)} before the first paint, ${ms(untilReady)} before the board holds the focus, ${ms(after)} in the 1.5 s after`,
    })
  }
  const middle = [...recorded].sort((a, b) => a.ready - b.ready)[Math.floor(runs / 2)]
  const long = middle.tasks
    .filter((task) => task.duration >= 50)
    .map((task) => `${ms(task.duration, 0)} at ${ms(task.start, 0)} (${task.phase})`)
  return {
    title: '2b. Main thread during the cold load (CPU 4×, traced)',
    rows,
    notes: [
      `tasks of 50 ms or more in the median run (board focused at ${ms(middle.ready, 0)}): ${long.join(', ') || 'none'}`,
    ],
  }
}
