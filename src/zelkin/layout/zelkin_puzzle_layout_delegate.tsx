// The layout of every theme: the start section, the Zelkin board and its picture tiles, the end
// section with the button, theme picker and countdown, and the picker's corner on large windows.
// The themes import this module and it reaches the theme holders through its screen parts, so
// nothing here may touch a theme or holder class while the module loads.

import { memo, type ReactNode } from 'react'
import { getAudioPlayer } from '../../helpers/audio_player.ts'
import { PuzzleLayoutDelegate } from '../../layout/puzzle_layout_delegate.ts'
import { ResponsiveGap } from '../../layout/responsive_gap.tsx'
import { ResponsiveLayoutBuilder } from '../../layout/responsive_layout_builder.tsx'
import type { Tile } from '../../models/tile.ts'
import type { PuzzleState } from '../../puzzle/bloc/puzzle_state.ts'
import { ZelkinCountdown } from '../widgets/zelkin_countdown.tsx'
import { ZelkinPuzzleActionButton } from '../widgets/zelkin_puzzle_action_button.tsx'
import { ZelkinPuzzleBoard } from '../widgets/zelkin_puzzle_board.tsx'
import { ZelkinPuzzleTile } from '../widgets/zelkin_puzzle_tile.tsx'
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
const ZelkinEndSection = memo(function ZelkinEndSection() {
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

const ZelkinBackground = memo(function ZelkinBackground() {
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

export class ZelkinPuzzleLayoutDelegate extends PuzzleLayoutDelegate {
  get typeName(): string {
    return 'ZelkinPuzzleLayoutDelegate'
  }

  get props(): readonly unknown[] {
    return []
  }

  /** The header column; on large windows inset from the page edge and the board. */
  startSectionBuilder(state: PuzzleState): ReactNode {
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
  boardBuilder(_size: number, tiles: ReactNode[]): ReactNode {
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

  tileBuilder(tile: Tile, state: PuzzleState): ReactNode {
    return <ZelkinPuzzleTile tile={tile} state={state} audioPlayer={getAudioPlayer} />
  }

  whitespaceTileBuilder(): ReactNode {
    return <div />
  }

  /** The controls below the board on small and medium windows; the countdown on every size. */
  endSectionBuilder(_state: PuzzleState): ReactNode {
    return <ZelkinEndSection />
  }

  /** The theme picker in the page's bottom right corner, on large windows only. */
  backgroundBuilder(_state: PuzzleState): ReactNode {
    return <ZelkinBackground />
  }
}

/** The one delegate, handed out by every theme. */
export const zelkinPuzzleLayoutDelegate = new ZelkinPuzzleLayoutDelegate()
