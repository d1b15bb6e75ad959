// The browser benchmark of the built game: size, cold load and where its main-thread time goes,
// the first move, input latency, frame pacing, render work, memory and Lighthouse, in Debian's Chromium against fresh builds. Prints
// figures and holds them against their targets; it never fails because a target is missed.
//
//   npm run bench:browser                 full run (about 10 minutes: the memory soak takes 5)
//   npm run bench:browser -- --quick      short run (about 2½ minutes, one Lighthouse run)
//   options: --runs=N (cold loads of each page), --moves=N (latency moves),
//            --soak=SECONDS, --soak-moves=N,
//            --only=size,load,profile,playable,latency,pacing,render,memory,lighthouse,
//            --lighthouse-out=DIR (each Lighthouse report, whole, as DIR/lighthouse-N.json)
import { writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { parseArgs } from 'node:util'
import { buildAll } from './build.ts'
import { launchBrowser } from './browser.ts'
import { measureColdLoad } from './cold_load.ts'
import { floorHtml, floorPage } from './floor_page.ts'
import { measureFramePacing } from './frame_pacing.ts'
import { measureInputLatency } from './input_latency.ts'
import { measureLighthouse } from './lighthouse_audit.ts'
import { measureLoadProfile } from './load_profile.ts'
import { measureMemory } from './memory.ts'
import { measurePlayable } from './playable.ts'
import { measureRenderWork } from './render_work.ts'
import { markdownTable, printSection, type Section } from './report.ts'
import { measureFirstSeconds, measureShippedSizes } from './sizes.ts'
import { startStaticServer } from '../../scripts/static_server.ts'

const allSections = [
  'size',
  'load',
  'profile',
  'playable',
  'latency',
  'pacing',
  'render',
  'memory',
  'lighthouse',
] as const
type SectionName = (typeof allSections)[number]

const { values } = parseArgs({
  options: {
    quick: { type: 'boolean', default: false },
    runs: { type: 'string' },
    moves: { type: 'string' },
    soak: { type: 'string' },
    'soak-moves': { type: 'string' },
    only: { type: 'string' },
    'lighthouse-out': { type: 'string' },
  },
})

function count(value: string | undefined, full: number, quick: number): number {
  const chosen = value === undefined ? (values.quick ? quick : full) : Number(value)
  if (!Number.isInteger(chosen) || chosen < 1) throw new Error(`Not a positive count: ${value}`)
  return chosen
}

const settings = {
  runs: count(values.runs, 15, 5),
  moves: count(values.moves, 100, 30),
  renderMoves: values.quick ? 20 : 50,
  lighthouseRuns: values.quick ? 1 : 3,
  soakSeconds: count(values.soak, 300, 30),
  soakMoves: count(values['soak-moves'], 2000, 200),
}
const only = new Set<string>(values.only?.split(',') ?? allSections)
for (const name of only) {
  if (!allSections.includes(name as SectionName)) throw new Error(`No section "${name}"`)
}

console.log('Building the game and its profiling build…')
const builds = await buildAll()
await writeFile(join(builds.game, floorPage), floorHtml())
const server = await startStaticServer({
  mounts: [
    { prefix: '/profiling/', dir: builds.profiling },
    { prefix: '/', dir: builds.game },
  ],
})
const game = `${server.origin}/`
const browser = await launchBrowser()
const sections: Section[] = []
const steps: Record<SectionName, () => Promise<Section>> = {
  size: async () => {
    const section = await measureShippedSizes(builds.game)
    section.rows.push(...(await measureFirstSeconds(browser, game, 5)))
    return section
  },
  load: () => measureColdLoad(browser, server.origin, settings.runs),
  profile: () => measureLoadProfile(browser, game, settings.runs),
  playable: () => measurePlayable(browser, server.origin, settings.runs),
  latency: () => measureInputLatency(browser, server.origin, settings.moves),
  pacing: () => measureFramePacing(browser, server.origin),
  render: () => measureRenderWork(browser, server.origin, settings.renderMoves),
  memory: () => measureMemory(browser, game, settings.soakSeconds * 1000, settings.soakMoves),
  lighthouse: () => measureLighthouse(game, settings.lighthouseRuns, values['lighthouse-out']),
}
try {
  for (const name of allSections) {
    if (!only.has(name)) continue
    const section = await steps[name]()
    printSection(section)
    sections.push(section)
  }
} finally {
  await browser.close()
  await server.close()
  await builds.remove()
}

console.log('\n' + markdownTable(sections))
for (const section of sections) {
  for (const note of section.notes ?? []) console.log(`\n${section.title}: ${note}`)
}
