/*
 * Checks the picture tiles on a real board: where they are drawn, how they slide, when they can be
 * pressed, how they react to the pointer and when they sound. renderTiles makes new holders,
 * brings puzzle and countdown to the asked state, and returns lookups by tile value. Taps go to
 * the puzzle holder, whose new state redraws Tiles and so starts the slides. A slide is caught
 * with slidesAtMove, which must be called before the move. The lookups box and button know only
 * the small board, so tests at wider windows find their elements themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { userEvent } from 'vitest/browser'
import { AudioToggled } from '../../audio_control/bloc/audio_control_event.ts'
import { useBlocState } from '../../platform/bloc_hooks.ts'
import { settle } from '../../test_support/bloc_test.ts'
import { fakeAudioPlayerFactory } from '../../test_support/fake_audio_player.ts'
import { PuzzleBloc } from '../../puzzle/bloc/puzzle_bloc.ts'
import { PuzzleInitialized, PuzzleReset, TileTapped } from '../../puzzle/bloc/puzzle_event.ts'
import { PuzzleStatus } from '../../puzzle/bloc/puzzle_state.ts'
import {
  closeGameBlocs,
  makeGameBlocs,
  type GameBlocs,
} from '../../test_support/game_providers.tsx'
import { atDomChange } from '../../test_support/dom_change.ts'
import { renderGame, setViewport } from '../../test_support/render_game.tsx'
import { StillTicker } from '../../test_support/still_ticker.ts'
import { tapTile } from '../../test_support/tap_tile.ts'
import { ZelkinPuzzleBloc } from '../bloc/zelkin_puzzle_bloc.ts'
import { ZelkinCountdownReset, ZelkinCountdownTicked } from '../bloc/zelkin_puzzle_event.ts'
import { ZelkinPuzzleBoard } from './zelkin_puzzle_board.tsx'
import { tileSlideId } from './tile_slide.ts'
import { ZelkinPuzzleTile } from './zelkin_puzzle_tile.tsx'
import { watchRenders } from '../../test_support/profiler.tsx'

type Audio = ReturnType<typeof fakeAudioPlayerFactory>

/** The board of the current puzzle, every tile with a player factory of its own. */
function Tiles({ audioFor }: { audioFor: (value: number) => Audio }) {
  // Each puzzle state draws the list again. The tiles are keyed by value and not by place, so a
  // tile keeps its element when the order changes, and its slide runs on that element.
  const state = useBlocState(PuzzleBloc)
  const tiles = state.puzzle.tiles
    .filter((tile) => !tile.isWhitespace)
    .map((tile) => (
      <ZelkinPuzzleTile
        key={tile.value}
        tile={tile}
        state={state}
        audioPlayer={audioFor(tile.value).factory}
      />
    ))
  return <ZelkinPuzzleBoard tiles={tiles} />
}

let blocs: GameBlocs
// 576 px is the widest window that still gets the small board, which the lookups in renderTiles
// rely on.
beforeEach(() => setViewport(576, 1000))
afterEach(() => {
  vi.useRealTimers()
})

/**
 * A board, solved unless `shuffled` (empty cell at 4, 4), with the countdown not started
 * (`secondsToBegin` null), running (3) or started (0).
 */
async function renderTiles({
  secondsToBegin = null,
  shuffled = false,
}: { secondsToBegin?: number | null; shuffled?: boolean } = {}) {
  blocs = makeGameBlocs({ zelkinPuzzle: new ZelkinPuzzleBloc({ ticker: new StillTicker() }) })
  blocs.puzzle.add(new PuzzleInitialized({ shouldShuffle: shuffled }))
  // Tested against null because 0 is a real count, the one that means started.
  if (secondsToBegin !== null) blocs.zelkinPuzzle.add(new ZelkinCountdownReset({ secondsToBegin }))
  await settle()
  const audio = new Map<number, Audio>()
  const audioFor = (value: number) => {
    // One factory for each value, made at first use and kept. A tile gets the same factory at
    // every render, and a test asking for that value later sees the players the tile made.
    if (!audio.has(value)) audio.set(value, fakeAudioPlayerFactory())
    return audio.get(value)!
  }
  const screen = await renderGame(<Tiles audioFor={audioFor} />, { blocs, dialogs: 'inside' })
  const box = (value: number) =>
    screen.container.querySelector<HTMLElement>(`[data-key="zelkin_puzzle_tile_small_${value}"]`)!
  return {
    screen,
    audioFor,
    box,
    button: (value: number) => box(value).querySelector('button')!,
    scale: (value: number) =>
      screen.container.querySelector<HTMLElement>(
        `[data-key="zelkin_puzzle_tile_scale_${value}"]`,
      )!,
  }
}

