// The theme-independent frame of the board: one keyed part per tile, drawn by the theme's layout
// delegate, with keyboard control around it and the clock stopped when a timed puzzle is solved.

import { memo, type ReactNode } from 'react'
import { getAudioPlayer } from '../../helpers/audio_player.ts'
import { useL10n } from '../../l10n/l10n.ts'
import type { Tile } from '../../models/tile.ts'
import { useBlocListener, useBlocSelector, useBlocState } from '../../platform/bloc_hooks.ts'
import { useBloc } from '../../platform/bloc_context.ts'
import { ThemeBloc } from '../../theme/bloc/theme_bloc.ts'
import { TimerBloc } from '../../timer/bloc/timer_bloc.ts'
import { TimerStopped } from '../../timer/bloc/timer_event.ts'
import { PuzzleBloc } from '../bloc/puzzle_bloc.ts'
import { PuzzleStatus } from '../bloc/puzzle_state.ts'
import { PuzzleKeyboardHandler } from './puzzle_keyboard_handler.tsx'
import './puzzle_board.css'

// Drawn again only for a new theme or arrangement, not whenever the sections around it are.
export const PuzzleBoard = memo(function PuzzleBoard() {
  const theme = useBlocSelector(ThemeBloc, (state) => state.theme)
  const puzzle = useBlocSelector(PuzzleBloc, (state) => state.puzzle)
  const size = puzzle.getDimension()
  // The puzzle is empty until the first arrangement has been made.
  if (size === 0) return <ProgressIndicator />

  const tiles = puzzle.tiles.map((tile) => <PuzzleTile key={tile.value} tile={tile} />)
  return (
    <PuzzleKeyboardHandler audioPlayer={getAudioPlayer}>
      <StopTimerOnCompletion hasTimer={theme.hasTimer}>
        {theme.layoutDelegate.boardBuilder(size, tiles)}
      </StopTimerOnCompletion>
    </PuzzleKeyboardHandler>
  )
})

function StopTimerOnCompletion({ hasTimer, children }: { hasTimer: boolean; children: ReactNode }) {
  const timerBloc = useBloc(TimerBloc)
  useBlocListener(PuzzleBloc, (state) => {
    if (hasTimer && state.puzzleStatus === PuzzleStatus.complete) timerBloc.add(new TimerStopped())
  })
  return children
}

/** One tile, drawn anew for every puzzle state; the delegate's tile decides what it redraws. */
function PuzzleTile({ tile }: { tile: Tile }) {
  const theme = useBlocSelector(ThemeBloc, (state) => state.theme)
  const state = useBlocState(PuzzleBloc)
  const delegate = theme.layoutDelegate
  return (
    // The key names the tile for tests and tools; the wrapper leaves the delegate's part placed
    // against the board itself.
    <div data-key={`puzzle_tile_${tile.value}`} className="puzzle_board_tile">
      {tile.isWhitespace ? delegate.whitespaceTileBuilder() : delegate.tileBuilder(tile, state)}
    </div>
  )
}

function ProgressIndicator() {
  const l10n = useL10n()
  return (
    <div
      className="puzzle_board_progress"
      role="progressbar"
      aria-label={l10n.puzzleLoadingLabelText}
    />
  )
}
