// Arrow keys move the tile next to the empty cell, as a tap on that tile would, with the move
// sound. The handler keeps the keyboard focus on the board whenever the board is drawn. On a
// touch screen a swipe over the board moves what the arrow of its direction moves, once the
// tiles take presses.

import {
  useEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  type RefObject,
} from 'react'
import { AudioControlListener } from '../../audio_control/widget/audio_control_listener.tsx'
import { replay, type AudioPlayerFactory } from '../../helpers/audio_player.ts'
import { useL10n } from '../../l10n/l10n.ts'
import { useBloc } from '../../platform/bloc_context.ts'
import { focusForInput, matchFocusRing } from '../../platform/input_modality.ts'
import { ThemeBloc } from '../../theme/bloc/theme_bloc.ts'
import { ZelkinPuzzleBloc } from '../../zelkin/bloc/zelkin_puzzle_bloc.ts'
import { ZelkinPuzzleStatus } from '../../zelkin/bloc/zelkin_puzzle_state.ts'
import { isGreenZelkinTheme } from '../../zelkin/themes/green_zelkin_theme.ts'
import { PuzzleBloc } from '../bloc/puzzle_bloc.ts'
import { TileTapped } from '../bloc/puzzle_event.ts'
import { PuzzleStatus } from '../bloc/puzzle_state.ts'
import { swipeArrow, type SwipeArrow } from './swipe.ts'
import './puzzle_keyboard_handler.css'

const tileMoveSound = 'assets/audio/tile_move.mp3'

// The physical key (independent of the keyboard layout) and where, seen from the empty cell, the
// tile lies that slides into it: arrow down moves the tile above the empty cell down.
const offsetsByKey: Readonly<Record<string, { dx: number; dy: number }>> = {
  ArrowDown: { dx: 0, dy: -1 },
  ArrowUp: { dx: 0, dy: 1 },
  ArrowRight: { dx: -1, dy: 0 },
  ArrowLeft: { dx: 1, dy: 0 },
}

const className = 'puzzle_keyboard_handler'

export interface PuzzleKeyboardHandlerProps {
  children?: ReactNode
  audioPlayer: AudioPlayerFactory
  /** The id of the element that describes the board to screen readers. */
  describedBy?: string
}

export function PuzzleKeyboardHandler({
  children,
  audioPlayer,
  describedBy,
}: PuzzleKeyboardHandlerProps) {
  const [player] = useState(audioPlayer)
  useEffect(() => {
    void player.setAsset(tileMoveSound)
    return () => void player.dispose()
  }, [player])

  const themeBloc = useBloc(ThemeBloc)
  const zelkinPuzzleBloc = useBloc(ZelkinPuzzleBloc)
  const puzzleBloc = useBloc(PuzzleBloc)
  const l10n = useL10n()

  // Runs after every render, once the renders it came with are all drawn (the tiles redraw
  // themselves, after this part) and before the page paints: the board takes the focus back
  // from whatever took it, except from an open dialog, which keeps the keyboard while it is
  // shown. A tile disabled under the focus (the solving move) would drop it on the page at the
  // next frame, so the board takes it too. A tile that moves to its new place in the list keeps
  // the focus, also on browsers that move an element without its focus: it gets it back.
  const element = useRef<HTMLDivElement>(null)
  const lastFocused = useRef<HTMLElement | null>(null)
  useEffect(() => {
    const board = element.current
    const active = document.activeElement
    if (!board || (board.contains(active) && !active?.matches(':disabled'))) return
    if (document.querySelector('dialog[open]')) return
    const moved = lastFocused.current
    const keeps =
      active === document.body && moved && board.contains(moved) && !moved.matches(':disabled')
    focusForInput(keeps ? moved : board, { preventScroll: true })
  })

  /** What the arrow key with this code does: the tile on its far side of the empty cell moves. */
  function moveByArrow(code: string) {
    const offset = offsetsByKey[code]
    if (
      isGreenZelkinTheme(themeBloc.state.theme) &&
      zelkinPuzzleBloc.state.status !== ZelkinPuzzleStatus.started
    ) {
      return
    }
    const { puzzle } = puzzleBloc.state
    if (puzzle.getDimension() === 0) return
    const tile = puzzle.getTileRelativeToWhitespaceTile(offset)
    if (!tile) return
    puzzleBloc.add(new TileTapped(tile))
    void replay(player)
  }

  function onKeyDown(event: KeyboardEvent<HTMLDivElement>) {
    // A keyboard player sees where the focus is from the first key on.
    matchFocusRing(event.currentTarget)
    // With Alt, Ctrl or Meta the arrows belong to the browser (history, text, window keys).
    if (!Object.hasOwn(offsetsByKey, event.code) || event.altKey || event.ctrlKey || event.metaKey)
      return
    // The board owns the arrow keys: they never scroll the page, also when no tile moves.
    event.preventDefault()
    moveByArrow(event.code)
  }

  // Swipes move as the tiles do: only after the countdown and until the puzzle is solved. The
  // stylesheet keeps the browser from scrolling or zooming for a touch on the board.
  useTouchMovesKept(element)
  const swipe = useSwipe((arrow) => {
    const tilesTakePresses =
      zelkinPuzzleBloc.state.status === ZelkinPuzzleStatus.started &&
      puzzleBloc.state.puzzleStatus === PuzzleStatus.incomplete
    if (tilesTakePresses) moveByArrow(arrow)
  })

  return (
    <AudioControlListener audioPlayer={player}>
      <div
        ref={element}
        className={className}
        tabIndex={0}
        role="group"
        aria-label={l10n.puzzleBoardLabelText}
        aria-describedby={describedBy}
        aria-keyshortcuts="ArrowUp ArrowDown ArrowLeft ArrowRight"
        onKeyDown={onKeyDown}
        onFocus={(event) => (lastFocused.current = event.target as HTMLElement)}
        {...swipe}
        // A press on the board itself hides its ring again.
        onPointerDown={(event: PointerEvent<HTMLDivElement>) => {
          matchFocusRing(event.currentTarget)
          swipe.onPointerDown(event)
        }}
      >
        {children}
      </div>
    </AudioControlListener>
  )
}

