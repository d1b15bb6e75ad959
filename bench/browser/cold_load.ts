// Cold load of the board, against a plain page that shows the same fifteen pictures and against
// the floor page, which shows them on a board an arrow key moves a tile on: the three alternate,
// each load in a fresh context (empty cache) with the CPU slowed down.
import type { Browser } from 'playwright'
import { alternate } from './alternate.ts'
import { floorPage } from './floor_page.ts'
import { referencePage } from './build.ts'
import { openPage, phoneCpuSlowdown, within } from './browser.ts'
import type { Section } from './report.ts'
import { median, ratio, spread } from './stats.ts'

const maxShownRatio = 1.2
const maxFloorShownRatio = 1.15
const maxPlayableRatio = 2

type PageKind = 'game' | 'reference'

/** What a page has reached, on the page's clock (0 = navigation start). */
type Milestone = 'shown' | 'playable'

interface Readiness {
  /** All fifteen pictures are loaded and decoded. */
  readonly shown: number
  /** On the game: the board shows them and also holds the keyboard focus. */
  readonly playable?: number
}

/**
 * Runs in the page from its first moment: reports when all fifteen tile pictures are loaded and
 * decoded and, on the game, the first frame from then on at which the board holds the keyboard
 * focus.
 */
function watchReady(kind: PageKind): void {
  const report = (milestone: Milestone) =>
    (window as unknown as { __benchReady(milestone: Milestone, at: number): void }).__benchReady(
      milestone,
      performance.now(),
    )
  // The pictures drawn on the page: the prerendered tiles are hidden until they stand on this
  // visit's cells.
  const pictures = () =>
    Array.from(
      document.querySelectorAll<HTMLImageElement>(kind === 'game' ? 'img[alt^="Value: "]' : 'img'),
    ).filter((img) => img.checkVisibility({ visibilityProperty: true }))
  const boardFocused = () => {
    const active = document.activeElement
    return (
      active?.getAttribute('role') === 'group' &&
      active.getAttribute('aria-label') === 'Puzzle board'
    )
  }
  const waitForFocus = () => {
    if (boardFocused()) report('playable')
    else requestAnimationFrame(waitForFocus)
  }
  const check = () => {
    const shown = pictures()
    const loaded = shown.length === 15 && shown.every((img) => img.complete && img.naturalWidth > 0)
    if (!loaded) {
      requestAnimationFrame(check)
      return
    }
    Promise.all(shown.map((img) => img.decode())).then(
      () => {
        report('shown')
        if (kind === 'game') waitForFocus()
      },
      () => requestAnimationFrame(check),
    )
  }
  requestAnimationFrame(check)
}

async function loadOnce(browser: Browser, url: string, kind: PageKind): Promise<Readiness> {
  const measured = await openPage(browser, { cpuSlowdown: phoneCpuSlowdown })
  try {
    const reached: Partial<Record<Milestone, number>> = {}
    let reportReady: () => void = () => {}
    const ready = new Promise<void>((resolve) => (reportReady = resolve))
    const last: Milestone = kind === 'game' ? 'playable' : 'shown'
    await measured.page.exposeFunction('__benchReady', (milestone: Milestone, at: number) => {
      reached[milestone] = at
      if (milestone === last) reportReady()
    })
    await measured.context.addInitScript(watchReady, kind)
    await measured.page.goto(url, { waitUntil: 'commit' })
    await within(ready, 30_000, `${kind} page not ready`)
    return { shown: reached.shown!, playable: reached.playable }
  } finally {
    await measured.close()
  }
}

/** One cold load of the reference page: when its fifteen pictures are shown. */
export async function referenceShown(browser: Browser, origin: string): Promise<number> {
  return (await loadOnce(browser, `${origin}/${referencePage}`, 'reference')).shown
}

/** One cold load of the floor page: when its fifteen pictures are shown. */
async function floorShown(browser: Browser, origin: string): Promise<number> {
  return (await loadOnce(browser, `${origin}/${floorPage}`, 'reference')).shown
}

export async function measureColdLoad(
  browser: Browser,
  origin: string,
  runs: number,
): Promise<Section> {
  const loads = await alternate(runs, {
    game: () => loadOnce(browser, `${origin}/`, 'game'),
    floor: () => floorShown(browser, origin),
    reference: () => referenceShown(browser, origin),
  })
  const shown = loads.game.map((load) => load.shown)
  const floor = median(loads.floor)
  const playable = loads.game.map((load) => load.playable!)
  const reference = median(loads.reference)
  const shownRatio = median(shown) / reference
  const playableRatio = median(playable) / reference
  return {
    title: '2. Cold load (CPU 4×)',
    rows: [
      { measure: `game: board shown (15 pictures decoded), ${runs} runs`, figure: spread(shown) },
      {
        measure: `game: board shown and holding the keyboard focus, ${runs} runs`,
        figure: spread(playable),
      },
      {
        measure: `reference page: 15 pictures decoded, ${runs} runs`,
        figure: spread(loads.reference),
      },
      {
        measure: `floor page: 15 pictures decoded, ${runs} runs`,
        figure: spread(loads.floor),
      },
      {
        measure: 'board shown: game / floor page',
        figure: ratio(median(shown), floor),
        target: `≤ ${maxFloorShownRatio.toFixed(2)}×`,
        met: median(shown) / floor <= maxFloorShownRatio,
      },
      {
        measure: 'board shown: game / reference',
        figure: ratio(median(shown), reference),
        target: `≤ ${maxShownRatio.toFixed(1)}×`,
        met: shownRatio <= maxShownRatio,
      },
      {
        measure: 'shown and focused: game / reference',
        figure: ratio(median(playable), reference),
        target: `≤ ${maxPlayableRatio.toFixed(1)}×`,
        met: playableRatio <= maxPlayableRatio,
      },
    ],
  }
}
