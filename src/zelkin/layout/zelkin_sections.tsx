// The sections the Zelkin layout builds: the header column, the board with the clock over it on
// large windows, the controls below the board, and the picker in the corner on large windows.

import { memo, type ReactNode } from 'react'
import { HydratesLater } from '../../first_screen/hydrates_later.tsx'
import { getAudioPlayer } from '../../helpers/audio_player.ts'
import { ResponsiveGap } from '../../layout/responsive_gap.tsx'
import { ResponsiveLayoutBuilder } from '../../layout/responsive_layout_builder.tsx'
import { useBlocSelector } from '../../platform/bloc_hooks.ts'
import { PuzzleBloc } from '../../puzzle/bloc/puzzle_bloc.ts'
import type { PuzzleState } from '../../puzzle/bloc/puzzle_state.ts'
import { ZelkinCountdown } from '../widgets/zelkin_countdown.tsx'
import { ZelkinPuzzleActionButton } from '../widgets/zelkin_puzzle_action_button.tsx'
import { ZelkinPuzzleBoard } from '../widgets/zelkin_puzzle_board.tsx'
import { ZelkinStartSection } from '../widgets/zelkin_start_section.tsx'
import { ZelkinThemePicker } from '../widgets/zelkin_theme_picker.tsx'
import { ZelkinTimer } from '../widgets/zelkin_timer.tsx'
import './zelkin_sections.css'

const nothing = () => null
const actionButton = () => <ZelkinPuzzleActionButton audioPlayer={getAudioPlayer} />
const themePicker = () => <ZelkinThemePicker audioPlayer={getAudioPlayer} />
const timer = () => <ZelkinTimer />

// Neither takes anything from the puzzle state, so a move never draws them again.
export const ZelkinEndSection = memo(function ZelkinEndSection() {
  return (
    <div className="zelkin_sections_end">
      <ResponsiveGap className="zelkin_sections_end_gap_top" />
      <ResponsiveLayoutBuilder small={actionButton} medium={actionButton} large={nothing} />
      <ResponsiveGap className="zelkin_sections_end_gap_button" />
      <ResponsiveLayoutBuilder small={themePicker} medium={themePicker} large={nothing} />
      <ResponsiveGap className="zelkin_sections_end_gap_picker" />
      <ResponsiveGap className="zelkin_sections_end_gap_countdown" />
      <ZelkinCountdown audioPlayer={getAudioPlayer} />
    </div>
  )
})

export const ZelkinBackground = memo(function ZelkinBackground() {
  return (
    <ResponsiveLayoutBuilder
      small={nothing}
      medium={nothing}
      large={() => (
        <div className="zelkin_sections_background_picker">
          <ZelkinThemePicker audioPlayer={getAudioPlayer} />
        </div>
      )}
    />
  )
})

/**
 * The header column; on large windows inset from the page edge and the board. The frame is there
 * at every size, so its texts stay the same elements across the limits and animate to their new
 * style instead of being drawn anew. It watches the puzzle's holder itself, so that the page
 * around it draws nothing on a move.
 */
export const ZelkinStartSectionFrame = memo(function ZelkinStartSectionFrame() {
  const state = useBlocSelector(PuzzleBloc, (puzzleState) => puzzleState, sameCounters)
  return (
    <div className="zelkin_sections_start_frame">
      <ZelkinStartSection state={state} />
    </div>
  )
})

// Of the puzzle state the section shows only the counters (tiles left as `tilesLeftShown` works
// them out), so a shuffle that leaves them as they are draws nothing of it.
function sameCounters(was: PuzzleState, is: PuzzleState): boolean {
  return (
    was.numberOfMoves === is.numberOfMoves &&
    was.numberOfTilesLeft === is.numberOfTilesLeft &&
    was.puzzle.tiles.length === is.puzzle.tiles.length
  )
}

// The clock's place over the board; nothing in it follows the board.
const BoardTimer = memo(function BoardTimer() {
  return (
    <div className="zelkin_sections_board_timer">
      <ResponsiveLayoutBuilder small={nothing} medium={nothing} large={timer} />
    </div>
  )
})

// The clock hydrates in a step of its own at the takeover. One element for every draw of the
// frame, which a move draws again (its tiles change order): the renderer then leaves the clock's
// part as it is, where a new element would draw the steps' parts around it each time.
const laterBoardTimer = (
  <HydratesLater part="boardTimer">
    <BoardTimer />
  </HydratesLater>
)

/** The clock beneath, on large windows only; over it the board between its spacers. */
export function ZelkinBoardFrame({ tiles }: { tiles: ReactNode[] }) {
  return (
    <div className="zelkin_sections_board_frame">
      {laterBoardTimer}
      <div className="zelkin_sections_board_column">
        <ResponsiveGap className="zelkin_sections_board_gap_top" />
        <ZelkinPuzzleBoard tiles={tiles} />
        <ResponsiveGap className="zelkin_sections_board_gap_bottom" />
      </div>
    </div>
  )
}
