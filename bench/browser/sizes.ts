// What the game weighs: the shipped files of the build by kind, and every byte a cold visit
// loads in its first seconds, from the DevTools protocol's network events. The service worker is
// weighed apart from the page's code: the page never runs it, and the browser fetches it only
// once the page has loaded (then it downloads the whole build once more, into its cache).
import { readdir, readFile } from 'node:fs/promises'
import { basename, extname, join, relative } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Browser } from 'playwright'
import { referencePage } from './build.ts'
import { openPage, phoneCpuSlowdown, sleep } from './browser.ts'
import type { Row, Section } from './report.ts'
import { kB } from './stats.ts'

const maxCodeGzip = 35_000

type Kind = 'JS' | 'CSS' | 'HTML' | 'fonts' | 'pictures' | 'sounds' | 'worker' | 'other'

/** The service worker's file, as the build writes it beside the page. */
const workerFile = 'sw.js'

const kindsByExtension: Readonly<Record<string, Kind>> = {
  '.js': 'JS',
  '.css': 'CSS',
  '.html': 'HTML',
  '.woff2': 'fonts',
  '.woff': 'fonts',
  '.ttf': 'fonts',
  '.png': 'pictures',
  '.jpg': 'pictures',
  '.webp': 'pictures',
  '.svg': 'pictures',
  '.ico': 'pictures',
  '.mp3': 'sounds',
  '.ogg': 'sounds',
  '.wav': 'sounds',
}

function kindOf(path: string): Kind {
  if (path.endsWith('/')) return 'HTML'
  if (basename(path) === workerFile) return 'worker'
  return kindsByExtension[extname(path).toLowerCase()] ?? 'other'
}

/** Files that are compressed already, and go over the wire as they are. */
const compressed = (kind: Kind) => ['fonts', 'pictures', 'sounds'].includes(kind)

interface Tally {
  files: number
  bytes: number
  gzip: number
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true })
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name))
}

export async function measureShippedSizes(buildDir: string): Promise<Section> {
  const tallies = new Map<Kind, Tally>()
  for (const file of await filesUnder(buildDir)) {
    // The build's brotli and gzip copies of its text files go over the wire in their place.
    if (relative(buildDir, file) === referencePage || /\.(br|gz)$/.test(file)) continue
    const body = await readFile(file)
    const tally = tallies.get(kindOf(file)) ?? { files: 0, bytes: 0, gzip: 0 }
    tally.files++
    tally.bytes += body.length
    tally.gzip += gzipSync(body).length
    tallies.set(kindOf(file), tally)
  }
  const get = (kind: Kind): Tally => tallies.get(kind) ?? { files: 0, bytes: 0, gzip: 0 }
  const js = get('JS')
  const css = get('CSS')
  const code = js.gzip + css.gzip
  const rows: Row[] = [
    {
      measure: 'JS + CSS, gzip',
      figure: `${kB(code)} (JS ${kB(js.gzip)} of ${kB(js.bytes)}; CSS ${kB(css.gzip)} of ${kB(css.bytes)})`,
      target: `≤ ${kB(maxCodeGzip)}`,
      met: code <= maxCodeGzip,
    },
    { measure: 'HTML, gzip', figure: kB(get('HTML').gzip) },
  ]
  const worker = get('worker')
  if (worker.files > 0) {
    // What the worker fetches into its cache on a first visit: every other file, text gzipped.
    const precached = [...tallies].filter(([kind]) => kind !== 'worker')
    const files = precached.reduce((sum, [, tally]) => sum + tally.files, 0)
    const wire = precached.reduce(
      (sum, [kind, tally]) => sum + (compressed(kind) ? tally.bytes : tally.gzip),
      0,
    )
    rows.push({
      measure: `service worker (${workerFile}), gzip; what it precaches once the first visit has loaded`,
      figure: `${kB(worker.gzip)}; ${kB(wire)} in ${files} files`,
    })
  }
  for (const kind of ['fonts', 'pictures', 'sounds', 'other'] as const) {
    const tally = get(kind)
    if (tally.files === 0) continue
    rows.push({
      measure: kind === 'other' ? 'other files' : `${kind} (already compressed)`,
      figure: `${kB(tally.bytes)} in ${tally.files} files`,
    })
  }
  return { title: '1. Size', rows }
}

/** Loads the page once, cold, and sums what reached the page in the first `seconds`. */
export async function measureFirstSeconds(
  browser: Browser,
  url: string,
  seconds: number,
): Promise<Row[]> {
  const measured = await openPage(browser, { cpuSlowdown: phoneCpuSlowdown })
  const { cdp } = measured
  const urls = new Map<string, string>()
  const finished: { url: string; bytes: number; at: number }[] = []
  let start: number | undefined
  cdp.on('Network.requestWillBeSent', (event) => {
    start ??= event.timestamp
    urls.set(event.requestId, event.request.url)
  })
  cdp.on('Network.loadingFinished', (event) => {
    finished.push({
      url: urls.get(event.requestId) ?? '',
      bytes: event.encodedDataLength,
      at: event.timestamp,
    })
  })
  await cdp.send('Network.enable')
  await measured.page.goto(url, { waitUntil: 'commit' })
  await sleep(seconds * 1000 + 500)
  await measured.close()

  const inTime = finished.filter((entry) => start !== undefined && entry.at - start <= seconds)
  const byKind = new Map<Kind, { requests: number; bytes: number }>()
  for (const entry of inTime) {
    const kind = kindOf(new URL(entry.url).pathname)
    const sum = byKind.get(kind) ?? { requests: 0, bytes: 0 }
    sum.requests++
    sum.bytes += entry.bytes
    byKind.set(kind, sum)
  }
  const total = inTime.reduce((sum, entry) => sum + entry.bytes, 0)
  const parts = [...byKind]
    .sort((a, b) => b[1].bytes - a[1].bytes)
    .map(([kind, sum]) => `${kind} ${kB(sum.bytes)} / ${sum.requests}`)
  return [
    {
      measure: `loaded in the first ${seconds} s (cold, on the wire)`,
      figure: `${kB(total)} in ${inTime.length} requests (${parts.join('; ')})`,
    },
  ]
}
