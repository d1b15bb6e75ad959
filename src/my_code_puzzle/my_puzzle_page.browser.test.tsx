/*
 * Runs the whole page in a real browser and checks what it builds, what it leaves alone and how it
 * lays itself out. Most tests render through showPage, which waits for the tiles, and then press
 * keys, resize the window or send events straight to the page's PuzzleBloc. Builds are counted in
 * three ways: console lines for PuzzleView, recorded constructor calls for TimerBloc, and
 * watchRenders for single components. The console spy and the list of clocks are shared by the
 * tests and start afresh before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { render } from 'vitest-browser-preact'
import { AppLocalizationsEn } from '../l10n/app_localizations.ts'
import { AppLocalizationsScope } from '../l10n/l10n.ts'
import { DialogHost } from '../platform/dialog_host.tsx'
import { dialogEntrance } from '../theme/motion.ts'
import { field, Value } from '../platform/equatable.ts'
import { settle } from '../test_support/bloc_test.ts'
import { PuzzleBloc } from '../puzzle/bloc/puzzle_bloc.ts'
import { PuzzleInitialized, PuzzleReset, TileTapped } from '../puzzle/bloc/puzzle_event.ts'
import type { Puzzle } from '../models/puzzle.ts'
import type { Tile } from '../models/tile.ts'
import { watchRenders } from '../test_support/profiler.tsx'
import { simpleTheme } from '../simple/simple_theme.ts'
import { ThemeUpdated } from '../theme/bloc/theme_event.ts'
import { renderGame, setViewport } from '../test_support/render_game.tsx'
import { ZelkinThemeBloc } from '../zelkin/bloc/zelkin_theme_bloc.ts'
import { ZelkinThemeEvent } from '../zelkin/bloc/zelkin_theme_event.ts'
import { ZelkinThemeState } from '../zelkin/bloc/zelkin_theme_state.ts'
import { GreenZelkinTheme, greenZelkinTheme } from '../zelkin/themes/green_zelkin_theme.ts'
import type { ZelkinTheme } from '../zelkin/themes/zelkin_theme.ts'
import { MyPuzzlePage, PuzzleView } from './my_puzzle_page.tsx'

// Every clock holder made, counted where it is made.
const seen = vi.hoisted(() => ({ timerBlocs: [] as object[] }))

vi.mock(import('../timer/bloc/timer_bloc.ts'), async (importOriginal) => {
  const { TimerBloc } = await importOriginal()
  // A subclass keeps the real clock's behaviour and only records each instance. The page and the
  // view both import the class from this module, so a clock made by either one is counted.
  class CountedTimerBloc extends TimerBloc {
    constructor(...args: ConstructorParameters<typeof TimerBloc>) {
      super(...args)
      seen.timerBlocs.push(this)
    }
  }
  return { TimerBloc: CountedTimerBloc }
})

/**
 * The blank at the end is part of the theme's name, and viewLines compares whole strings, so
 * without it no line would match.
 */
const viewLine = 'PuzzleView Matrix '
let consoleLog: MockInstance<typeof console.log>

beforeEach(() => {
  seen.timerBlocs.length = 0
  consoleLog = vi.spyOn(console, 'log').mockImplementation(() => {})
})

afterEach(() => {
  // Puts back console.log and the methods spied on bloc prototypes, which would otherwise stay
  // wrapped for the tests that follow.
  vi.restoreAllMocks()
})

/**
 * PuzzleView logs in its render body, so the number of these lines is the number of times it
 * rendered.
 */
function viewLines(): number {
  return consoleLog.mock.calls.filter(([line]) => line === viewLine).length
}

async function showPage(width: number, height = 900) {
  // The window gets its size before the render, so the first layout is already the one under test.
  await setViewport(width, height)
  const screen = await render(
    <AppLocalizationsScope value={new AppLocalizationsEn()}>
      <DialogHost entrance={dialogEntrance}>
        <MyPuzzlePage />
      </DialogHost>
    </AppLocalizationsScope>,
  )
  // A 4 × 4 board has 15 tiles with an image; the empty cell has none.
  await expect.poll(() => tileNames(screen.container)).toHaveLength(15)
  return screen
}

/**
 * Each name holds a tile's value and its position, so the sorted list describes the whole
 * arrangement whatever the order of the elements. Two equal lists mean that no tile moved.
 */
