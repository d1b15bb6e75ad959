// The theme-independent frame of the board: one keyed part per tile, drawn by the theme's layout
// delegate, with keyboard control around it and the clock stopped when a timed puzzle is solved.
// Screen readers are told where the empty cell is and, after each move, which tiles moved where
// and what the counters say then.

import { useId, useRef, useState, type ReactNode } from 'react'
import { HydratesLater } from '../../first_screen/hydrates_later.tsx'
import type { LaterPart } from '../../first_screen/hydration_steps.ts'
import { getAudioPlayer } from '../../helpers/audio_player.ts'
import { useL10n } from '../../l10n/l10n.ts'
import type { Puzzle } from '../../models/puzzle.ts'
import type { Tile } from '../../models/tile.ts'
import { useBlocListener, useBlocSelector } from '../../platform/bloc_hooks.ts'
import { useBloc } from '../../platform/bloc_context.ts'
import { onePartMemo } from '../../platform/one_part_memo.ts'
import { ThemeBloc } from '../../theme/bloc/theme_bloc.ts'
import type { PuzzleTheme } from '../../theme/themes/puzzle_theme.ts'
import { movesAndTilesLeftLabel } from '../../theme/widgets/moves_and_tiles_left_label.ts'
import { TimerBloc } from '../../timer/bloc/timer_bloc.ts'
import { TimerStopped } from '../../timer/bloc/timer_event.ts'
import { ZelkinPuzzleBloc } from '../../zelkin/bloc/zelkin_puzzle_bloc.ts'
import { tilesLeftShown } from '../../zelkin/widgets/tiles_left_shown.ts'
import { PuzzleBloc } from '../bloc/puzzle_bloc.ts'
import { PuzzleStatus, TileMovementStatus } from '../bloc/puzzle_state.ts'
import { useBoardDrawn } from './board_focus.ts'
import { PuzzleKeyboardHandler } from './puzzle_keyboard_handler.tsx'
import '../../platform/visually_hidden.css'
import './puzzle_board.css'

// The frame of the board: drawn again only for a new theme or board size. The tiles watch the
// arrangement themselves, so a move or a shuffle leaves the keyboard control around them as it is.
export const PuzzleBoard = onePartMemo(function PuzzleBoard() {
  return (
    <HydratesLater part="board">
      <PuzzleBoardView />
    </HydratesLater>
  )
})

function PuzzleBoardView() {
  const theme = useBlocSelector(ThemeBloc, (state) => state.theme)
  const size = useBlocSelector(PuzzleBloc, (state) => state.puzzle.getDimension())
  const descriptionId = useId()
  // The puzzle is empty until the first arrangement has been made.
  if (size === 0) return <ProgressIndicator />
  return (
    <PuzzleKeyboardHandler audioPlayer={getAudioPlayer} describedBy={descriptionId}>
      <StopTimerOnCompletion hasTimer={theme.hasTimer}>
        <PuzzleTiles theme={theme} size={size} descriptionId={descriptionId} />
      </StopTimerOnCompletion>
      <MoveAnnouncement />
    </PuzzleKeyboardHandler>
  )
}

/**
 * One keyed part per tile of the arrangement, in its reading order, drawn by the theme's
 * delegate, and where the empty cell is for screen readers. Each new arrangement draws this list
 * again; of the tiles only those that moved.
 */
function PuzzleTiles({
  theme,
  size,
  descriptionId,
}: {
  theme: PuzzleTheme
  size: number
  descriptionId: string
}) {
  const puzzle = useBlocSelector(PuzzleBloc, (state) => state.puzzle)
  const l10n = useL10n()
  useBoardDrawn()
  // Half the tiles hydrate in a step of their own, the other half in the next.
  const tiles = puzzle.tiles.map((tile, index) => (
    <PuzzleTile
      key={tile.value}
      tile={tile}
      part={index < puzzle.tiles.length / 2 ? 'firstTiles' : 'lastTiles'}
    />
  ))
  const emptyCell = puzzle.getWhitespaceTile().currentPosition
  return (
    <>
      {theme.layoutDelegate.boardBuilder(size, tiles)}
      {/* A description is read from its element also while that is hidden. */}
      <span id={descriptionId} hidden>
        {l10n.puzzleEmptyCellDescriptionText(String(emptyCell.x), String(emptyCell.y))}
      </span>
    </>
  )
}

