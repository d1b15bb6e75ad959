// One picture tile: Wumble's picture for the tile's number, sliding to its cell on the board,
// shrinking a little under a hovering pointer (a mouse or a pen; a touch is no hover) and playing
// the move sound when pressed.

import { useMemo, useRef, type RefObject } from 'react'
import { useAudioControl } from '../../audio_control/widget/use_audio_control.ts'
import { assetUrl } from '../../assets/asset_url.ts'
import { replay } from '../../helpers/audio_player.ts'
import type { AudioPlayer, AudioPlayerFactory } from '../../platform/audio_player_interface.ts'
import { useResponsiveLayoutSize } from '../../layout/use_responsive_layout_size.ts'
import { useL10n } from '../../l10n/l10n.ts'
import type { Tile } from '../../models/tile.ts'
import { useBlocSelector } from '../../platform/bloc_hooks.ts'
import { useBloc } from '../../platform/bloc_context.ts'
import { onePartMemo } from '../../platform/one_part_memo.ts'
import { usePictureFailure } from '../../platform/picture_failure.ts'
import { useRedrawOnChange } from '../../platform/use_redraw_on_change.ts'
import { tileMoveMs, tileShuffleMs } from '../../theme/motion.ts'
import { PuzzleBloc } from '../../puzzle/bloc/puzzle_bloc.ts'
import { tileOfValue, useShownCell } from '../../puzzle/widgets/move_preview.ts'
import { TileTapped } from '../../puzzle/bloc/puzzle_event.ts'
import { PuzzleStatus, type PuzzleState } from '../../puzzle/bloc/puzzle_state.ts'
import { ZelkinPuzzleBloc } from '../bloc/zelkin_puzzle_bloc.ts'
import { ZelkinPuzzleStatus } from '../bloc/zelkin_puzzle_state.ts'
import { ZelkinThemeBloc } from '../bloc/zelkin_theme_bloc.ts'
import { useDelayedMovePlayer } from './delayed_move_player.ts'
import { useHoverShrink } from './tile_hover.ts'
import { tileOffset, zelkinTileSide } from './tile_place.ts'
import { useSlide } from './tile_slide.ts'
import '../../platform/plain_button.css'
import '../../typography/text_styles.css'
import './zelkin_puzzle_tile.css'

export interface ZelkinPuzzleTileProps {
  tile: Tile
  /** The puzzle state the tile is drawn for; only its board dimension is used. */
  state: PuzzleState
  audioPlayer: AudioPlayerFactory
}

/**
 * The tile's place on the board: it follows the tile's cell and slides there, and holds the
 * pointer region. What it shows inside is drawn by parts of their own, so that a shuffle draws
 * here only the place and the picture's label, and the countdown's end only the buttons.
 */
function ZelkinPuzzleTileView({ tile, state, audioPlayer }: ZelkinPuzzleTileProps) {
  const theme = useBlocSelector(ZelkinThemeBloc, (themeState) => themeState.theme)
  const zelkinPuzzleBloc = useBloc(ZelkinPuzzleBloc)
  const puzzleBloc = useBloc(PuzzleBloc)
  const layoutSize = useResponsiveLayoutSize()
  const player = useDelayedMovePlayer(audioPlayer)
  // The tile's own sound, kept in line with the mute switch here rather than by a wrapper.
  useAudioControl(player)
  const place = useRef<HTMLDivElement>(null)
  const scale = useRef<HTMLDivElement>(null)
  // Read, not watched: only a slide uses it, and a slide starts in a render of its own (the
  // countdown's start would otherwise draw every tile again for nothing on screen).
  const moveMs =
    zelkinPuzzleBloc.state.status === ZelkinPuzzleStatus.loading ? tileShuffleMs : tileMoveMs
  const hover = useHoverShrink(scale, () =>
    takesPresses(zelkinPuzzleBloc.state.status, puzzleBloc.state.puzzleStatus),
  )
  // The stylesheet places the tile on its cell for each layout size; a slide between two cells
  // runs between the same places, worked out here.
  // Watched here rather than taken from `tile`: a move shown ahead of the holder draws the tile
  // on its new cell at once, and the holder taking that move draws it no more.
  const cell = useShownCell(tile.value)
  const { x, y } = cell
  const offset = tileOffset(cell, state.puzzle.getDimension(), layoutSize)
  useSlide(place, `${x},${y}`, offset, moveMs)

  return (
    <div
      ref={place}
      data-key={`zelkin_puzzle_tile_${layoutSize}_${tile.value}`}
      className={`zelkin_puzzle_tile zelkin_puzzle_tile_x${x} zelkin_puzzle_tile_y${y}`}
      {...hover}
    >
      <TileFace
        value={tile.value}
        picture={assetUrl(theme.wumbleAssetForTile(tile))}
        tileSide={zelkinTileSide(layoutSize)}
        scale={scale}
        player={player}
      />
    </div>
  )
}