function tileNames(container: Element): string[] {
  return [...container.querySelectorAll<HTMLImageElement>('img[alt^="Value: "]')]
    .map((image) => image.alt)
    .sort()
}

/** A tile that can slide into the empty cell. */
function besideEmptyCell(puzzle: Puzzle): Tile {
  const gap = puzzle.getWhitespaceTile().currentPosition
  // A distance of 1, across and down added together, leaves out diagonal cells. Even a corner gap
  // such as (4, 4) has two such neighbours, (3, 4) and (4, 3), so a tile is always found.
  return puzzle.tiles.find(
    ({ currentPosition: { x, y } }) => Math.abs(x - gap.x) + Math.abs(y - gap.y) === 1,
  )!
}

function box(element: Element | null) {
  const { top, bottom, left, right, width, height } = element!.getBoundingClientRect()
  return { top, bottom, left, right, width, height }
}

function sections(container: Element): Element[] {
  return [...container.querySelector('.my_puzzle_page_sections')!.children]
}

describe('MyPuzzlePage', () => {
  it('writes one console line and wears the Matrix background on first display', async () => {
    const screen = await showPage(800)
    await settle(100)
    // The whole call list is compared, so a second render or any other console line fails the test
    // too.
    expect(consoleLog.mock.calls).toEqual([[viewLine]])
    const view = screen.container.querySelector('.my_puzzle_page_view')!
    expect(getComputedStyle(view).backgroundColor).toBe('rgb(26, 26, 26)')
    expect(box(view)).toMatchObject({ top: 0, left: 0, width: 800, height: 900 })
  })

  it('sends its fresh PuzzleBloc exactly one PuzzleInitialized, with shuffling', async () => {
    // The spy sits on the prototype because the bloc is made during the render, and it has to be
    // there before showPage to catch the first event.
    const add = vi.spyOn(PuzzleBloc.prototype, 'add')
    const screen = await showPage(800)
    // Moves and new layouts do not initialise it again.
    await userEvent.keyboard('{ArrowUp}{ArrowLeft}')
    await setViewport(400, 900)
    await setViewport(1300, 900)
    await settle(50)
    const initialized = add.mock.calls.filter(([event]) => event instanceof PuzzleInitialized)
    expect(initialized).toEqual([[new PuzzleInitialized({ shouldShuffle: true })]])
    // The board shows a shuffled arrangement, not the solved one.
    const names = tileNames(screen.container)
    // The three numbers in a name are value, column and row, counted from 1. Tile 7 is home at
    // column 3, row 2: (2 - 1) * 4 + 3 = 7. All 15 at home would be the solved board.
    const home = names.filter((name) => {
      const [value, x, y] = name.match(/\d+/g)!.map(Number)
      return value === (y - 1) * 4 + x
    })
    expect(home.length).toBeLessThan(15)
  })

  it('never makes the page-wide TimerBloc: every clock reads the view’s', async () => {
    await showPage(400)
    // Passes through the medium and large layouts and back to the small one, since a part shown in
    // only one of them could still read the page's clock, which is made on its first read.
    for (const width of [800, 1300, 400]) {
      await setViewport(width, 900)
      await settle(20)
    }
    await userEvent.click(page.getByRole('button', { name: 'Start Game' }))
    await settle(50)
    expect(seen.timerBlocs).toHaveLength(1)
  })

  // How often the parts render for a move is the renderer benchmark's to count.
  it('builds neither the view, the listing nor the end section anew for a move', async () => {
    const screen = await showPage(800)
    await settle(50)
    const listing = screen.container.querySelector('.my_code_animation_listing')
    const startButton = page.getByRole('button', { name: 'Start Game' }).element()
    const picker = screen.container.querySelector('[data-key="zelkin_theme_picker"]')
    expect(viewLines()).toBe(1)
    // Both must exist now; otherwise the identity checks after the move could compare null with
    // null and pass.
    expect([listing, picker]).not.toContain(null)

    // The shuffle decides where the gap is, and at an edge some arrows move nothing. The keys are
    // tried until the board changes, and stopping there keeps the count at exactly one move.
    for (const key of ['{ArrowUp}', '{ArrowLeft}', '{ArrowDown}', '{ArrowRight}']) {
      const before = tileNames(screen.container).join()
      await userEvent.keyboard(key)
      await settle(20)
      if (tileNames(screen.container).join() !== before) break
    }
    expect(
      screen.container.querySelector('[data-key="number_of_moves_and_tiles_left"]')!.textContent,
    ).toMatch(/^1 Moves/)
    expect(viewLines()).toBe(1)
    // The same elements: the listing types on, the end section keeps its state.
    expect(screen.container.querySelector('.my_code_animation_listing')).toBe(listing)
    expect(page.getByRole('button', { name: 'Start Game' }).element()).toBe(startButton)
    expect(screen.container.querySelector('[data-key="zelkin_theme_picker"]')).toBe(picker)
  })

  // A shuffle (and the holder's side of a move) draws the tiles that moved and, for a move, the
  // counters: nothing around them.
  it.each([
    ['a shuffle', (_puzzle: Puzzle) => new PuzzleReset(), false],
    ['a move', (puzzle: Puzzle) => new TileTapped({ tile: besideEmptyCell(puzzle) }), true],
  ])('for %s renders only the tiles that moved', async (_name, event, countersChange) => {
    const made = vi.spyOn(PuzzleBloc.prototype, 'addAtOnce')
    await showPage(800)
    await settle(50)
    // The view calls addAtOnce on the bloc it has just made, so the first recorded `this` is the
    // page's own PuzzleBloc, which is otherwise out of reach here.
    const bloc = made.mock.contexts[0] as PuzzleBloc
    const before = bloc.state.puzzle
    const rendered: [string, object][] = []
    // Watching starts only after the page has settled, so the first display is not counted. The
    // finally block ends it even if the event throws.
    const stop = watchRenders((type, props) => rendered.push([type.name, props]))
    try {
      bloc.add(event(before))
      await settle(50)
    } finally {
      stop()
    }
    const moved = bloc.state.puzzle.tiles
      .filter((tile) => !before.tiles.find((old) => old.value === tile.value)!.equals(tile))
      .map((tile) => tile.value)
      .sort((a, b) => a - b)
    // A single move already changes two tiles, the tapped one and the empty one that trades places
    // with it.
    expect(moved.length).toBeGreaterThan(1)
    // Repeats are kept: a tile drawn twice appears twice in the list and fails the comparison with
    // the moved values.
    const tilesOf = (name: string) =>
      rendered
        .filter(([type]) => type === name)
        .map(([, props]) => (props as { tile: Tile }).tile.value)
        .sort((a, b) => a - b)
    // Each moved tile draws its place alone: the board's part around it is not drawn again.
    expect(tilesOf('PuzzleTile')).toEqual([])
    // Tile 16 is the empty cell and has no view. After a move of tile 5, moved is [5, 16] and only
    // 5 may be drawn.
    expect(tilesOf('ZelkinPuzzleTileView')).toEqual(moved.filter((value) => value !== 16))
    const names = new Set(rendered.map(([type]) => type))
    for (const part of ['PuzzleView', 'Puzzle', 'PuzzleSections', 'PuzzleMenu']) {
      expect(names, part).not.toContain(part)
    }
    for (const part of ['ZelkinEndSection', 'ZelkinBackground', 'ZelkinTimer']) {
      expect(names, part).not.toContain(part)
    }
    // Nor the parts between the page and those that watch what changed.
    for (const part of ['DelegatePart', 'PuzzleBoard', 'PuzzleKeyboardHandler']) {
      expect(names, part).not.toContain(part)
    }
    // Checked both ways: a move must redraw the counters and the start section, while a shuffle
    // must leave them alone.
    expect(names.has('NumberOfMovesAndTilesLeft')).toBe(countersChange)
    expect(names.has('ZelkinStartSection')).toBe(countersChange)
  })

  it.each([
    [576, true],
    [577, false],
  ])('on a %i px window shows the 50 px top space and the menu row: %s', async (width, small) => {
    const screen = await showPage(width)
    const parts = sections(screen.container)
    const board = screen.container.querySelector('[aria-label="Puzzle board"]')!
    const start = parts.find((part) => part.querySelector('[data-key="puzzle_title"]'))!
    if (small) {
      // In order: the space, the start section, the menu, the board and the end section. Wider
      // windows lack the space and the menu, which leaves three.
      expect(parts).toHaveLength(5)
      const [space, first, menu, boardPart] = parts
      expect(box(space)).toMatchObject({ top: 0, height: 50 })
      expect(first).toBe(start)
      expect(box(start).top).toBe(50)
      // The menu row holds no entries; it stands between the start section and the board.
      expect(menu.textContent).toBe('')
      expect(box(menu)).toMatchObject({ top: box(start).bottom, height: 0 })
      expect(boardPart).toBe(board)
    } else {
      expect(parts).toHaveLength(3)
      expect(parts[0]).toBe(start)
      expect(box(start).top).toBe(0)
      expect(parts[1]).toBe(board)
    }
  })

  it('on a 1201 px window sets the sections side by side, top-aligned, the outer two equal', async () => {
    const screen = await showPage(1201)
    const [start, board, end] = sections(screen.container).map(box)
    expect(sections(screen.container)).toHaveLength(3)
    expect([board.top, end.top]).toEqual([start.top, start.top])
    // Neighbouring edges may differ by less than half a pixel, as widths shared out between the
    // outer sections need not be whole numbers.
    expect(start.right).toBeCloseTo(board.left, 0)
    expect(board.right).toBeCloseTo(end.left, 0)
    expect(start.width).toBeCloseTo(end.width, 1)
    expect(board.width).toBe(472)
  })

  // Windows the design's column fits, with its lower parts (the picker's row, the large board's
  // bottom spacer) below the window's edge: shorter ones are drawn to fit and do not scroll.
  it.each([
    [400, 600],
    [800, 760],
    [1300, 570],
  ])(
    'keeps the caption in the top left corner of a %i × %i window, however far it scrolls',
    async (width, height) => {
      const screen = await showPage(width, height)
      const scroller = screen.container.querySelector('.my_puzzle_page_scroll')!
      // The browser limits this to the furthest possible position. The check on scrollTop below
      // proves that the page really scrolled; without it the caption would trivially stay in
      // place.
      scroller.scrollTop = scroller.scrollHeight
      await settle(20)
      expect(scroller.scrollTop).toBeGreaterThan(90)
      const caption = screen.getByText('MATRIX', { exact: true })
      await expect.element(caption).toBeVisible()
      expect(box(caption.element())).toMatchObject({ top: 0, left: 0 })
      // Drawn over everything else.
      expect(caption.element().parentElement!.lastElementChild).toBe(caption.element())
    },
  )
})

