// The renderer's work per move, in the profiling build (the production build with names kept and
// the renderer's work logged): how many batches of renders an arrow key causes, which components
// render in them, how long rendering and committing take, and the time from the key to the
// move's commits and layout effects done (the game's parts that redraw on a move have no other
// effects that run again).
import type { Browser } from 'playwright'
import { openPage, phoneCpuSlowdown, pressArrow, sleep, waitForBoard } from './browser.ts'
import type { BenchCommit } from './commit_log.ts'
import type { Section } from './report.ts'
import { mean, median, ms, percentile } from './stats.ts'

const maxCommitMs = 2
/** Parts that show nothing a move changes: the page view with its background, and the listing. */
const mustNotRender = [
  'MyApp',
  'MyPuzzlePage',
  'PuzzleView',
  'ZelkinThemeForwarder',
  'Listing',
  'MatrixAnimation',
  'CodeAnimationView',
  'MatrixAnimationLayer',
]
/**
 * The parts that watch the puzzle state or are handed it (the layers, the sections, the board
 * and its tile parts, the start section with its counters), and the wrappers they draw around
 * what they are given. Anything else that renders on a move renders for nothing.
 */
const watchers = new Set([
  'Puzzle',
  'PuzzleSections',
  'PuzzleBoard',
  'PuzzleTiles',
  'PuzzleTile',
  'PuzzleKeyboardHandler',
  'StopTimerOnCompletion',
  'AudioControlListener',
  'ResponsiveLayoutBuilder',
  'ZelkinPuzzleBoard',
  'ZelkinPuzzleTileView',
  // The moved tile's picture, whose label names its cell.
  'TilePicture',
  'ZelkinStartSection',
  'ZelkinStartSectionFrame',
  'ZelkinBoardFrame',
  'NumberOfMovesAndTilesLeft',
  // It listens to the puzzle and says each move.
  'MoveAnnouncement',
])
/** The tile part: only the moved one may draw again. */
const tilePart = 'ZelkinPuzzleTileView'

interface MoveLog {
  readonly commits: BenchCommit[]
  /** When the key reached the page. */
  readonly keyAt: number
}

async function recordMoves(browser: Browser, url: string, moves: number): Promise<MoveLog[]> {
  const measured = await openPage(browser, { cpuSlowdown: phoneCpuSlowdown, probe: true })
  const { page, cdp } = measured
  try {
    await page.goto(url)
    await waitForBoard(page)
    // Past the warm-up and the tiles' delayed sound players.
    await sleep(2500)
    const log: MoveLog[] = []
    for (let move = 0; move < moves; move++) {
      const { key } = await page.evaluate(() => window.__bench.pickMove())
      const before = await page.evaluate(() => window.__benchCommits.commits.length)
      await pressArrow(cdp, key)
      await sleep(150)
      log.push(
        await page.evaluate((from) => {
          const { commits, keyAt } = window.__benchCommits
          return { commits: commits.slice(from), keyAt }
        }, before),
      )
    }
    return log
  } finally {
    await measured.close()
  }
}

export async function measureRenderWork(
  browser: Browser,
  origin: string,
  moves: number,
): Promise<Section> {
  const profiled = await recordMoves(browser, `${origin}/profiling/profiling.html`, moves)

  const renders = new Map<string, number>()
  for (const commit of profiled.flatMap((move) => move.commits)) {
    for (const name of commit.names) renders.set(name, (renders.get(name) ?? 0) + 1)
  }
  const perMove = (name: string) => (renders.get(name) ?? 0) / moves
  const wrong = mustNotRender.filter((name) => renders.has(name))
  const beyond = [...renders.keys()].filter((name) => !watchers.has(name) && !wrong.includes(name))
  const commitCounts = profiled.map((move) => move.commits.length)
  const sum = (move: MoveLog, part: (commit: BenchCommit) => number) =>
    move.commits.reduce((total, commit) => total + part(commit), 0)
  const renderMs = profiled.map((move) => sum(move, (c) => c.renderMs))
  const commitMs = profiled.map((move) => sum(move, (c) => c.commitEnd - c.startTime))
  const keyToEffects = profiled
    .filter((move) => move.commits.length > 0)
    .map((move) => move.commits.at(-1)!.commitEnd - move.keyAt)
  const rendered = [...renders]
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
    .map(([name]) => `${name} ×${+perMove(name).toFixed(2)}`)
  const spread = (samples: number[]) =>
    `p50 ${ms(median(samples), 2)}, p95 ${ms(percentile(samples, 0.95), 2)}, max ${ms(Math.max(...samples), 2)}`
  const renderCount = profiled.reduce((total, move) => total + sum(move, (c) => c.names.length), 0)
  return {
    title: '6. Render work per move (CPU 4×)',
    rows: [
      {
        measure: `render batches per move, ${moves} moves`,
        figure: `mean ${mean(commitCounts).toFixed(2)}, max ${Math.max(...commitCounts)}`,
      },
      { measure: 'component renders per move', figure: (renderCount / moves).toFixed(1) },
      {
        measure: 'page view, background, listing rendered',
        figure: wrong.length === 0 ? 'never' : wrong.join(', '),
        target: 'never',
        met: wrong.length === 0,
      },
      {
        measure: 'tile parts rendered per move',
        figure: perMove(tilePart).toFixed(2),
        target: '1 (the moved tile)',
        met: perMove(tilePart) <= 1,
      },
      {
        measure: 'parts rendered that do not watch the puzzle',
        figure: beyond.length === 0 ? 'none' : `${beyond.length}: ${beyond.join(', ')}`,
        target: 'none',
        met: beyond.length === 0,
      },
      { measure: 'rendering, without the commits', figure: spread(renderMs) },
      {
        measure: 'render to effects done',
        figure: spread(commitMs),
        target: `p95 ≤ ${ms(maxCommitMs, 0)}`,
        met: percentile(commitMs, 0.95) <= maxCommitMs,
      },
      { measure: 'key to effects done', figure: spread(keyToEffects) },
    ],
    notes: [`rendered per move: ${rendered.join(', ')}`],
  }
}