/**
 * The one polite live region of a move: it says which tiles moved and to which cells (the tile
 * that went into the empty cell first, then the ones behind it), then the counters as they read
 * now, so that a move is heard once. It stays in place and only its text changes, so that every
 * change is spoken; a new arrangement that no move made (a shuffle, a new game) empties it, so
 * the next move is spoken whatever it says.
 */
const MoveAnnouncement = onePartMemo(function MoveAnnouncement() {
  const l10n = useL10n()
  const puzzleBloc = useBloc(PuzzleBloc)
  const zelkinPuzzleBloc = useBloc(ZelkinPuzzleBloc)
  const shown = useRef(puzzleBloc.state.puzzle)
  const [announcement, setAnnouncement] = useState('')
  useBlocListener(PuzzleBloc, (state) => {
    const before = shown.current
    // A press that moved nothing keeps the arrangement itself.
    if (state.puzzle === before) return
    shown.current = state.puzzle
    const moved =
      state.tileMovementStatus === TileMovementStatus.moved ? movedTiles(before, state.puzzle) : []
    const sentences = moved.map((tile) =>
      l10n.puzzleTileMovedAnnouncementText(
        String(tile.value),
        String(tile.currentPosition.x),
        String(tile.currentPosition.y),
      ),
    )
    const counters = movesAndTilesLeftLabel(
      l10n,
      state.numberOfMoves,
      tilesLeftShown(state, zelkinPuzzleBloc.state.status),
    )
    setAnnouncement(sentences.length === 0 ? '' : [...sentences, counters].join(' '))
  })
  return (
    <div className="visually_hidden" aria-live="polite" aria-atomic="true">
      {announcement}
    </div>
  )
})

/** The numbered tiles that stand elsewhere in `after`, nearest to the old empty cell first. */
function movedTiles(before: Puzzle, after: Puzzle): Tile[] {
  const gap = before.getWhitespaceTile().currentPosition
  const from = new Map(before.tiles.map((tile) => [tile.value, tile.currentPosition]))
  const distance = (tile: Tile) => {
    const cell = from.get(tile.value)!
    return Math.abs(cell.x - gap.x) + Math.abs(cell.y - gap.y)
  }
  return after.tiles
    .filter((tile) => !tile.isWhitespace && !from.get(tile.value)?.equals(tile.currentPosition))
    .sort((a, b) => distance(a) - distance(b))
}

function StopTimerOnCompletion({ hasTimer, children }: { hasTimer: boolean; children: ReactNode }) {
  const timerBloc = useBloc(TimerBloc)
  useBlocListener(PuzzleBloc, (state) => {
    if (hasTimer && state.puzzleStatus === PuzzleStatus.complete) timerBloc.add(new TimerStopped())
  })
  return children
}

/**
 * One tile, drawn again when the theme or the board's size changes, not for every puzzle state
 * nor when it moves: the delegate's tile is handed the state as it is then and watches itself
 * whatever else of it it shows (the Zelkin tile, its cell and the puzzle status).
 */
const PuzzleTile = onePartMemo(function PuzzleTile({ tile, part }: PuzzleTileProps) {
  return (
    <HydratesLater part={part}>
      <PuzzleTileView tile={tile} />
    </HydratesLater>
  )
}, sameTile)

interface PuzzleTileProps {
  tile: Tile
  /** The step the tile hydrates in, at the takeover. */
  part: LaterPart
}

function PuzzleTileView({ tile }: { tile: Tile }) {
  const theme = useBlocSelector(ThemeBloc, (state) => state.theme)
  useBlocSelector(PuzzleBloc, (state) => state.puzzle.getDimension())
  const state = useBloc(PuzzleBloc).state
  const delegate = theme.layoutDelegate
  return (
    // The key names the tile for tests and tools; the wrapper leaves the delegate's part placed
    // against the board itself.
    <div data-key={`puzzle_tile_${tile.value}`} className="puzzle_board_tile">
      {tile.isWhitespace ? delegate.whitespaceTileBuilder() : delegate.tileBuilder(tile, state)}
    </div>
  )
}

// Keyed by value, a tile's part always shows the same tile: a move changes only its cell.
function sameTile(before: PuzzleTileProps, after: PuzzleTileProps): boolean {
  return before.tile.value === after.tile.value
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
