// The layout of every theme: the Zelkin board, picture tiles and the clock above the board on
// large windows. The themes import this module and it reaches the theme holders through its
// screen parts, so nothing here may touch a theme or holder class while the module loads.

import type { ReactNode } from 'react'
import { getAudioPlayer } from '../../helpers/audio_player.ts'
import { PuzzleLayoutDelegate } from '../../layout/puzzle_layout_delegate.ts'
import { ResponsiveGap } from '../../layout/responsive_gap.tsx'
import { ResponsiveLayoutBuilder } from '../../layout/responsive_layout_builder.tsx'
import type { Tile } from '../../models/tile.ts'
import type { PuzzleState } from '../../puzzle/bloc/puzzle_state.ts'
import { ZelkinPuzzleBoard } from '../widgets/zelkin_puzzle_board.tsx'
import { ZelkinPuzzleTile } from '../widgets/zelkin_puzzle_tile.tsx'
import { ZelkinTimer } from '../widgets/zelkin_timer.tsx'

const nothing = () => null

export class ZelkinPuzzleLayoutDelegate extends PuzzleLayoutDelegate {
  get typeName(): string {
    return 'ZelkinPuzzleLayoutDelegate'
  }

  get props(): readonly unknown[] {
    return []
  }

  // Comes with the start section.
  startSectionBuilder(_state: PuzzleState): ReactNode {
    return null
  }

  /** The clock beneath, on large windows only; over it the board between its spacers. */
  boardBuilder(_size: number, tiles: ReactNode[]): ReactNode {
    return (
      <div style={{ position: 'relative' }}>
        <div style={{ position: 'absolute', top: 24, left: 0, right: 0 }}>
          <ResponsiveLayoutBuilder small={nothing} medium={nothing} large={() => <ZelkinTimer />} />
        </div>
        <div
          style={{
            position: 'relative',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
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

  // Comes with the end section.
  endSectionBuilder(_state: PuzzleState): ReactNode {
    return null
  }

  // Comes with the end section's theme picker.
  backgroundBuilder(_state: PuzzleState): ReactNode {
    return null
  }
}

/** The one delegate, handed out by every theme. */
export const zelkinPuzzleLayoutDelegate = new ZelkinPuzzleLayoutDelegate()
