// The game's one page: the page-wide state holders, the themed background, the game's own
// state holders, and the layers and sections of the puzzle.

import {
  isValidElement,
  memo,
  useLayoutEffect,
  useRef,
  type ReactNode,
  type RefObject,
} from 'react'
import { AudioControlBloc } from '../audio_control/bloc/audio_control_bloc.ts'
import { ResponsiveLayoutSize } from '../layout/responsive_layout_size.ts'
import { useResponsiveLayoutSize } from '../layout/use_responsive_layout_size.ts'
import { useBlocListener, useBlocSelector } from '../platform/bloc_hooks.ts'
import { BlocProvider } from '../platform/bloc_provider.tsx'
import { useBloc } from '../platform/bloc_context.ts'
import { valueEquals } from '../platform/equatable.ts'
import { applyNarrowWindowZoom, narrowWindowZoom } from '../layout/narrow_window_zoom.ts'
import { firstBoardRandom, takeFirstBoardMoves } from '../first_screen/first_board_seed.ts'
import { useWindowWidthSelector } from '../platform/window_width.ts'
import { PuzzleBloc } from '../puzzle/bloc/puzzle_bloc.ts'
import { PuzzleInitialized } from '../puzzle/bloc/puzzle_event.ts'
import type { PuzzleState } from '../puzzle/bloc/puzzle_state.ts'
import { PuzzleBoard } from '../puzzle/widgets/puzzle_board.tsx'
import { isSimpleTheme, simpleTheme } from '../simple/simple_theme.ts'
import { ThemeBloc } from '../theme/bloc/theme_bloc.ts'
import { ThemeUpdated } from '../theme/bloc/theme_event.ts'
import { PuzzleMenu } from '../theme/widgets/puzzle_menu.tsx'
import { ThemeColors } from '../theme/widgets/theme_colors.tsx'
import { TimerBloc } from '../timer/bloc/timer_bloc.ts'
import { ZelkinPuzzleBloc } from '../zelkin/bloc/zelkin_puzzle_bloc.ts'
import { ZelkinThemeBloc } from '../zelkin/bloc/zelkin_theme_bloc.ts'
import { MatrixAnimation, MatrixAnimationLayer } from './my_code_animation.tsx'
import './my_puzzle_page.css'
import { HydratesLater } from '../first_screen/hydrates_later.tsx'
import { greenZelkinTheme } from '../zelkin/themes/green_zelkin_theme.ts'

/** The page: provides the page-wide state holders, each made the first time something reads it. */
export function MyPuzzlePage() {
  return (
    <BlocProvider type={ZelkinThemeBloc} create={() => new ZelkinThemeBloc(greenZelkinTheme)}>
      <BlocProvider type={ZelkinPuzzleBloc} create={() => new ZelkinPuzzleBloc()}>
        <BlocProvider type={ThemeBloc} create={() => new ThemeBloc([], simpleTheme)}>
          <BlocProvider type={TimerBloc} create={() => new TimerBloc()}>
            <BlocProvider type={AudioControlBloc} create={() => new AudioControlBloc()}>
              <PuzzleView />
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  )
}

/**
 * The themed background and the theme colours, the link from the Zelkin theme to the page theme,
 * and the game's holders.
 */
export function PuzzleView() {
  const theme = useBlocSelector(ThemeBloc, (state) => state.theme)
  const shouldShuffle = isSimpleTheme(theme)
  // The page's one console line, on every render rather than in an effect: it counts builds.
  console.log('PuzzleView ' + theme.name)
  return (
    <div className="my_puzzle_page_view">
      <ThemeColors />
      <ZelkinThemeForwarder />
      {/* A second clock holder, on purpose: every part below reads this one, not the page's. */}
      <BlocProvider type={TimerBloc} create={() => new TimerBloc()}>
        <BlocProvider
          type={PuzzleBloc}
          create={() => {
            // No page when the first screen is rendered at build time.
            const root = typeof document === 'undefined' ? null : document.documentElement
            // With the moves the first screen made before the app was up.
            const bloc = new PuzzleBloc(
              Math.random,
              firstBoardRandom(root),
              takeFirstBoardMoves(root),
            )
            // The first board is there for the first render, which the page's markup already shows.
            bloc.addAtOnce(new PuzzleInitialized({ shouldShuffle }))
            return bloc
          }}
        >
          <HydratesLater part="page">
            <Puzzle key="puzzle_view_puzzle" />
          </HydratesLater>
        </BlocProvider>
      </BlocProvider>
    </div>
  )
}

