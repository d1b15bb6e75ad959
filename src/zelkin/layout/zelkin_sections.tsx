// The sections the Zelkin layout builds: the header column, the board with the clock over it on
// large windows, the controls below the board, and the picker in the corner on large windows.

import { memo, type ReactNode } from 'react'
import { getAudioPlayer } from '../../helpers/audio_player.ts'
import { ResponsiveGap } from '../../layout/responsive_gap.tsx'
import { ResponsiveLayoutBuilder } from '../../layout/responsive_layout_builder.tsx'
import type { PuzzleState } from '../../puzzle/bloc/puzzle_state.ts'
import { ZelkinCountdown } from '../widgets/zelkin_countdown.tsx'
import { ZelkinPuzzleActionButton } from '../widgets/zelkin_puzzle_action_button.tsx'
import { ZelkinPuzzleBoard } from '../widgets/zelkin_puzzle_board.tsx'
import { ZelkinStartSection } from '../widgets/zelkin_start_section.tsx'
import { ZelkinThemePicker } from '../widgets/zelkin_theme_picker.tsx'
import { ZelkinTimer } from '../widgets/zelkin_timer.tsx'
import './zelkin_puzzle_layout_delegate.css'

const nothing = () => null
const actionButton = () => <ZelkinPuzzleActionButton audioPlayer={getAudioPlayer} />
const themePicker = () => <ZelkinThemePicker audioPlayer={getAudioPlayer} />
const timer = () => <ZelkinTimer />

// The board frame is drawn again on every move; its styles never change.
const boardFrameStyle = { position: 'relative' } as const
const boardTimerStyle = { position: 'absolute', top: 24, left: 0, right: 0 } as const
const boardColumnStyle = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
} as const

// Neither takes anything from the puzzle state, so a move never draws them again.
export const ZelkinEndSection = memo(function ZelkinEndSection() {
  return (
    <div className="zelkin_end_section">
      <ResponsiveGap small={23} medium={32} large={0} />
      <ResponsiveLayoutBuilder small={actionButton} medium={actionButton} large={nothing} />
      <ResponsiveGap small={32} medium={54} large={0} />
      <ResponsiveLayoutBuilder small={themePicker} medium={themePicker} large={nothing} />
      <ResponsiveGap small={32} medium={54} large={0} />
      <ResponsiveGap small={0} medium={0} large={130} />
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
        <div className="zelkin_background_picker">
          <ZelkinThemePicker audioPlayer={getAudioPlayer} />
        </div>
      )}
    />
  )
})

/** The header column; on large windows inset from the page edge and the board. */
export function ZelkinStartSectionFrame({ state }: { state: PuzzleState }) {
  const section = <ZelkinStartSection state={state} />
  return (
    <ResponsiveLayoutBuilder
      small={() => section}
      medium={() => section}
      large={() => <div className="zelkin_start_section_large">{section}</div>}
    />
  )
}

/** The clock beneath, on large windows only; over it the board between its spacers. */
export function ZelkinBoardFrame({ tiles }: { tiles: ReactNode[] }) {
  return (
    <div style={boardFrameStyle}>
      <div style={boardTimerStyle}>
        <ResponsiveLayoutBuilder small={nothing} medium={nothing} large={timer} />
      </div>
      <div style={boardColumnStyle}>
        <ResponsiveGap small={21} medium={34} large={96} />
        <ZelkinPuzzleBoard tiles={tiles} />
        <ResponsiveGap small={0} medium={0} large={96} />
      </div>
    </div>
  )
}