/** A theme event of these tests: makes the holder show `theme`. */
class ZelkinThemeShown extends Value(
  'ZelkinThemeShown',
  { theme: field<ZelkinTheme>() },
  ZelkinThemeEvent,
) {}

/** The page never has a second Zelkin theme to offer; this holder can show one. */
class ShowingZelkinThemeBloc extends ZelkinThemeBloc {
  constructor() {
    super(greenZelkinTheme)
    // The handler is added by the subclass, so the theme can be changed from outside through an
    // ordinary event, the same way as in other holders.
    this.on(ZelkinThemeShown, (event, emit) => emit(new ZelkinThemeState({ theme: event.theme })))
  }
}

class OtherZelkinTheme extends GreenZelkinTheme {}
/**
 * The subclass and its colour set this theme apart from the green one, so switching there and back
 * gives two changes to pass on.
 */
const otherZelkinTheme = new OtherZelkinTheme({ countdownColor: 0xff123456 })

describe('PuzzleView', () => {
  it('hands every new Zelkin theme on to ThemeBloc once, and the page stays Matrix', async () => {
    const screen = await renderGame(<PuzzleView />, {
      width: 800,
      height: 900,
      blocs: { zelkinTheme: new ShowingZelkinThemeBloc() },
      dialogs: 'inside',
    })
    const { blocs } = screen
    await settle(50)
    // Set after the page has settled, so that only events caused by the two theme changes are
    // recorded.
    const add = vi.spyOn(blocs.theme, 'add')
    const other = otherZelkinTheme
    blocs.zelkinTheme.add(new ZelkinThemeShown({ theme: other }))
    await settle(20)
    blocs.zelkinTheme.add(new ZelkinThemeShown({ theme: greenZelkinTheme }))
    await settle(20)

    expect(add.mock.calls).toEqual([
      [new ThemeUpdated({ theme: other })],
      [new ThemeUpdated({ theme: greenZelkinTheme })],
    ])
    // No theme of that name in the page's empty list: nothing changes.
    expect(blocs.theme.state.theme).toEqual(simpleTheme)
    // PuzzleView listens to the page theme alone, which stayed the same, so the Zelkin changes did
    // not render it again.
    expect(viewLines()).toBe(1)
    const view = screen.container.querySelector('.my_puzzle_page_view')!
    expect(getComputedStyle(view).backgroundColor).toBe('rgb(26, 26, 26)')
  })
})
