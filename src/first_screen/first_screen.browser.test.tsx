// The board script's work on the prerendered markup, held against the app's own rendering: the
// tiles of a board rendered for one arrangement, placed for another, are the markup the app
// renders for that other one; the page's one copy, fitted to a layout size, is the app's render
// for it; and the takeover keeps that copy.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { lookupAppLocalizations } from '../l10n/app_localizations.ts'
import { ResponsiveLayoutSize } from '../layout/responsive_layout_size.ts'
import { PuzzleSections } from '../my_code_puzzle/my_puzzle_page.tsx'
import { mulberry32 } from '../platform/mulberry32.ts'
import { PuzzleBloc } from '../puzzle/bloc/puzzle_bloc.ts'
import { PuzzleInitialized } from '../puzzle/bloc/puzzle_event.ts'
import { renderGameToString, setViewport } from '../test_support/render_game.tsx'
import { bootstrap } from '../bootstrap.ts'
import { getPlatformHelper } from '../helpers/platform_helper.ts'
import { MyApp } from '../my_code_puzzle/my_app.tsx'
import { afterFirstPaint, holdsFirstScreen, takeOverFirstScreen } from './first_screen.ts'
import {
  firstScreenCopy,
  firstScreenPatchesId,
  fitFirstScreen,
  placeFirstBoard,
} from './first_screen_markup.ts'
import { renderAppFor, renderFirstScreen } from './prerender.tsx'

/**
 * The expected labels come from the same localizations object the tests hand to the placing code,
 * so a tile's picture name can be compared as a whole string with the one in the app's markup.
 */
const texts = lookupAppLocalizations('en')
const label = (value: number, x: number, y: number) =>
  texts.puzzleTileLabelText(String(value), String(x), String(y))
const emptyCell = (x: number, y: number) =>
  texts.puzzleEmptyCellDescriptionText(String(x), String(y))

// Tests append containers and a patches element with a fixed id to the body; a leftover one could
// be found first by the next test's `getElementById`.
afterEach(() => {
  document.body.replaceChildren()
  vi.restoreAllMocks()
})

/** `markup` as the browser writes it out again, attribute spelling and all. */
function written(markup: string): string {
  // Parsing and serializing puts both sides of a comparison into one spelling, so a string from
  // the renderer can be compared exactly with an `innerHTML` read back from the page.
  const element = document.createElement('div')
  element.innerHTML = markup
  return element.innerHTML
}

/** The sections' markup for the first board that `seed` draws. */
async function sectionsFor(seed: number) {
  // The seeded generator is the second argument, the source of the first shuffle, so equal seeds
  // give equal boards. The event is handled at once, so the state already holds the shuffled board
  // when the markup is rendered.
  const puzzle = new PuzzleBloc(Math.random, mulberry32(seed))
  puzzle.addAtOnce(new PuzzleInitialized({ shouldShuffle: true }))
  const { markup } = await renderGameToString(<PuzzleSections />, {
    blocs: { puzzle },
    dialogs: 'inside',
  })
  return { markup, tiles: puzzle.state.puzzle.tiles }
}

