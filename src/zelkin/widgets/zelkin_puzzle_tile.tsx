// One picture tile: Wumble's picture for the tile's number, sliding to its cell on the board,
// shrinking a little under a hovering pointer (a mouse or a pen; a touch is no hover) and playing
// the move sound when pressed.

import {
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent,
  type RefObject,
} from 'react'
import { AudioControlListener } from '../../audio_control/widget/audio_control_listener.tsx'
import { assetUrl } from '../../helpers/asset_url.ts'
import { replay, type AudioPlayer, type AudioPlayerFactory } from '../../helpers/audio_player.ts'
import { bySize, useResponsiveLayoutSize } from '../../layout/responsive_layout_size.ts'
import { useL10n } from '../../l10n/l10n.ts'
import type { Tile } from '../../models/tile.ts'
import { useBlocSelector } from '../../platform/bloc_hooks.ts'
import { useBloc } from '../../platform/bloc_context.ts'
import { prefersReducedMotion } from '../../platform/reduced_motion.ts'
import { PuzzleBloc } from '../../puzzle/bloc/puzzle_bloc.ts'
import { TileTapped } from '../../puzzle/bloc/puzzle_event.ts'
import { PuzzleStatus, type PuzzleState } from '../../puzzle/bloc/puzzle_state.ts'
import { ZelkinPuzzleBloc } from '../bloc/zelkin_puzzle_bloc.ts'
import { ZelkinPuzzleStatus } from '../bloc/zelkin_puzzle_state.ts'
import { ZelkinThemeBloc } from '../bloc/zelkin_theme_bloc.ts'
import { zelkinBoardSide } from '../layout/zelkin_board_side.ts'
import { tileSlideId } from './tile_slide.ts'
import '../../typography/text_styles.css'
import './zelkin_puzzle_tile.css'

const tileMoveSound = 'assets/audio/tile_move.mp3'
// A tile pressed in its first second makes no sound: its player comes a second after it appears.
const soundDelayMs = 1000
const easeInOut = 'cubic-bezier(0.42, 0, 0.58, 1)'
const hoverMs = 230
const hoverFrames: Keyframe[] = [{ transform: 'scale(1)' }, { transform: 'scale(0.94)' }]

export interface ZelkinPuzzleTileProps {
  tile: Tile
  /** The puzzle state the tile is drawn for; only its board dimension is used. */
  state: PuzzleState
  audioPlayer: AudioPlayerFactory
}

function ZelkinPuzzleTileView({ tile, state, audioPlayer }: ZelkinPuzzleTileProps) {
  const theme = useBlocSelector(ZelkinThemeBloc, (themeState) => themeState.theme)
  const status = useBlocSelector(ZelkinPuzzleBloc, (countdown) => countdown.status)
  const puzzleStatus = useBlocSelector(PuzzleBloc, (puzzleState) => puzzleState.puzzleStatus)
  const puzzleBloc = useBloc(PuzzleBloc)
  const layoutSize = useResponsiveLayoutSize()
  const l10n = useL10n()
  const player = useDelayedMovePlayer(audioPlayer)
  const place = useRef<HTMLDivElement>(null)
  const scale = useRef<HTMLDivElement>(null)
  const hover = useRef<Animation | null>(null)
  const picture = assetUrl(theme.wumbleAssetForTile(tile))
  const pictureElement = useRef<HTMLImageElement>(null)
  const [pictureFailed, onPictureError] = usePictureFailure(pictureElement, picture)

  const pressable =
    status === ZelkinPuzzleStatus.started && puzzleStatus === PuzzleStatus.incomplete
  const moveMs = status === ZelkinPuzzleStatus.loading ? 800 : 370
  // The stylesheet places the tile on its cell for each layout size; a slide between two cells
  // runs between the same places, worked out here.
  const boardSide = zelkinBoardSide(layoutSize)
  const tileSide = bySize(layoutSize, 75, 100, 112)
  const { x, y } = tile.currentPosition
  const n = state.puzzle.getDimension()
  const offset = (cell: number) => (n > 1 ? ((cell - 1) / (n - 1)) * (boardSide - tileSide) : 0)
  const transform = `translate(${offset(x)}px, ${offset(y)}px)`
  useSlide(place, `${x},${y}`, transform, moveMs)

  // Runs the shrink forward or back from wherever it stands now.
  function runHover(forward: boolean) {
    const element = scale.current
    if (!element) return
    const animation = hover.current
    if (!animation) {
      if (forward) {
        hover.current = element.animate(hoverFrames, {
          duration: hoverMs,
          easing: easeInOut,
          fill: 'both',
        })
      }
      return
    }
    const time = Number(animation.currentTime ?? 0)
    // A shrink that has not drawn a frame yet is simply dropped.
    if (!forward && time <= 0) {
      animation.cancel()
      hover.current = null
      return
    }
    // Playing from the end would first jump to the start.
    if (forward && time >= hoverMs) return
    animation.playbackRate = forward ? 1 : -1
    animation.play()
  }

  function onPress() {
    puzzleBloc.add(new TileTapped(tile))
    if (player) void replay(player)
  }

  const label = l10n.puzzleTileLabelText(String(tile.value), String(x), String(y))
  return (
    <AudioControlListener audioPlayer={player}>
      <div
        ref={place}
        data-key={`zelkin_puzzle_tile_${layoutSize}_${tile.value}`}
        className={`zelkin_puzzle_tile zelkin_puzzle_tile_x${x} zelkin_puzzle_tile_y${y}`}
        // A finger on a touch screen enters and leaves with each tap: it shrinks nothing.
        onPointerEnter={
          pressable
            ? (event: PointerEvent) => {
                if (event.pointerType !== 'touch') runHover(true)
              }
            : undefined
        }
        // Growing back also when the tile stopped being pressable while shrunk.
        onPointerLeave={() => runHover(false)}
      >
        <div
          ref={scale}
          data-key={`zelkin_puzzle_tile_scale_${tile.value}`}
          className="zelkin_puzzle_tile_scale"
        >
          <button
            type="button"
            className="zelkin_puzzle_tile_button"
            disabled={!pressable}
            onClick={onPress}
          >
            <img
              ref={pictureElement}
              onError={onPictureError}
              src={picture}
              alt={label}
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
                {tile.value}
              </span>
            )}
          </button>
        </div>
      </div>
    </AudioControlListener>
  )
}

