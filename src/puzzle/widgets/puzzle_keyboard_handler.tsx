// Arrow keys move the tile next to the empty cell, as a tap on that tile would, with the move
// sound. The handler keeps the keyboard focus on the board whenever the board is drawn. On a
// touch screen a swipe over the board moves what the arrow of its direction moves, once the
// tiles take presses. A move is drawn by its tile at once and reaches the puzzle's holder right
// after that frame, so that the page redrawing its counters never holds the move back.

import { useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react'
import { AudioControlListener } from '../../audio_control/widget/audio_control_listener.tsx'
import { replay } from '../../helpers/audio_player.ts'
import { useAudioPlayer } from '../../helpers/use_audio_player.ts'
import type { AudioPlayerFactory } from '../../platform/audio_player_interface.ts'
import { useL10n } from '../../l10n/l10n.ts'
import { Puzzle } from '../../models/puzzle.ts'
import { sounds } from '../../assets/packaged_assets.ts'
import { useBlocListener } from '../../platform/bloc_hooks.ts'
import { useBloc } from '../../platform/bloc_context.ts'
import { afterNextFrame } from '../../platform/after_next_frame.ts'
import { matchFocusRing } from '../../platform/input_modality.ts'
import { ThemeBloc } from '../../theme/bloc/theme_bloc.ts'
import { ZelkinPuzzleBloc } from '../../zelkin/bloc/zelkin_puzzle_bloc.ts'
import { ZelkinPuzzleStatus } from '../../zelkin/bloc/zelkin_puzzle_state.ts'
import { isGreenZelkinTheme } from '../../zelkin/themes/green_zelkin_theme.ts'
import { PuzzleBloc } from '../bloc/puzzle_bloc.ts'
import { TileTapped } from '../bloc/puzzle_event.ts'
import { PuzzleStatus } from '../bloc/puzzle_state.ts'
import type { Tile } from '../../models/tile.ts'
import { arrowKeyOffsets, isBoardArrow } from './arrow_offsets.ts'
import { BoardDrawnContext, useBoardFocus } from './board_focus.ts'
import { useSwipe, useTouchMovesKept } from './board_swipe.ts'
import { MovePreview, MovePreviewContext } from './move_preview.ts'
import './puzzle_keyboard_handler.css'

const className = 'puzzle_keyboard_handler'

/** Moves drawn ahead of the holder: the arrangement they start from and the one they show. */
interface MovesAhead {
  readonly from: Puzzle
  shown: Puzzle
  readonly taps: TileTapped[]
}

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
  const player = useAudioPlayer(audioPlayer, sounds.tileMove)

  const themeBloc = useBloc(ThemeBloc)
  const zelkinPuzzleBloc = useBloc(ZelkinPuzzleBloc)
  const puzzleBloc = useBloc(PuzzleBloc)
  const l10n = useL10n()

  const element = useRef<HTMLDivElement>(null)
  const focus = useBoardFocus(element)

  const [preview] = useState(() => new MovePreview())
  const ahead = useRef<MovesAhead | null>(null)
  // The moves handed to the holder that it has not yet answered with a state of its own.
  const unanswered = useRef(0)
  const drawnPuzzle = useRef(puzzleBloc.state.puzzle)
  useBlocListener(PuzzleBloc, (state) => {
    if (state.puzzle !== drawnPuzzle.current) {
      drawnPuzzle.current = state.puzzle
      focus.beforeRedraw()
    }
    if (ahead.current) {
      // A press that moved nothing keeps the arrangement, and the moves still fit it.
      if (state.puzzle === ahead.current.from) return
      // The board changed otherwise before the moves reached the holder: that change stands.
      ahead.current = null
      preview.clear()
    } else if (unanswered.current > 0 && --unanswered.current === 0) {
      // The holder now holds what was shown ahead; the tiles draw nothing for it.
      preview.clear()
    }
  })

  /** What the arrow key with this code does: the tile on its far side of the empty cell moves. */
  function moveByArrow(code: string) {
    const offset = arrowKeyOffsets[code]
    if (
      isGreenZelkinTheme(themeBloc.state.theme) &&
      zelkinPuzzleBloc.state.status !== ZelkinPuzzleStatus.started
    ) {
      return
    }
    const { puzzle, puzzleStatus } = puzzleBloc.state
    if (puzzle.getDimension() === 0) return
    // Keys come faster than frames: each moves on from the arrangement the last one showed.
    const shown = ahead.current?.shown ?? puzzle
    const tile = shown.getTileRelativeToWhitespaceTile(offset)
    if (!tile) return
    const solvedAhead = ahead.current !== null && shown.isComplete()
    if (puzzleStatus === PuzzleStatus.incomplete && !solvedAhead) {
      showAhead(puzzle, shown, tile)
    } else {
      // Nothing moves on a solved board: the holder says so, after the moves before it.
      sendMovesAhead()
      puzzleBloc.add(new TileTapped({ tile }))
    }
    void replay(player)
  }

  function showAhead(puzzle: Puzzle, shown: Puzzle, tile: Tile) {
    // The holder's own rule, on a copy: the arrangement the next key moves on from, and the
    // tiles it slides.
    const slid: Tile[] = []
    const next = new Puzzle({ tiles: [...shown.tiles] }).moveTiles(tile, slid)
    preview.show(
      next,
      slid.map((each) => each.value),
    )
    const moves = ahead.current
    if (moves) {
      moves.taps.push(new TileTapped({ tile }))
      moves.shown = next
      return
    }
    ahead.current = { from: puzzle, shown: next, taps: [new TileTapped({ tile })] }
    afterNextFrame(sendMovesAhead)
  }

  /**
   * Hands the moves shown ahead to the holder, which answers each with a state. Should the board
   * have changed otherwise since (a tap, a new game), that change stands and the moves were
   * taken back from the screen.
   */
  function sendMovesAhead() {
    const moves = ahead.current
    ahead.current = null
    if (!moves) return
    unanswered.current += moves.taps.length
    for (const tap of moves.taps) puzzleBloc.add(tap)
  }

  function onKeyDown(event: KeyboardEvent<HTMLDivElement>) {
    // A keyboard player sees where the focus is from the first key on.
    matchFocusRing(event.currentTarget)
    if (!isBoardArrow(event)) return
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
        // Spelt as in the prerendered markup: taking that over, the renderer would otherwise drop
        // the attribute for a moment, and the focus with it.
        tabindex={0}
        role="group"
        aria-label={l10n.puzzleBoardLabelText}
        aria-describedby={describedBy}
        aria-keyshortcuts="ArrowUp ArrowDown ArrowLeft ArrowRight"
        onKeyDown={onKeyDown}
        onFocus={focus.onFocus}
        {...swipe}
        // A press on the board itself hides its ring again.
        onPointerDown={(event: PointerEvent<HTMLDivElement>) => {
          matchFocusRing(event.currentTarget)
          swipe.onPointerDown(event)
        }}
      >
        <BoardDrawnContext value={focus.drawn}>
          <MovePreviewContext value={preview}>{children}</MovePreviewContext>
        </BoardDrawnContext>
      </div>
    </AudioControlListener>
  )
}