// Each width must fall into the layout size beside it, since the takeover compares the copy's size
// with the one worked out from the window's width. Small has two rows, the narrower one for a
// window as slim as 280 px.
describe.each([
  [ResponsiveLayoutSize.small, 280],
  [ResponsiveLayoutSize.small, 390],
  [ResponsiveLayoutSize.medium, 800],
  [ResponsiveLayoutSize.large, 1440],
])('the first screen on a %s layout, %i px wide', (size, width) => {
  it.each([1, 2, 3])('places the tiles as the app draws the board of seed %i', async (seed) => {
    await setViewport(width, 900)
    // The build's board and the visit's board need different seeds: for seed 2 the copy is
    // rendered from 1002 and then placed as 2. The check that the two markups differ keeps the
    // test from passing when placing does nothing.
    const built = await sectionsFor(1000 + seed)
    const visit = await sectionsFor(seed)
    expect(visit.markup).not.toBe(built.markup)
    const container = document.createElement('div')
    container.innerHTML = firstScreenCopy(size, built.markup)
    placeFirstBoard(container, visit.tiles, label, emptyCell)
    const copy = container.firstElementChild!
    expect(copy.classList).toContain('first_screen_placed')
    // Comparing the whole string covers tile order, classes, picture names and the empty cell's
    // description together; the wrapper's own class and attributes stay out of it.
    expect(copy.innerHTML).toBe(written(visit.markup))
  })

  it.each([
    ['before the board has been on screen', false, 0],
    ['once it has', true, 1],
  ])('slides a tile a key moves %s', async (_case, slides, slidesStarted) => {
    await setViewport(width, 900)
    const { markup, tiles } = await sectionsFor(7)
    // The container has to be in the document here: the slide depends on `checkVisibility` and a
    // computed transform, which a detached element does not provide.
    const container = document.body.appendChild(document.createElement('div'))
    container.innerHTML = firstScreenCopy(size, markup)
    placeFirstBoard(container, tiles, label, emptyCell)
    const gap = tiles.find((tile) => tile.isWhitespace)!.currentPosition
    // A sum of 1 for the two distances means the cells share a side: with the gap at (2, 2), a
    // tile at (1, 2) gives 1 and qualifies, while (1, 1) gives 2 and does not.
    const neighbour = tiles.find(
      (tile) =>
        !tile.isWhitespace &&
        Math.abs(tile.currentPosition.x - gap.x) + Math.abs(tile.currentPosition.y - gap.y) === 1,
    )!
    // Only the two positions are swapped and the list order stays, so exactly one visible tile
    // gets a new class. The whitespace tile is skipped when placing, which is why one animation is
    // expected and not two.
    const moved = tiles.map((tile) =>
      tile === neighbour
        ? tile.copyWith({ currentPosition: gap })
        : tile.isWhitespace
          ? tile.copyWith({ currentPosition: neighbour.currentPosition })
          : tile,
    )
    placeFirstBoard(container, moved, label, emptyCell, slides)
    expect(container.getAnimations({ subtree: true })).toHaveLength(slidesStarted)
  })

  it("fits the page's one copy to the layout: the app's own first render for it", async () => {
    await setViewport(width, 900)
    // The view's console line is the page's.
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const { markup, patches } = renderFirstScreen()
    const container = document.body.appendChild(document.createElement('div'))
    container.innerHTML = markup
    const patchesElement = document.body.appendChild(document.createElement('script'))
    patchesElement.type = 'application/json'
    patchesElement.id = firstScreenPatchesId
    patchesElement.textContent = JSON.stringify(patches)
    // Collected before the fitting, so the later check compares element identity: the patch has to
    // change the board and headings in place, as equal markup alone would not show.
    const kept = [...container.querySelectorAll('.zelkin_puzzle_board, h1')]
    fitFirstScreen(container, size)
    const copy = container.firstElementChild!
    expect(copy.innerHTML).toBe(written(renderAppFor(size)))
    expect(copy.getAttribute('data-first-screen')).toBe(size)
    for (const element of kept) expect(copy.contains(element)).toBe(true)
  })

  it("is the app's own first render, ids and all, so the takeover can hydrate it", async () => {
    await setViewport(width, 900)
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const prerendered = written(renderAppFor(size))
    // The app in the page, drawn anew: its first board from the build's seed, as in the build.
    const random = vi.spyOn(Math, 'random').mockImplementation(mulberry32(1))
    const container = document.body.appendChild(document.createElement('div'))
    const stop = await bootstrap(
      () => <MyApp platformHelperFactory={getPlatformHelper} />,
      container,
    )
    random.mockRestore()
    // The app is stopped even when the comparison fails, so it does not keep running into the
    // following tests.
    try {
      // A narrow window's zoom is set from script, on the page and in the app alike: not markup.
      for (const zoomed of container.querySelectorAll('[style]')) zoomed.removeAttribute('style')
      expect(container.innerHTML).toBe(prerendered)
    } finally {
      stop()
    }
  })

  // The second row picks a size that differs from the current one: large for small, and small for
  // both medium and large.
  it.each([
    ['fitted to this width', size, true],
    ['fitted to another layout size', size === 'small' ? 'large' : 'small', false],
  ])('the takeover hydrates a copy %s: %s', async (_case, fitted, hydrate) => {
    await setViewport(width, 900)
    const container = document.createElement('div')
    container.innerHTML = firstScreenCopy(fitted as ResponsiveLayoutSize, '<p>page</p>')
    expect(takeOverFirstScreen(container).hydrate).toBe(hydrate)
  })

  it('the takeover keeps the copy where it is, box-less, at every width', async () => {
    await setViewport(width, 900)
    const container = document.body.appendChild(document.createElement('div'))
    container.innerHTML = firstScreenCopy(size, `<p>${size}</p>`)
    const copy = container.firstElementChild!
    const content = copy.firstChild
    expect(takeOverFirstScreen(container).page).toBe(copy)
    // The exact string shows that the size attribute is gone and that the kept class has replaced
    // the former classes instead of joining them.
    expect(container.innerHTML).toBe(`<div class="first_screen_kept"><p>${size}</p></div>`)
    expect(copy.firstChild).toBe(content)
    for (const other of [280, 390, 800, 1440]) {
      await setViewport(other, 900)
      expect(getComputedStyle(copy).display).toBe('contents')
    }
  })
})