/** Hands every new Zelkin theme on to the page theme. */
function ZelkinThemeForwarder() {
  const themeBloc = useBloc(ThemeBloc)
  useBlocListener(ZelkinThemeBloc, (_state, zelkinThemeBloc) => {
    themeBloc.add(new ThemeUpdated({ theme: zelkinThemeBloc.state.theme }))
  })
  return null
}

// The listing and its veil take no props, so re-rendering the puzzle never re-renders them.
const Listing = memo(function Listing() {
  return (
    <>
      <MatrixAnimation />
      <MatrixAnimationLayer />
    </>
  )
})

/** The layers of the page, first drawn beneath later ones. */
function Puzzle() {
  const theme = useBlocSelector(ThemeBloc, (state) => state.theme)
  const isSimple = isSimpleTheme(theme)
  const delegate = theme.layoutDelegate
  const background = <DelegatePart build={(state) => delegate.backgroundBuilder(state)} />
  return (
    <main className="my_puzzle_page_layers" data-key="puzzle_view_puzzle">
      <Listing />
      {isSimple && background}
      <div className="my_puzzle_page_scroll">
        <div className="my_puzzle_page_column">
          <PuzzleSections />
        </div>
      </div>
      {!isSimple && background}
      <div className="my_puzzle_page_caption">MATRIX</div>
    </main>
  )
}

/**
 * The start section, the menu, the board and the end section, arranged by layout size. The
 * parts keep their keys across sizes, so crossing a limit moves them instead of rebuilding them.
 */
export function PuzzleSections() {
  const delegate = useBlocSelector(ThemeBloc, (state) => state.theme.layoutDelegate)
  const size = useResponsiveLayoutSize()
  const small = size === ResponsiveLayoutSize.small
  const sections = useRef<HTMLDivElement>(null)
  useNarrowWindowZoom(sections)
  return (
    <div ref={sections} className="my_puzzle_page_sections">
      {small && <div key="space" className="my_puzzle_page_sections_space" />}
      <div key="start" className="my_puzzle_page_section">
        <DelegatePart build={(state) => delegate.startSectionBuilder(state)} />
      </div>
      {small && <PuzzleMenu key="menu" />}
      <PuzzleBoard key="board" />
      <div key="end" className="my_puzzle_page_section">
        <DelegatePart build={(state) => delegate.endSectionBuilder(state)} />
      </div>
    </div>
  )
}

/**
 * What the theme's delegate builds from the puzzle state. A state from which it builds the same
 * part again (same type and key, equal props) draws nothing here, so a move redraws only the
 * parts that take something from it, not the page around them.
 */
function DelegatePart({ build }: { build: (state: PuzzleState) => ReactNode }) {
  const built = useRef<ReactNode>(null)
  return useBlocSelector(PuzzleBloc, (state) => {
    const part = build(state)
    if (!samePart(built.current, part)) built.current = part
    return built.current
  })
}

function samePart(before: ReactNode, after: ReactNode): boolean {
  if (!isValidElement(before) || !isValidElement(after)) return Object.is(before, after)
  if (before.type !== after.type || before.key !== after.key) return false
  const props = before.props as Record<string, unknown>
  const next = after.props as Record<string, unknown>
  const names = Object.keys(props)
  return (
    names.length === Object.keys(next).length &&
    names.every((name) => valueEquals(props[name], next[name]))
  )
}

/** Scales the sections down in windows narrower than the small layout (see narrow_window_zoom). */
function useNarrowWindowZoom(element: RefObject<HTMLElement | null>): void {
  const zoom = useWindowWidthSelector(narrowWindowZoom)
  useLayoutEffect(() => {
    if (element.current) applyNarrowWindowZoom(element.current, zoom)
  }, [element, zoom])
}
