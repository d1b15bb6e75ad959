// The header column of the game: theme name, title, counters, and the action button or the
// clock depending on the layout size.

import { ResponsiveGap } from '../../layout/responsive_gap.tsx'
import { ResponsiveLayoutSize } from '../../layout/responsive_layout_size.ts'
import { useResponsiveLayoutSize } from '../../layout/use_responsive_layout_size.ts'
import { useL10n } from '../../l10n/l10n.ts'
import { useBlocSelector } from '../../platform/bloc_hooks.ts'
import type { PuzzleState } from '../../puzzle/bloc/puzzle_state.ts'
import {
  numberOfMovesAndTilesLeftKey,
  puzzleNameKey,
  puzzleTitleKey,
} from '../../puzzle/view/puzzle_page.ts'
import { NumberOfMovesAndTilesLeft } from '../../theme/widgets/number_of_moves_and_tiles_left.tsx'
import { PuzzleName } from '../../theme/widgets/puzzle_name.tsx'
import { PuzzleTitle } from '../../theme/widgets/puzzle_title.tsx'
import { ZelkinPuzzleBloc } from '../bloc/zelkin_puzzle_bloc.ts'
import { ZelkinPuzzleStatus } from '../bloc/zelkin_puzzle_state.ts'
import { ZelkinPuzzleActionButton } from './zelkin_puzzle_action_button.tsx'
import { tilesLeftShown } from './tiles_left_shown.ts'
import { ZelkinTimer } from './zelkin_timer.tsx'
import './zelkin_start_section.css'

/**
 * The move count comes straight from the given state, while the tiles left also depend on the
 * countdown status, so either a new state or the countdown running out can change the counters.
 */
export function ZelkinStartSection({ state }: { state: PuzzleState }) {
  // The third argument decides which status changes count as equal and draw nothing. Below, rely
  // only on whether the status is started; if tilesLeftShown ever told the other statuses apart,
  // sameCount would have to change with it.
  const status = useBlocSelector(ZelkinPuzzleBloc, (countdown) => countdown.status, sameCount)
  const size = useResponsiveLayoutSize()
  const l10n = useL10n()
  // Only the large layout has the action button in this column; the other sizes show the clock in
  // its place.
  const large = size === ResponsiveLayoutSize.large
  return (
    <div className="zelkin_start_section">
      <ResponsiveGap className="zelkin_start_section_gap_top" />
      <PuzzleName key={puzzleNameKey} dataKey={puzzleNameKey} />
      <ResponsiveGap className="zelkin_start_section_gap_name" />
      <PuzzleTitle key={puzzleTitleKey} dataKey={puzzleTitleKey} title={l10n.puzzleTitleText} />
      <ResponsiveGap className="zelkin_start_section_gap_title" />
      <NumberOfMovesAndTilesLeft
        key={numberOfMovesAndTilesLeftKey}
        numberOfMoves={state.numberOfMoves}
        numberOfTilesLeft={tilesLeftShown(state, status)}
      />
      <ResponsiveGap className="zelkin_start_section_gap_counters" />
      {large ? <ZelkinPuzzleActionButton /> : <ZelkinTimer />}
      <ResponsiveGap className="zelkin_start_section_gap_bottom" />
    </div>
  )
}

// The counters tell only whether the countdown has run out: the press that starts it draws the
// section no more than its seconds do.
function sameCount(was: ZelkinPuzzleStatus, is: ZelkinPuzzleStatus): boolean {
  // Going from not started to loading compares false with false, so nothing is drawn; loading to
  // started compares false with true and draws the section, as does leaving started again.
  return (was === ZelkinPuzzleStatus.started) === (is === ZelkinPuzzleStatus.started)
}
