// Cold load to a playable board, against a plain page that shows the same fifteen pictures: the
// two alternate, each load in a fresh context (empty cache) with the CPU slowed down.
import type { Browser } from 'playwright'
import { referencePage } from './build.ts'
import { openPage, phoneCpuSlowdown } from './browser.ts'
import type { Section } from './report.ts'
import { median, ms, percentile } from './stats.ts'

const maxRatio = 2

type PageKind = 'game' | 'reference'

/**
 * Runs in the page from its first moment: reports, on the page's clock (0 = navigation start),
 * the first frame at which all fifteen tile pictures are loaded and decoded and, on the game,
 * the board holds the keyboard focus.
 */
function watchReady(kind: PageKind): void {
  const pictures = () =>
    Array.from(
      document.querySelectorAll<HTMLImageElement>(kind === 'game' ? 'img[alt^="Value: "]' : 'img'),
    )
  const boardFocused = () => {
    const active = document.activeElement
    return (
      active?.getAttribute('role') === 'group' &&
      active.getAttribute('aria-label') === 'Puzzle board'
    )
  }
  const check = () => {
    const shown = pictures()
    const loaded = shown.length === 15 && shown.every((img) => img.complete && img.naturalWidth > 0)
    if (!loaded || (kind === 'game' && !boardFocused())) {
      requestAnimationFrame(check)
      return
    }
    Promise.all(shown.map((img) => img.decode())).then(
      () =>
        (window as unknown as { __benchReady(at: number): void }).__benchReady(performance.now()),
      () => requestAnimationFrame(check),
    )
  }
  requestAnimationFrame(check)
}

async function loadOnce(browser: Browser, url: string, kind: PageKind): Promise<number> {
  const measured = await openPage(browser, { cpuSlowdown: phoneCpuSlowdown })
  try {
    let reportReady: (at: number) => void = () => {}
    const ready = new Promise<number>((resolve) => (reportReady = resolve))
    await measured.page.exposeFunction('__benchReady', (at: number) => reportReady(at))
    await measured.context.addInitScript(watchReady, kind)
    await measured.page.goto(url, { waitUntil: 'commit' })
    return await Promise.race([
      ready,
      new Promise<never>((_, reject) =>
        setTimeout(() => reject(new Error(`${kind} page not ready after 30 s`)), 30_000),
      ),
    ])
  } finally {
    await measured.close()
  }
}

export async function measureColdLoad(
  browser: Browser,
  origin: string,
  runs: number,
): Promise<Section> {
  const urls: Record<PageKind, string> = {
    game: `${origin}/`,
    reference: `${origin}/${referencePage}`,
  }
  const times: Record<PageKind, number[]> = { game: [], reference: [] }
  // One pair first, not counted: it fills the server's memory and the disk cache.
  await loadOnce(browser, urls.game, 'game')
  await loadOnce(browser, urls.reference, 'reference')
  for (let run = 0; run < runs; run++) {
    const order: PageKind[] = run % 2 === 0 ? ['game', 'reference'] : ['reference', 'game']
    for (const kind of order) times[kind].push(await loadOnce(browser, urls[kind], kind))
  }
  const game = median(times.game)
  const reference = median(times.reference)
  const ratio = game / reference
  const spread = (samples: number[]) =>
    `median ${ms(median(samples), 0)} (p10 ${ms(percentile(samples, 0.1), 0)}, p90 ${ms(percentile(samples, 0.9), 0)})`
  return {
    title: '2. Cold load (CPU 4×)',
    rows: [
      { measure: `game to a playable board, ${runs} runs`, figure: spread(times.game) },
      { measure: `reference page, ${runs} runs`, figure: spread(times.reference) },
      {
        measure: 'game / reference',
        figure: `${ratio.toFixed(2)}× (+${ms(game - reference, 0)})`,
        target: `≤ ${maxRatio.toFixed(1)}×`,
        met: ratio <= maxRatio,
      },
    ],
  }
}