/**
 * Slides the element to `transform` whenever its cell changes, from wherever it is drawn at that
 * moment. A CSS transition would not do: keeping the tiles in reading order makes the list move
 * some tiles' elements within the board, and a moved element starts without a transition.
 * A new layout size moves the tile at once, as its cell stays the same.
 */
function useSlide(
  element: RefObject<HTMLElement | null>,
  cell: string,
  transform: string,
  durationMs: number,
): void {
  const shown = useRef<{ cell: string; transform: string } | null>(null)
  const slide = useRef<Animation | null>(null)
  useLayoutEffect(() => {
    const target = element.current
    const before = shown.current
    shown.current = { cell, transform }
    if (!target || !before || before.transform === transform) return
    // A new cell is jumped to when the player asked for reduced motion.
    if (before.cell === cell || prefersReducedMotion()) {
      slide.current?.cancel()
      return
    }
    const running = slide.current?.playState === 'running'
    const from = running ? getComputedStyle(target).transform : before.transform
    slide.current?.cancel()
    slide.current = target.animate([{ transform: from }, { transform }], {
      id: tileSlideId,
      duration: durationMs,
      easing: easeInOut,
    })
  }, [element, cell, transform, durationMs])
}

/**
 * Whether the picture at `url` failed to load: then the tile shows its number instead of a
 * broken picture. The failure itself goes to the developer log from the image cache. A picture
 * that failed before its element was listening (in markup drawn ahead) counts too.
 */
function usePictureFailure(
  ref: RefObject<HTMLImageElement | null>,
  url: string,
): [failed: boolean, onError: () => void] {
  const [failedUrl, setFailedUrl] = useState<string | null>(null)
  useLayoutEffect(() => {
    const image = ref.current
    if (image && image.complete && image.naturalWidth === 0) setFailedUrl(url)
  }, [ref, url])
  return [failedUrl === url, () => setFailedUrl(url)]
}

/** The move sound player, made one second after the tile first appears; disposed with it. */
function useDelayedMovePlayer(audioPlayer: AudioPlayerFactory): AudioPlayer | null {
  const [player, setPlayer] = useState<AudioPlayer | null>(null)
  useEffect(() => {
    let made: AudioPlayer | null = null
    const timer = setTimeout(() => {
      made = audioPlayer()
      void made.setAsset(tileMoveSound)
      setPlayer(made)
    }, soundDelayMs)
    return () => {
      clearTimeout(timer)
      void made?.dispose()
      setPlayer(null)
    }
  }, [audioPlayer])
  return player
}

// The tile's part receives a new puzzle state on every change; of it the tile uses only the
// board dimension, so an unmoved tile is not drawn again.
function sameTileProps(before: ZelkinPuzzleTileProps, after: ZelkinPuzzleTileProps): boolean {
  return (
    before.tile.equals(after.tile) &&
    before.state.puzzle.getDimension() === after.state.puzzle.getDimension() &&
    before.audioPlayer === after.audioPlayer
  )
}

export const ZelkinPuzzleTile = memo(ZelkinPuzzleTileView, sameTileProps)
