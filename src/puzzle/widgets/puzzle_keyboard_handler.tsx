// Arrow keys move the tile next to the empty cell, as a tap on that tile would, with the move
// sound. The handler keeps the keyboard focus on the board whenever the board is drawn. On a
// touch screen a swipe over the board moves what the arrow of its direction moves, once the
// tiles take presses.

import {
  useEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react'
import { AudioControlListener } from '../../audio_control/widget/audio_control_listener.tsx'
import { replay, type AudioPlayerFactory } from '../../helpers/audio_player.ts'
import { useL10n } from '../../l10n/l10n.ts'
import { sounds } from '../../my_code_puzzle/packaged_assets.ts'
import { useBloc } from '../../platform/bloc_context.ts'
import { matchFocusRing } from '../../platform/input_modality.ts'
import { ThemeBloc } from '../../theme/bloc/theme_bloc.ts'
import { ZelkinPuzzleBloc } from '../../zelkin/bloc/zelkin_puzzle_bloc.ts'
import { ZelkinPuzzleStatus } from '../../zelkin/bloc/zelkin_puzzle_state.ts'
import { isGreenZelkinTheme } from '../../zelkin/themes/green_zelkin_theme.ts'
import { PuzzleBloc } from '../bloc/puzzle_bloc.ts'
import { TileTapped } from '../bloc/puzzle_event.ts'
import { PuzzleStatus } from '../bloc/puzzle_state.ts'
import { useBoardFocus } from './board_focus.ts'
import { useSwipe, useTouchMovesKept } from './board_swipe.ts'
import './puzzle_keyboard_handler.css'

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
    void player.setAsset(sounds.tileMove)
    return () => void player.dispose()
  }, [player])

  const themeBloc = useBloc(ThemeBloc)
  const zelkinPuzzleBloc = useBloc(ZelkinPuzzleBloc)
  const puzzleBloc = useBloc(PuzzleBloc)
  const l10n = useL10n()

  const element = useRef<HTMLDivElement>(null)
  const onFocus = useBoardFocus(element)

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
    puzzleBloc.add(new TileTapped({ tile }))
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
        // Spelt as in the prerendered markup: taking that over, the renderer would otherwise drop
        // the attribute for a moment, and the focus with it.
        tabindex={0}
        role="group"
        aria-label={l10n.puzzleBoardLabelText}
        aria-describedby={describedBy}
        aria-keyshortcuts="ArrowUp ArrowDown ArrowLeft ArrowRight"
        onKeyDown={onKeyDown}
        onFocus={onFocus}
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