it('leaves a container without a prerendered copy as it is', () => {
  const container = document.createElement('div')
  container.innerHTML = '<p>page</p>'
  expect(holdsFirstScreen(container)).toBe(false)
  expect(takeOverFirstScreen(container)).toEqual({ page: container, hydrate: false })
  expect(container.innerHTML).toBe('<p>page</p>')
  container.innerHTML = firstScreenCopy(ResponsiveLayoutSize.small, '<p>page</p>')
  expect(holdsFirstScreen(container)).toBe(true)
})

describe('the start after the first paint', () => {
  afterEach(() => vi.restoreAllMocks())

  it('comes in a task after the next frame', async () => {
    const events: string[] = []
    // The start is requested before the test's own frame callback, so if it ran inside the frame,
    // "start" would come ahead of "frame"; the expected order proves that it runs in a later task.
    const started = new Promise<void>((resolve) =>
      afterFirstPaint(() => {
        events.push('start')
        resolve()
      }),
    )
    requestAnimationFrame(() => events.push('frame'))
    events.push('returned')
    await started
    expect(events).toEqual(['returned', 'frame', 'start'])
  })

  // Reads go in pairs, one in the frame and one in its task. The first row gives 0 and 1, then 1
  // and 2, then 2 and 2, so the third frame starts the app. In the second row no pair is ever
  // equal, and the limit of four frames ends the wait.
  it.each([
    // Read at each frame, then again in the task after it: new answers after two frames.
    ['two frames answered after', [0, 1, 1, 2, 2, 2], 3],
    ['answers after every frame', Array.from({ length: 40 }, (_, index) => index), 4],
  ])(
    'waits for a frame more while the first screen answered the player: %s',
    async (_case, reads, frames) => {
      // A copy is consumed, because `shift` would otherwise empty the array in the test table.
      const values = [...reads]
      let framesSeen = 0
      const counting = () => {
        framesSeen++
        requestAnimationFrame(counting)
      }
      // Counted ahead of the start's own callback in every frame.
      requestAnimationFrame(counting)
      const startedAfter = await new Promise<number>((resolve) =>
        afterFirstPaint(
          () => resolve(framesSeen),
          () => values.shift(),
        ),
      )
      expect(startedAfter).toBe(frames)
    },
  )

  it('comes at once on a hidden page, which paints no frame', () => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    const start = vi.fn()
    afterFirstPaint(start)
    // Checked with no await in between, so a start put off to a task or frame would fail here.
    expect(start).toHaveBeenCalledOnce()
  })
})