interface SwipeHandlers {
  onPointerDown(event: PointerEvent): void
  onPointerMove(event: PointerEvent): void
  onPointerUp(event: PointerEvent): void
  onPointerCancel(event: PointerEvent): void
  onClickCapture(event: MouseEvent): void
}

/**
 * Pointer handlers that call `onSwipe` once for each swipe of one finger. A touch that stays
 * within the swipe threshold is a tap and reaches the tile under it as usual; a click that a
 * browser may still send at the end of a swipe is swallowed, so that a swipe never also presses.
 * Clicks from the keyboard (Enter or Space on a tile, `detail` 0) always go through.
 */
function useSwipe(onSwipe: (arrow: SwipeArrow) => void): SwipeHandlers {
  const touch = useRef<{ id: number; x: number; y: number; swiped: boolean } | null>(null)
  const swallowClick = useRef(false)
  const latest = useRef(onSwipe)
  useEffect(() => {
    latest.current = onSwipe
  })
  const end = (event: PointerEvent) => {
    if (touch.current?.id === event.pointerId) touch.current = null
  }
  const [handlers] = useState<SwipeHandlers>(() => ({
    onPointerDown(event) {
      swallowClick.current = false
      // The first finger only; mice and pens press the tiles.
      if (event.pointerType !== 'touch' || !event.isPrimary) return
      touch.current = { id: event.pointerId, x: event.clientX, y: event.clientY, swiped: false }
    },
    onPointerMove(event) {
      const current = touch.current
      if (!current || current.id !== event.pointerId || current.swiped) return
      const arrow = swipeArrow(event.clientX - current.x, event.clientY - current.y)
      if (!arrow) return
      current.swiped = true
      swallowClick.current = true
      latest.current(arrow)
    },
    onPointerUp: end,
    onPointerCancel: end,
    onClickCapture(event) {
      if (!swallowClick.current || event.detail === 0) return
      swallowClick.current = false
      event.preventDefault()
      event.stopPropagation()
    },
  }))
  return handlers
}

/**
 * Cancels the moves of touches that begin on the element. `touch-action: none` already keeps the
 * page still; without this, Chromium still takes a quick swipe for a fling and swallows a tap
 * that follows it within about half a second. React listens to touch moves passively, so the
 * listener is the element's own.
 */
function useTouchMovesKept(element: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const target = element.current
    if (!target) return
    const keep = (event: TouchEvent) => {
      if (event.cancelable) event.preventDefault()
    }
    target.addEventListener('touchmove', keep, { passive: false })
    return () => target.removeEventListener('touchmove', keep)
  }, [element])
}