function takesPresses(countdown: ZelkinPuzzleStatus, puzzle: PuzzleStatus): boolean {
  return countdown === ZelkinPuzzleStatus.started && puzzle === PuzzleStatus.incomplete
}

/**
 * Whether the tile takes presses now, watched as one value over both holders: the part is drawn
 * again only when that changes (the countdown's start, for one, draws no button again).
 */
function useTakesPresses(): boolean {
  const countdown = useBloc(ZelkinPuzzleBloc)
  const puzzle = useBloc(PuzzleBloc)
  const now = () => takesPresses(countdown.state.status, puzzle.state.puzzleStatus)
  const subscribe = useMemo(() => subscribeToBoth(countdown, puzzle), [countdown, puzzle])
  const pressable = now()
  useRedrawOnChange(pressable, now, subscribe)
  return pressable
}

function subscribeToBoth(
  countdown: ZelkinPuzzleBloc,
  puzzle: PuzzleBloc,
): (onChange: () => void) => () => void {
  return (onChange) => {
    const unsubscribe = [countdown.subscribe(onChange), puzzle.subscribe(onChange)]
    return () => unsubscribe.forEach((each) => each())
  }
}

interface TilePictureProps {
  value: number
  /** The picture's address. */
  picture: string
  tileSide: number
}

interface TileFaceProps extends TilePictureProps {
  scale: RefObject<HTMLDivElement | null>
  player: AudioPlayer | null
}

/** The tile scaled under the pointer, and its button, which takes presses while the game runs. */
const TileFace = onePartMemo(function TileFace({ scale, player, ...picture }: TileFaceProps) {
  const { value } = picture
  const pressable = useTakesPresses()
  const puzzleBloc = useBloc(PuzzleBloc)

  function onPress() {
    // The tile as the holder has it now, wherever this one was last drawn.
    puzzleBloc.add(new TileTapped({ tile: tileOfValue(puzzleBloc.state.puzzle, value) }))
    if (player) void replay(player)
  }

  return (
    <div
      ref={scale}
      data-key={`zelkin_puzzle_tile_scale_${value}`}
      className="zelkin_puzzle_tile_scale"
    >
      <button
        type="button"
        className="plain_button zelkin_puzzle_tile_button"
        disabled={!pressable}
        onClick={onPress}
      >
        <TilePicture {...picture} />
      </button>
    </div>
  )
})

/**
 * The picture for the tile's number, labelled with its value and the holder's cell for it: a
 * key's move names its new cell with the holder, just after the frame that draws it there.
 */
const TilePicture = onePartMemo(function TilePicture({
  value,
  picture,
  tileSide,
}: TilePictureProps) {
  const l10n = useL10n()
  const { x, y } = useBlocSelector(
    PuzzleBloc,
    (state) => tileOfValue(state.puzzle, value).currentPosition,
  )
  const pictureElement = useRef<HTMLImageElement>(null)
  // A picture that did not load leaves the tile's number on a plain tile.
  const [pictureFailed, onPictureError] = usePictureFailure(pictureElement, picture)
  return (
    <>
      <img
        ref={pictureElement}
        onError={onPictureError}
        src={picture}
        alt={l10n.puzzleTileLabelText(String(value), String(x), String(y))}
        width={tileSide}
        height={tileSide}
        draggable={false}
        decoding="async"
        className={
          pictureFailed
            ? 'zelkin_puzzle_tile_picture zelkin_puzzle_tile_picture_failed'
            : 'zelkin_puzzle_tile_picture'
        }
      />
      {pictureFailed && (
        // The picture's text alternative still names the tile; this only shows it.
        <span aria-hidden="true" className="zelkin_puzzle_tile_number">
          {value}
        </span>
      )}
    </>
  )
})

// The tile's part receives a new puzzle state on every change; of it the tile uses only the
// board dimension, and it watches its own cell, so a tile is drawn again only when it moves.
function sameTileProps(before: ZelkinPuzzleTileProps, after: ZelkinPuzzleTileProps): boolean {
  return (
    before.tile.value === after.tile.value &&
    before.state.puzzle.getDimension() === after.state.puzzle.getDimension() &&
    before.audioPlayer === after.audioPlayer
  )
}

export const ZelkinPuzzleTile = onePartMemo(ZelkinPuzzleTileView, sameTileProps)