/**
 * The animations of a tile's box the moment its move lands on the screen (its label changes):
 * a slide lasts a few hundred ms, and a busy machine may take longer than that to look later.
 */
function slidesAtMove(board: Element, tileBox: () => HTMLElement): Promise<Animation[]> {
  const label = () => tileBox().querySelector('img')!.alt
  // Read at the time of the call. Called after the move, this would already be the new label, and
  // the wait below would look for yet another change.
  const before = label()
  return atDomChange(board, () => label() !== before && tileBox().getAnimations())
}

const tap = (value: number) => tapTile(blocs.puzzle, value)

/** The parts a picture tile is drawn with. */
const tileParts = ['ZelkinPuzzleTileView', 'TileFace', 'TilePicture']

describe('ZelkinPuzzleTile', () => {
  // The sizes belong together: a side is three steps and one tile, so 3 × 79 + 75 = 312, 3 × 108 +
  // 100 = 424 and 3 × 120 + 112 = 472. The widths stand on both sides of each change of size, 576
  // | 577 and 1200 | 1201.
  it.each([
    [576, 'small', 312, 75, 79],
    [577, 'medium', 424, 100, 108],
    [1200, 'medium', 424, 100, 108],
    [1201, 'large', 472, 112, 120],
  ])(
    'on a %i px window: %s board of %i px, tiles of %i px, %i px apart',
    async (width, size, side, tileSide, step) => {
      await setViewport(width, 1000)
      const { screen } = await renderTiles({ shuffled: true })
      const board = screen.container.querySelector(`[data-key="zelkin_puzzle_board_${size}"]`)!
      const area = board.getBoundingClientRect()
      expect([area.width, area.height]).toEqual([side, side])
      for (const tile of blocs.puzzle.state.puzzle.tiles.filter((each) => !each.isWhitespace)) {
        const { x, y } = tile.currentPosition
        const box = screen.container.querySelector(
          `[data-key="zelkin_puzzle_tile_${size}_${tile.value}"]`,
        )!
        const place = box.getBoundingClientRect()
        expect([place.width, place.height]).toEqual([tileSide, tileSide])
        // Positions count from 1, hence the minus one: on the small board a tile in column 4
        // starts at 3 × 79 = 237 px.
        expect([place.left - area.left, place.top - area.top]).toEqual([
          (x - 1) * step,
          (y - 1) * step,
        ])
        // The last column and row end flush with the board.
        if (x === 4) expect(place.right).toBe(area.right)
        if (y === 4) expect(place.bottom).toBe(area.bottom)
      }
    },
  )

  it('keeps a tile’s cell on its place: the parts inside it do not take it over', async () => {
    await setViewport(576, 1000)
    const { box } = await renderTiles({ shuffled: true })
    // Reads the column and row an element works with. Custom properties are inherited by default,
    // so without a rule against it each part inside a tile would read its tile's cell instead of
    // 0, 0.
    const cell = (element: Element) => {
      const style = getComputedStyle(element)
      return ['column', 'row'].map((axis) =>
        Number(style.getPropertyValue(`--zelkin-puzzle-tile-${axis}`)),
      )
    }
    for (const tile of blocs.puzzle.state.puzzle.tiles.filter((each) => !each.isWhitespace)) {
      const { x, y } = tile.currentPosition
      const place = box(tile.value)
      expect(cell(place)).toEqual([x - 1, y - 1])
      const inside = [...place.querySelectorAll('*')]
      // Without this, a tile with no parts inside would pass the loop below unchecked.
      expect(inside.length).toBeGreaterThan(0)
      for (const part of inside) expect(cell(part)).toEqual([0, 0])
    }
  })

  // The stylesheet draws the cells, the script works out the slides between them.
  it.each([
    [576, 'small'],
    [577, 'medium'],
    [1201, 'large'],
  ])(
    'on a %i px window slides from where its old cell is drawn to where its new one is (%s)',
    async (width, size) => {
      await setViewport(width, 1000)
      const { screen } = await renderTiles()
      const place = screen.container.querySelector<HTMLElement>(
        `[data-key="zelkin_puzzle_tile_${size}_15"]`,
      )!
      // In the computed matrix, e and f are the shifts to the right and down in pixels, so script
      // and stylesheet can be compared as plain numbers.
      const drawnAt = () => {
        const { e, f } = new DOMMatrix(getComputedStyle(place).transform)
        return [e, f]
      }
      // Has to be read before the tap, while the tile still rests on its old cell.
      const before = drawnAt()
      await tap(15)
      const [slide] = place.getAnimations()
      const [from, to] = (slide.effect as KeyframeEffect).getKeyframes().map((frame) => {
        const { e, f } = new DOMMatrix(String(frame.transform))
        return [e, f]
      })
      // Jumps to the end of the slide, so that drawnAt reads the new cell and not a point on the
      // way.
      slide.finish()
      expect(from).toEqual(before)
      expect(to).toEqual(drawnAt())
      // Rules out a slide that goes nowhere, which the two comparisons above could both accept.
      expect(to).not.toEqual(from)
    },
  )

  it('shows the picture of its number, labelled with its value and place', async () => {
    const { screen, box } = await renderTiles({ shuffled: true })
    // The board is shuffled, so the place of tile 7 is taken from the state and not assumed.
    const tile = blocs.puzzle.state.puzzle.tiles.find((each) => each.value === 7)!
    const { x, y } = tile.currentPosition
    const button = screen.getByRole('button', { name: `Value: 7, position: ${x}, ${y}` })
    await expect.element(button).toBeInTheDocument()
    const picture = box(7).querySelector('img')!
    expect(picture.getAttribute('src')).toBe('assets/assets/images/zelkin/green/7.png')
    // The picture's width and height are the 75 px of a small tile.
    expect([picture.draggable, picture.decoding, picture.width, picture.height]).toEqual([
      false,
      'async',
      75,
      75,
    ])
  })

  // Only a running countdown takes the longer 800 ms; before it starts and after it ends a move
  // takes 370.
  it.each([
    ['not started', null, 370],
    ['running', 3, 800],
    ['started', 0, 370],
  ])('slides to its new cell: countdown %s, %i ms', async (_status, secondsToBegin, ms) => {
    const { screen, box } = await renderTiles({ secondsToBegin })
    const tile = (value: number) =>
      blocs.puzzle.state.puzzle.tiles.find((each) => each.value === value)!
    // Tile 15 slides right; the list's reading order moves its element within the board.
    const slides = slidesAtMove(screen.container, () => box(15))
    blocs.puzzle.add(new TileTapped({ tile: tile(15) }))
    const [slide] = await slides
    expect(slide.id).toBe(tileSlideId)
    expect(slide.effect!.getTiming()).toMatchObject({
      duration: ms,
      easing: 'cubic-bezier(0.42, 0, 0.58, 1)',
    })
    const frames = (slide.effect as KeyframeEffect).getKeyframes().map((frame) => frame.transform)
    // Tile 15 goes from column 3 to column 4 of the last row: 2 × 79 = 158 px becomes 3 × 79 = 237
    // px, while the row stays at 3 × 79 = 237 px.
    expect(frames).toEqual(['translate(158px, 237px)', 'translate(237px, 237px)'])
  })

  it('is not drawn again as the countdown starts, and its next slide takes the countdown time', async () => {
    const { screen, box } = await renderTiles()
    const drawn: string[] = []
    const stop = watchRenders((type) => {
      if (tileParts.includes(type.name)) drawn.push(type.name)
    })
    try {
      blocs.zelkinPuzzle.add(new ZelkinCountdownReset({ secondsToBegin: 3 }))
      await settle()
    } finally {
      // Ends the watching even when a step throws, so later renders are not noted by this watcher.
      stop()
    }
    expect(drawn).toEqual([])
    const slides = slidesAtMove(screen.container, () => box(15))
    await tap(15)
    const [slide] = await slides
    // The tile was not drawn when the countdown began, so the 800 ms must be looked up when the
    // move comes.
    expect(slide.effect!.getTiming().duration).toBe(800)
  })

  // A shuffle moves tiles without changing whether they take presses; the countdown's end does
  // the opposite.
  it.each([
    ['a shuffle', 3, () => new PuzzleReset(), ['TilePicture', 'ZelkinPuzzleTileView']],
    ['the countdown running out', 1, () => new ZelkinCountdownTicked(), ['TileFace']],
  ])(
    'for %s draws only the parts of each tile that change',
    async (_name, seconds, event, parts) => {
      // With a count of 1 a single tick ends the countdown. The ticker stands still, so that tick
      // is sent by hand below.
      await renderTiles({ secondsToBegin: seconds })
      const before = blocs.puzzle.state.puzzle
      const drawn = new Map<string, number>()
      const stop = watchRenders((type) => {
        if (tileParts.includes(type.name)) drawn.set(type.name, (drawn.get(type.name) ?? 0) + 1)
      })
      try {
        const made = event()
        // The two events belong to different holders: a reset goes to the puzzle, a tick to the
        // countdown.
        if (made instanceof PuzzleReset) blocs.puzzle.add(made)
        else blocs.zelkinPuzzle.add(made)
        await settle()
      } finally {
        stop()
      }
      // A shuffle may leave a tile where it was, so the moved tiles are counted by comparing with
      // the old puzzle. When the countdown runs out, this count is not used.
      const moved = blocs.puzzle.state.puzzle.tiles.filter(
        (tile) =>
          !tile.isWhitespace && !before.tiles.find((old) => old.value === tile.value)!.equals(tile),
      ).length
      // The end of the countdown makes all 15 tiles pressable, so each face is drawn once. A
      // shuffle draws picture and view once for each moved tile.
      const expected = parts.map((part) => [part, part === 'TileFace' ? 15 : moved])
      // The order of drawing does not matter. Sorting puts the pairs in order of part name, which
      // is how the table lists them.
      expect([...drawn].sort()).toEqual(expected)
    },
  )

  it('slides every way, and ends on its new cell', async () => {
    const { screen, box } = await renderTiles({ secondsToBegin: 0 })
    const board = screen.container.querySelector('[data-key="zelkin_puzzle_board_small"]')!
    // Down, right, left, up: the element of a tile moving right or down changes place in the list.
    for (const value of [12, 11, 11, 12]) {
      // Looked up again in each round, since a move gives the tile a new position and the event
      // carries the tile.
      const moving = blocs.puzzle.state.puzzle.tiles.find((each) => each.value === value)!
      const slides = slidesAtMove(board, () => box(value))
      blocs.puzzle.add(new TileTapped({ tile: moving }))
      const [slide] = await slides
      expect(slide.id).toBe(tileSlideId)
      // Waits for the end, so the next move starts from tiles at rest; turning round in mid-slide
      // has a test of its own.
      await slide.finished
    }
    const [area, place] = [board.getBoundingClientRect(), box(12).getBoundingClientRect()]
    // Tile 12 is home again in column 4, row 3: flush with the right edge and one step of 79 px
    // above the bottom.
    expect([place.right, place.bottom]).toEqual([area.right, area.bottom - 79])
  })

  // All three moments lie within the 370 ms of the slide, 185 being exactly half of it.
  it.each([
    ['early', 60],
    ['midway', 185],
    ['late', 330],
  ])(
    'moved back while it slides (%s), turns from where it is drawn and ends on its cell',
    async (_when, ms) => {
      const { screen, box } = await renderTiles({ secondsToBegin: 0 })
      const board = screen.container.querySelector('[data-key="zelkin_puzzle_board_small"]')!
      const drawnAt = () => {
        const { e, f } = new DOMMatrix(getComputedStyle(box(15)).transform)
        return [e, f]
      }
      const home = drawnAt()
      const moving = () => blocs.puzzle.state.puzzle.tiles.find((each) => each.value === 15)!
      const firstSlides = slidesAtMove(board, () => box(15))
      blocs.puzzle.add(new TileTapped({ tile: moving() }))
      const [first] = await firstSlides
      // Set to this moment of its way; the move back comes within the same task, so before the
      // slide has drawn any further.
      first.currentTime = ms
      const turnedAt = drawnAt()
      // Makes sure the tile has really left its cell, or turning back from there would prove
      // nothing.
      expect(turnedAt).not.toEqual(home)
      const slides = slidesAtMove(board, () => box(15))
      blocs.puzzle.add(new TileTapped({ tile: moving() }))
      const [second] = await slides
      // Idle means the first slide was cancelled and did not run on beside the second.
      expect(first.playState).toBe('idle')
      const [from, to] = (second.effect as KeyframeEffect).getKeyframes().map((frame) => {
        const { e, f } = new DOMMatrix(String(frame.transform))
        return [e, f]
      })
      // The second slide must start where the first was drawn. One decimal allows a difference
      // below 0.05 px, for rounding on the way through the transform's text; the end is compared
      // exactly.
      expect(from[0]).toBeCloseTo(turnedAt[0], 1)
      expect(from[1]).toBeCloseTo(turnedAt[1], 1)
      expect(to).toEqual(home)
      await second.finished
      expect(drawnAt()).toEqual(home)
    },
  )

  describe('can be pressed only while the game runs', () => {
    it.each([
      ['the countdown has not started', null, false],
      ['the countdown runs', 3, false],
      ['the countdown is over', 0, true],
    ])('when %s', async (_when, secondsToBegin, pressable) => {
      const { button } = await renderTiles({ secondsToBegin })
      for (let value = 1; value <= 15; value++) expect(button(value).disabled).toBe(!pressable)
    })

    it('not once the puzzle is solved', async () => {
      // The countdown is already over here, so only the solved puzzle can be what disables the
      // buttons.
      const { button } = await renderTiles({ secondsToBegin: 0 })
      await tap(15)
      await tap(15)
      expect(blocs.puzzle.state.puzzleStatus).toBe(PuzzleStatus.complete)
      for (let value = 1; value <= 15; value++) expect(button(value).disabled).toBe(true)
    })
  })

  describe('under the pointer', () => {
    // The first and fourth numbers are the scale across and down. A tile that has grown back reads
    // as the matrix with 1, while one that was never animated reads none.
    const shrunk = 'matrix(0.94, 0, 0, 0.94, 0, 0)'
    const full = 'matrix(1, 0, 0, 1, 0, 0)'

    it('shrinks to 94 % over 230 ms and grows back when the pointer leaves', async () => {
      const { button, scale } = await renderTiles({ secondsToBegin: 0 })
      await userEvent.hover(button(6))
      const [animation] = scale(6).getAnimations()
      expect(animation.effect?.getTiming()).toMatchObject({
        duration: 230,
        easing: 'cubic-bezier(0.42, 0, 0.58, 1)',
      })
      await animation.finished
      expect(getComputedStyle(scale(6)).transform).toBe(shrunk)
      await userEvent.unhover(button(6))
      // The same animation is awaited a second time: it now plays backwards, and its finished
      // promise has been renewed for that run.
      await animation.finished
      expect(getComputedStyle(scale(6)).transform).toBe(full)
    })

    it('turns back from where it stands when the pointer leaves midway', async () => {
      const { button, scale } = await renderTiles({ secondsToBegin: 0 })
      await userEvent.hover(button(6))
      const [animation] = scale(6).getAnimations()
      // Paused and set to 100 of its 230 ms, so the reading after the pointer has left does not
      // depend on how fast the test runs.
      animation.pause()
      animation.currentTime = 100
      // The pointer leaves for the page: the browser sends pointerout, then pointerleave to each
      // element it has left.
      button(6).dispatchEvent(
        new PointerEvent('pointerout', { bubbles: true, relatedTarget: document.body }),
      )
      // pointerleave does not bubble, so each element from the button up to, but not including,
      // the body gets its own.
      for (
        let left = button(6) as Element | null;
        left !== document.body;
        left = left!.parentElement
      ) {
        left!.dispatchEvent(new PointerEvent('pointerleave', { relatedTarget: document.body }))
      }
      // A rate of -1 with the time still at 100 means it turned round on the spot, with no jump to
      // either end.
      expect([animation.playbackRate, animation.currentTime]).toEqual([-1, 100])
      await animation.finished
      expect(getComputedStyle(scale(6)).transform).toBe(full)
    })

    it('does not shrink a tile that cannot be pressed', async () => {
      // The countdown has not started, so the buttons are disabled.
      const { button, scale } = await renderTiles()
      await userEvent.hover(button(6), { force: true })
      expect(scale(6).getAnimations()).toHaveLength(0)
      expect(getComputedStyle(scale(6)).transform).toBe('none')
    })
  })

  describe('sound', () => {
    it('has no player in its first second, so a press then is silent', async () => {
      // Set before rendering, so that the tile's one-second timer is already one the test
      // controls.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      const { button, audioFor } = await renderTiles({ secondsToBegin: 0 })
      // One millisecond before the player would be made.
      await settle(999)
      button(15).click()
      await settle()
      // Shows that the press did reach the puzzle, so the missing player is the reason for the
      // silence.
      expect(blocs.puzzle.state.lastTappedTile?.value).toBe(15)
      expect(audioFor(15).players).toEqual([])
    })

    it('then plays the move sound from the start on every press, moved or not', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      const { button, audioFor } = await renderTiles({ secondsToBegin: 0 })
      await settle(1000)
      const [player] = audioFor(15).players
      // The player reaches the tile's sound listener with the next render.
      await expect
        .poll(() => player.calls)
        .toEqual(['setAsset assets/audio/tile_move.mp3', 'setVolume 1'])
      button(15).click()
      await settle()
      expect(blocs.puzzle.state.lastTappedTile?.value).toBe(15)
      // The first two calls, asset and volume, come from the set-up; the press adds the other
      // three.
      expect(player.calls.slice(2)).toEqual(['stop', 'seekToStart', 'play'])

      // Tile 1 lies in the far corner from the empty cell and cannot move. It still sounds, while
      // the count of moves stays at the one made by tile 15.
      const [unmovable] = audioFor(1).players
      button(1).click()
      await settle()
      expect(unmovable.plays).toBe(1)
      expect(blocs.puzzle.state.numberOfMoves).toBe(1)

      blocs.audioControl.add(new AudioToggled())
      await settle()
      // Switching the sound off reaches a player that already exists.
      expect(player.volume).toBe(0)
    })

    it('makes no player when removed within its first second, and disposes of it later', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      const early = await renderTiles()
      await settle(500)
      await early.screen.unmount()
      // 500 + 1000 ms passes the first second, so a timer that survived the removal would have
      // made a player by now.
      await settle(1000)
      expect(early.audioFor(1).players).toEqual([])

      // renderTiles puts new holders in blocs, so the first ones have to be closed while they can
      // still be reached.
      await closeGameBlocs(blocs)
      const later = await renderTiles()
      await settle(1000)
      await later.screen.unmount()
      // The list holds exactly one entry: one player was made, and it went with its tile.
      expect(later.audioFor(1).players.map((player) => player.disposed)).toEqual([true])
    })
  })
})
