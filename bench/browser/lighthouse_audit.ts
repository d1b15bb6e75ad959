// Lighthouse's own verdict, mobile defaults (simulated slow 4G, 4× CPU), on a Chromium of our
// own that it drives through its remote debugging port. Lighthouse 12 no longer audits whether
// the game can be installed; the check its installability audit reported is Chromium's own, so
// that is asked directly, along with whether a visit after the first loads with no network.
import lighthouse from 'lighthouse'
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from 'playwright'
import { CHROMIUM_ARGS, requireChromium } from '../../scripts/chromium.ts'
import { launchBrowser, within } from './browser.ts'
import type { Row, Section } from './report.ts'

type LighthouseResult = NonNullable<Awaited<ReturnType<typeof lighthouse>>>['lhr']

const categories = ['performance', 'accessibility', 'best-practices'] as const
/** The lowest score each category may have. */
const minScores: Readonly<Record<(typeof categories)[number], number>> = {
  performance: 99,
  accessibility: 100,
  'best-practices': 100,
}
const metrics = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'cumulative-layout-shift',
  'speed-index',
]

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const address = server.address()
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0))
    })
  })
}

async function audit(url: string): Promise<LighthouseResult> {
  const port = await freePort()
  const browser = await launchBrowser([`--remote-debugging-port=${port}`])
  try {
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: [...categories],
    })
    if (!result) throw new Error('Lighthouse returned no result')
    if (result.lhr.runtimeError) throw new Error(`Lighthouse: ${result.lhr.runtimeError.message}`)
    return result.lhr
  } finally {
    await browser.close()
  }
}

/**
 * Chromium's installability check (manifest, icons, display mode, secure origin) in a profile of
 * its own, as a player's browser: private windows cannot install apps. Then, offline, a reload.
 */
async function installability(url: string): Promise<Row[]> {
  const profile = await mkdtemp(join(tmpdir(), 'quorlin-bench-profile-'))
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: requireChromium(),
    args: CHROMIUM_ARGS,
  })
  try {
    const page = context.pages()[0] ?? (await context.newPage())
    await page.goto(url)
    await within(
      page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined)),
      30_000,
      'no service worker',
    )
    const cdp = await context.newCDPSession(page)
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors')
    const { errors } = await cdp.send('Page.getAppManifest')
    const problems = [
      ...installabilityErrors.map((error) => error.errorId),
      ...errors.map((error) => error.message),
    ]
    await context.setOffline(true)
    const offline = await page.reload().then(
      (response) => response?.ok() === true && response.fromServiceWorker(),
      () => false,
    )
    return [
      {
        measure: 'installable (Chromium: manifest, icons, display, secure origin)',
        figure: problems.length === 0 ? 'yes' : problems.join('; '),
        target: 'yes',
        met: problems.length === 0,
      },
      {
        measure: 'a reload offline after the first visit, answered by the service worker',
        figure: offline ? 'yes' : 'no',
        target: 'yes',
        met: offline,
      },
    ]
  } finally {
    await context.close()
    await rm(profile, { recursive: true, force: true })
  }
}

/** Where the simulated page load's time went: the phases of the largest paint, the long tasks. */
function loadBreakdown(lhr: LighthouseResult): string[] {
  type Items<T> = { items?: T[] } | undefined
  const lcp = lhr.audits['largest-contentful-paint-element']?.details as
    Items<Items<{ phase?: string; timing?: number }>> | undefined
  const phases = (lcp?.items?.[1]?.items ?? []).map(
    (item) => `${item.phase} ${Math.round(item.timing ?? 0)} ms`,
  )
  const tasks = (
    (
      lhr.audits['long-tasks']?.details as Items<{
        url: string
        startTime: number
        duration: number
      }>
    )?.items ?? []
  ).map(
    (task) =>
      `${task.url.replace(/^.*\//, '') || '(page)'} at ${Math.round(task.startTime)} ms for ${Math.round(task.duration)} ms`,
  )
  return [
    `largest paint, simulated: ${phases.join(', ')}`,
    `long tasks, simulated: ${tasks.join('; ') || 'none'}`,
  ]
}

/**
 * Runs Lighthouse `runs` times and reports the run with the median performance score; with
 * `saveTo`, each run's whole report goes into that folder as lighthouse-N.json.
 */
export async function measureLighthouse(
  url: string,
  runs: number,
  saveTo?: string,
): Promise<Section> {
  const results: LighthouseResult[] = []
  if (saveTo) await mkdir(saveTo, { recursive: true })
  for (let run = 0; run < runs; run++) {
    const lhr = await audit(url)
    results.push(lhr)
    if (saveTo) await writeFile(join(saveTo, `lighthouse-${run + 1}.json`), JSON.stringify(lhr))
  }
  const score = (lhr: LighthouseResult, id: string) =>
    Math.round((lhr.categories[id].score ?? 0) * 100)
  const sorted = [...results].sort((a, b) => score(a, 'performance') - score(b, 'performance'))
  const lhr = sorted[Math.floor((sorted.length - 1) / 2)]
  const notes: string[] = []
  const rows: Row[] = categories.map((id) => {
    const category = lhr.categories[id]
    const value = score(lhr, id)
    const minScore = minScores[id]
    if (value < minScore) {
      for (const ref of category.auditRefs) {
        const audit = lhr.audits[ref.id]
        if (ref.weight > 0 && audit.score !== null && audit.score < 0.9) {
          const shown = audit.displayValue ? ` (${audit.displayValue})` : ''
          notes.push(`${category.title}: ${audit.title}${shown}`)
        }
      }
    }
    return {
      measure: category.title,
      figure: String(value),
      target: `≥ ${minScore}`,
      met: value >= minScore,
    }
  })
  if (runs > 1) {
    rows.push({
      measure: `performance in each of ${runs} runs`,
      figure: results.map((result) => score(result, 'performance')).join(', '),
    })
  }
  rows.push(...(await installability(url)))
  const shown = metrics.map((id) => `${lhr.audits[id].title} ${lhr.audits[id].displayValue ?? ''}`)
  notes.unshift(`metrics of the median run: ${shown.join('; ')}`, ...loadBreakdown(lhr))
  const element = lhr.audits['largest-contentful-paint-element']?.details as
    { items?: { items?: { node?: { snippet?: string } }[] }[] } | undefined
  const snippet = element?.items?.[0]?.items?.[0]?.node?.snippet
  if (snippet) notes.push(`largest contentful paint: ${snippet}`)
  return { title: `8. Lighthouse ${lhr.lighthouseVersion} (mobile)`, rows, notes }
}
