// The square the picture tiles are drawn in. Each tile places itself inside it. A solved puzzle
// opens the completion dialog once the last tile has slid home.

import { memo, useEffect, useState, type ReactNode } from 'react'
import { AudioControlBloc } from '../../audio_control/bloc/audio_control_bloc.ts'
import { getAudioPlayer } from '../../helpers/audio_player.ts'
import { useShowAppDialog } from '../../helpers/modal_helper.tsx'
import { useResponsiveLayoutSize } from '../../layout/use_responsive_layout_size.ts'
import { useL10n } from '../../l10n/l10n.ts'
import { useBlocListener } from '../../platform/bloc_hooks.ts'
import { MultiBlocProvider } from '../../platform/bloc_provider.tsx'
import { useBloc } from '../../platform/bloc_context.ts'
import { tileMoveMs } from '../../theme/motion.ts'
import { providingValue } from '../../platform/providing_value.tsx'
import { PuzzleBloc } from '../../puzzle/bloc/puzzle_bloc.ts'
import { PuzzleStatus } from '../../puzzle/bloc/puzzle_state.ts'
import { TimerBloc } from '../../timer/bloc/timer_bloc.ts'
import { ZelkinThemeBloc } from '../bloc/zelkin_theme_bloc.ts'
import { ZelkinShareDialog } from './zelkin_share_dialog.tsx'
import './zelkin_puzzle_board.css'

// As long as a tile move, so the dialog opens once the solving move has ended.
const completionDelayMs = tileMoveMs

export function ZelkinPuzzleBoard({ tiles }: { tiles: ReactNode[] }) {
  const layoutSize = useResponsiveLayoutSize()
  return (
    <div data-key={`zelkin_puzzle_board_${layoutSize}`} className="zelkin_puzzle_board">
      {tiles}
      <CompletionDialog />
    </div>
  )
}

// A part of its own, drawing nothing: each new arrangement draws the board's tile list again,
// not this.
const CompletionDialog = memo(function CompletionDialog() {
  useCompletionDialog()
  return null
})

/**
 * Every complete puzzle state opens its own dialog, 370 ms later; timers still pending when the
 * board goes are dropped.
 */
function useCompletionDialog(): void {
  const showAppDialog = useShowAppDialog()
  const l10n = useL10n()
  const zelkinThemeBloc = useBloc(ZelkinThemeBloc)
  const puzzleBloc = useBloc(PuzzleBloc)
  const timerBloc = useBloc(TimerBloc)
  const audioControlBloc = useBloc(AudioControlBloc)
  const [pending] = useState(() => new Set<ReturnType<typeof setTimeout>>())
  useEffect(
    () => () => {
      pending.forEach(clearTimeout)
      pending.clear()
    },
    [pending],
  )

  useBlocListener(PuzzleBloc, (state) => {
    if (state.puzzleStatus !== PuzzleStatus.complete) return
    const timer = setTimeout(() => {
      pending.delete(timer)
      // The dialog is shown above the page's providers: the holders it needs go with it.
      void showAppDialog(
        <MultiBlocProvider
          providers={[
            providingValue(ZelkinThemeBloc, zelkinThemeBloc),
            providingValue(PuzzleBloc, puzzleBloc),
            providingValue(TimerBloc, timerBloc),
            providingValue(AudioControlBloc, audioControlBloc),
          ]}
        >
          <ZelkinShareDialog audioPlayer={getAudioPlayer} />
        </MultiBlocProvider>,
        { label: l10n.zelkinWinnerDialogLabelText },
      )
    }, completionDelayMs)
    pending.add(timer)
  })
}
