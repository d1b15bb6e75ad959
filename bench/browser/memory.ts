// Memory over a long session: the heap after a forced collection, the DOM nodes and the event
// listeners, at the start and after minutes of typing and thousands of moves. Runs at full CPU
// speed: the listing types in real time either way.
import type { Browser, CDPSession } from 'playwright'
import { openPage, pressArrow, sleep, waitForBoard } from './browser.ts'
import type { Section } from './report.ts'

const maxHeapGrowth = 2_000_000

interface Snapshot {
  readonly heap: number
  readonly nodes: number
  readonly listeners: number
}

async function snapshot(cdp: CDPSession): Promise<Snapshot> {
  // The inspector keeps the page's console messages (the developer log writes one per state
  // change); they are the harness's memory, not the game's.
  await cdp.send('Runtime.discardConsoleEntries')
  for (let round = 0; round < 3; round++) await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  const { metrics } = await cdp.send('Performance.getMetrics')
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? Number.NaN
  return { heap: usedSize, nodes: metric('Nodes'), listeners: metric('JSEventListeners') }
}

const mb = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`

export async function measureMemory(
  browser: Browser,
  url: string,
  soakMs: number,
  moves: number,
): Promise<Section> {
  const measured = await openPage(browser, { cpuSlowdown: 1, probe: true })
  const { page, cdp } = measured
  try {
    await cdp.send('HeapProfiler.enable')
    await cdp.send('Performance.enable')
    await page.goto(url)
    await waitForBoard(page)
    // Past the warm-up of pictures and sounds, and the tiles' delayed sound players.
    await sleep(3000)
    const start = await snapshot(cdp)
    const began = Date.now()
    for (let move = 0; move < moves; move++) {
      const { key } = await page.evaluate(() => window.__bench.pickMove())
      await pressArrow(cdp, key)
      const due = began + ((move + 1) * soakMs) / moves
      await sleep(Math.max(0, due - Date.now()))
    }
    // The last move's sound and slide come to an end first: they hold listeners while they run.
    await sleep(2000)
    const end = await snapshot(cdp)
    const growth = end.heap - start.heap
    const minutes = (Date.now() - began) / 60_000
    return {
      title: `7. Memory (${minutes.toFixed(1)} min of typing, ${moves} moves, CPU 1×)`,
      rows: [
        {
          measure: 'JS heap after GC',
          figure: `${mb(start.heap)} → ${mb(end.heap)} (${growth >= 0 ? '+' : ''}${mb(growth)})`,
          target: `growth ≤ ${mb(maxHeapGrowth)}`,
          met: growth <= maxHeapGrowth,
        },
        {
          measure: 'DOM nodes',
          figure: `${start.nodes} → ${end.nodes}`,
          target: 'no growth',
          met: end.nodes <= start.nodes,
        },
        {
          measure: 'JS event listeners',
          figure: `${start.listeners} → ${end.listeners}`,
          target: 'no growth',
          met: end.listeners <= start.listeners,
        },
      ],
    }
  } finally {
    await measured.close()
  }
}
