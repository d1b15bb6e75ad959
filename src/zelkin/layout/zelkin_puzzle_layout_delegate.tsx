// The layout of every theme: the start section, the Zelkin board and its picture tiles, the end
// section with the button, theme picker and countdown, and the picker's corner on large windows.

import type { ReactNode } from 'react'
import { getAudioPlayer } from '../../helpers/audio_player.ts'
import { PuzzleLayoutDelegate } from '../../layout/puzzle_layout_delegate.ts'
import type { Tile } from '../../models/tile.ts'
import { Value } from '../../platform/equatable.ts'
import type { PuzzleState } from '../../puzzle/bloc/puzzle_state.ts'
import { ZelkinPuzzleTile } from '../widgets/zelkin_puzzle_tile.tsx'
import { ZelkinBackground, ZelkinBoardFrame } from './zelkin_sections.tsx'
import { LaterEndSection, LaterStartSection } from './zelkin_later_sections.tsx'

export class ZelkinPuzzleLayoutDelegate extends Value(
  'ZelkinPuzzleLayoutDelegate',
  {},
  PuzzleLayoutDelegate,
) {
  /**
   * The header column; on large windows inset from the page edge and the board. Its counters
   * follow the holder's state, the one given here, from the holder itself.
   */
  startSectionBuilder(_state: PuzzleState): ReactNode {
    return <LaterStartSection />
  }

  /** The clock beneath, on large windows only; over it the board between its spacers. */
  boardBuilder(_size: number, tiles: ReactNode[]): ReactNode {
    return <ZelkinBoardFrame tiles={tiles} />
  }

  tileBuilder(tile: Tile, state: PuzzleState): ReactNode {
    return <ZelkinPuzzleTile tile={tile} state={state} audioPlayer={getAudioPlayer} />
  }

  whitespaceTileBuilder(): ReactNode {
    return <div />
  }

  /** The controls below the board on small and medium windows; the countdown on every size. */
  endSectionBuilder(_state: PuzzleState): ReactNode {
    return <LaterEndSection />
  }

  /** The theme picker in the page's bottom right corner, on large windows only. */
  backgroundBuilder(_state: PuzzleState): ReactNode {
    return <ZelkinBackground />
  }
}

/** The one delegate, handed out by every theme. */
export const zelkinPuzzleLayoutDelegate = new ZelkinPuzzleLayoutDelegate()
