/*
 * Checks in a real browser that arrow keys and touch swipes on the puzzle board move the right
 * tile, play the move sound and leave the focus where it belongs. `renderHandler` puts the handler
 * around a plain label, which is enough to test focus, sound and the moves as the puzzle's holder
 * records them; `renderTiles` puts real tiles inside it, to compare what is drawn with what the
 * holder knows. A move is drawn first and handed to the holder only after a frame, so input is
 * followed by a wait for a frame and a settle before the holder's state is read. The blocs of the
 * running test sit in one shared variable that the render helpers fill.
 */
import { simpleTheme } from '../../simple/simple_theme.ts'
import { describe, expect, it, vi } from 'vitest'
import { userEvent } from 'vitest/browser'
import type { ReactNode } from 'react'
import { AnyDialogOpenContext, useDialogs, type OpenDialog } from '../../platform/dialog_context.ts'
import { DialogHost } from '../../platform/dialog_host.tsx'
import { dialogEntrance } from '../../theme/motion.ts'
import { settle } from '../../test_support/bloc_test.ts'
import { fakeAudioPlayerFactory } from '../../test_support/fake_audio_player.ts'
import { makeGameBlocs, type GameBlocs } from '../../test_support/game_providers.tsx'
import { renderGame } from '../../test_support/render_game.tsx'
import { StillTicker } from '../../test_support/still_ticker.ts'
import { ThemeBloc } from '../../theme/bloc/theme_bloc.ts'
import { ThemeChanged } from '../../theme/bloc/theme_event.ts'
import { ZelkinPuzzleBloc } from '../../zelkin/bloc/zelkin_puzzle_bloc.ts'
import { ZelkinCountdownReset } from '../../zelkin/bloc/zelkin_puzzle_event.ts'
import { greenZelkinTheme } from '../../zelkin/themes/green_zelkin_theme.ts'
import { PuzzleInitialized, PuzzleReset } from '../bloc/puzzle_event.ts'
import { TileMovementStatus } from '../bloc/puzzle_state.ts'
import { PuzzleKeyboardHandler } from './puzzle_keyboard_handler.tsx'
import type { AudioPlayerFactory } from '../../platform/audio_player_interface.ts'
import { useBlocState } from '../../platform/bloc_hooks.ts'
import { PuzzleBloc } from '../bloc/puzzle_bloc.ts'
import { ZelkinPuzzleTile } from '../../zelkin/widgets/zelkin_puzzle_tile.tsx'
import { watchRenders } from '../../test_support/profiler.tsx'
import type { Tile } from '../../models/tile.ts'

/**
 * Set anew by the render helpers, or by a test that builds its own, so it must be read only after
 * that. A test that skipped this step would look at the blocs of the test before it.
 */
let blocs: GameBlocs

/**
 * The handler around a solved board (empty cell at 4, 4), with a control beside it, all inside
 * what `around` puts around the game.
 */
async function renderHandler(
  given: Partial<GameBlocs> = {},
  around: (game: ReactNode) => ReactNode = (game) => game,
) {
  // `given` is spread last, so a bloc passed by a test replaces the default one. The Zelkin tests
  // hand in their theme this way.
  blocs = makeGameBlocs({
    zelkinPuzzle: new ZelkinPuzzleBloc({ ticker: new StillTicker() }),
    ...given,
  })
  // Without a shuffle the tiles lie in known cells, which lets the tests name them: 12 at 4, 3
  // above the empty cell, 15 at 3, 4 to its left, and 11 at 3, 3.
  blocs.puzzle.add(new PuzzleInitialized({ shouldShuffle: false }))
  await settle()
  const audio = fakeAudioPlayerFactory()
  // A function of the label, so that a rerender hands the handler new children while the audio
  // factory stays the same. The handler then draws again without being removed first.
  const tree = (label: string) => (
    <>
      <button>elsewhere</button>
      <PuzzleKeyboardHandler audioPlayer={audio.factory}>
        <span>{label}</span>
      </PuzzleKeyboardHandler>
    </>
  )
  const screen = await renderGame(tree('first'), { blocs, around })
  const player = audio.players[0]
  return {
    screen,
    players: audio.players,
    player,
    board: screen.getByRole('group', { name: 'Puzzle board' }).element() as HTMLElement,
    rerender: (label: string) => screen.rerender(<>{tree(label)}</>),
    /** Where the empty cell is now. */
    whitespace: () => {
      // Read from the holder, not from the screen: until the moves shown ahead are handed over,
      // this is still the old cell.
      const { x, y } = blocs.puzzle.state.puzzle.getWhitespaceTile().currentPosition
      return [x, y]
    },
    // One sound is recorded as stop, seekToStart and play, so counting the plays alone gives one
    // per sound.
    replays: () => player.calls.filter((call) => call === 'play').length,
  }
}

/**
 * A field left out takes the default in `drag`: a primary touch with id 1 that travels in four
 * moves.
 */
interface Finger {
  pointerType?: string
  pointerId?: number
  isPrimary?: boolean
  /** Moves on the way; the last one reaches (dx, dy). */
  steps?: number
}

/** A pointer on the middle of `target` that travels (dx, dy) and lifts. */
function drag(target: Element, dx: number, dy: number, finger: Finger = {}) {
  const { pointerType = 'touch', pointerId = 1, isPrimary = true, steps = 4 } = finger
  // Measured once, before the first event: the path stays straight even if the target slides away
  // while the finger is still moving.
  const box = target.getBoundingClientRect()
  const [x, y] = [box.left + box.width / 2, box.top + box.height / 2]
  const fire = (type: string, at: number) =>
    target.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        cancelable: true,
        pointerType,
        pointerId,
        isPrimary,
        clientX: x + dx * at,
        clientY: y + dy * at,
      }),
    )
  fire('pointerdown', 0)
  // The distance is split evenly: 40 px in four steps gives moves at 10, 20, 30 and 40 px. The
  // last step is always the full distance, so the lift at 1 happens where the final move ended.
  for (let step = 1; step <= steps; step++) fire('pointermove', step / steps)
  fire('pointerup', 1)
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()))
}

async function swipe(target: Element, dx: number, dy: number, finger?: Finger) {
  drag(target, dx, dy, finger)
  // The drag itself is synchronous, and the handler holds its move back until after a frame.
  // Without this wait the holder would still show the state from before the swipe.
  await nextFrame()
  await settle()
}

/** Presses `keys`; their moves reach the holder just after the next frame. */
async function press(keys: string) {
  await userEvent.keyboard(keys)
  await nextFrame()
  await settle()
}

describe('PuzzleKeyboardHandler', () => {
  it('makes its move player once, loads the move sound and disposes of it on removal', async () => {
    const { screen, players, player, rerender } = await renderHandler()
    // The rerender passes the same factory, so a second player here would mean that drawing the
    // board again makes a new one.
    await rerender('again')
    expect(players).toHaveLength(1)
    expect(player.calls.filter((call) => call.startsWith('setAsset'))).toEqual([
      'setAsset assets/audio/tile_move.mp3',
    ])
    await screen.unmount()
    expect(player.disposed).toBe(true)
  })

  it('takes the focus when it is shown, and back at the next frame after another control took it', async () => {
    const { screen, board, rerender } = await renderHandler()
    expect(document.activeElement).toBe(board)
    expect(board.tabIndex).toBe(0)
    // A real click moves the focus to the button, which lies outside the handler and so gets no
    // help from it.
    await userEvent.click(screen.getByRole('button', { name: 'elsewhere' }))
    expect(document.activeElement).not.toBe(board)
    await rerender('moved')
    // Not inside the render's task: the frame works out the style that focusing needs.
    expect(document.activeElement).not.toBe(board)
    await nextFrame()
    expect(document.activeElement).toBe(board)
  })

  it('takes the focus from a control inside it that is disabled under the focus', async () => {
    const { factory } = fakeAudioPlayerFactory()
    // A focused tile is disabled by the move that solves the puzzle.
    const tree = (disabled: boolean) => (
      <PuzzleKeyboardHandler audioPlayer={factory}>
        <button disabled={disabled}>tile</button>
      </PuzzleKeyboardHandler>
    )
    const screen = await renderGame(tree(false))
    const board = screen.getByRole('group', { name: 'Puzzle board' }).element()
    ;(screen.getByRole('button', { name: 'tile' }).element() as HTMLElement).focus()
    await screen.rerender(tree(true))
    // No frame is awaited here, unlike in the test before. A disabled control can't keep the
    // focus, and keys pressed in the gap would miss the board.
    expect(document.activeElement).toBe(board)
  })

  it.each([1, 2])('leaves the focus in the top one of %i open dialogs', async (count) => {
    let open: OpenDialog | undefined
    function Opener() {
      // Captured while rendering, because `useDialogs` has to be called by a component below the
      // host. It is set by the time `renderHandler` returns.
      open = useDialogs().open
      return null
    }
    const { screen, board, rerender } = await renderHandler({}, (game) => (
      <DialogHost entrance={dialogEntrance}>
        <Opener />
        {game}
      </DialogHost>
    ))
    for (let i = 1; i <= count; i++) void open!(<button>{`dialog ${i}`}</button>)
    const button = screen.getByRole('button', { name: `dialog ${count}` })
    await expect.element(button).toBeVisible()
    ;(button.element() as HTMLElement).focus()
    // With no dialog open, this redraw would bring the focus back to the board at the next frame.
    // Here it must not.
    await rerender('moved')
    await nextFrame()
    expect(document.activeElement).toBe(button.element())
    expect(board).not.toBe(document.activeElement)
  })

  // A dialog shown without modality leaves the board focusable: only the host's word keeps it.
  it.each([
    [true, 'stays in the dialog'],
    [false, 'comes back to the board'],
  ])('asks the dialog host: reported open %s, the focus %s', async (reported) => {
    // Replaces the host's answer with a fixed one, so the two cases differ in nothing but what is
    // reported.
    const { board, rerender } = await renderHandler({}, (game) => (
      <AnyDialogOpenContext value={() => reported}>{game}</AnyDialogOpenContext>
    ))
    // Added straight to the body, outside the rendered tree, so unmounting the game does not
    // remove it. The `finally` below does, also when an expectation fails, so that it can't hold
    // the focus in later tests.
    const dialog = document.body.appendChild(document.createElement('dialog'))
    const button = dialog.appendChild(document.createElement('button'))
    try {
      dialog.show()
      button.focus()
      await rerender('moved')
      await nextFrame()
      expect(document.activeElement).toBe(reported ? button : board)
    } finally {
      dialog.remove()
    }
  })

  it('moves the tile on the far side of the empty cell for each arrow, with the move sound', async () => {
    const { whitespace, player } = await renderHandler()
    // Key, tile that moves, and the empty cell afterwards. Each row starts from the one before:
    // down brings 12 from 4, 3 to 4, 4; right brings 11 from 3, 3 to 4, 3; up brings 15 from 3, 4
    // to 3, 3; left brings 12 from 4, 4 to 3, 4, which leaves the empty cell where it began.
    const moves: [string, number, number[]][] = [
      ['{ArrowDown}', 12, [4, 3]],
      ['{ArrowRight}', 11, [3, 3]],
      ['{ArrowUp}', 15, [3, 4]],
      ['{ArrowLeft}', 12, [4, 4]],
    ]
    for (const [key, tile, emptyCell] of moves) {
      // Drops the calls made while loading and by earlier keys, so the exact comparison below
      // covers this key alone.
      player.calls.length = 0
      await press(key)
      expect(blocs.puzzle.state.lastTappedTile?.value).toBe(tile)
      expect(whitespace()).toEqual(emptyCell)
      expect(player.calls).toEqual(['stop', 'seekToStart', 'play'])
    }
    expect(blocs.puzzle.state.numberOfMoves).toBe(4)
  })

  it('keeps moving while a key is held, until the empty cell reaches the edge', async () => {
    const { whitespace, replays } = await renderHandler()
    // Five keydowns but three moves: the empty cell goes up from row 4 to 3, 2 and 1, and then
    // there is no tile above it. The last two keys find no tile and return before the sound, hence
    // three plays as well.
    await press('{ArrowDown>5/}')
    expect(whitespace()).toEqual([4, 1])
    expect(blocs.puzzle.state.numberOfMoves).toBe(3)
    expect(replays()).toBe(3)
  })

  it.each([
    ['an arrow toward the edge', '{ArrowUp}{ArrowLeft}'],
    ['other keys', 'ab{Enter}{Space}{Home}'],
    ['an arrow with Alt or Ctrl', '{Alt>}{ArrowDown}{/Alt}{Control>}{ArrowRight}{/Control}'],
  ])('does nothing for %s', async (_name, keys) => {
    const { replays } = await renderHandler()
    // Kept to compare by identity: even a new state with equal contents would show that an event
    // had reached the holder. The empty cell starts in the bottom right corner, so up and left
    // have no tile to move.
    const before = blocs.puzzle.state
    await press(keys)
    expect(blocs.puzzle.state).toBe(before)
    expect(replays()).toBe(0)
  })

  it('does nothing on key releases', async () => {
    const { board, replays } = await renderHandler()
    const before = blocs.puzzle.state
    // Dispatched by hand, because the keyboard helper would send a keydown along with the release.
    board.dispatchEvent(new KeyboardEvent('keyup', { code: 'ArrowDown', bubbles: true }))
    await settle()
    expect(blocs.puzzle.state).toBe(before)
    expect(replays()).toBe(0)
  })

  it('keeps the arrow keys from scrolling the page', async () => {
    const { board } = await renderHandler()
    // It must be cancelable, or `preventDefault` would have no effect and the flag would stay
    // false. ArrowUp moves no tile on this board, so this also covers a key that is kept from the
    // page without a move.
    const arrow = new KeyboardEvent('keydown', { code: 'ArrowUp', bubbles: true, cancelable: true })
    board.dispatchEvent(arrow)
    expect(arrow.defaultPrevented).toBe(true)
  })

  it('on a solved board still sends the tap and plays the sound; the board stays', async () => {
    const { whitespace, replays } = await renderHandler()
    // Down and up move 12 out and back. The unshuffled board takes the first move although its
    // tiles are in order; the status becomes complete only through these moves.
    await press('{ArrowDown}{ArrowUp}')
    expect(blocs.puzzle.state.puzzleStatus).toBe('complete')
    await press('{ArrowDown}')
    expect(blocs.puzzle.state.tileMovementStatus).toBe(TileMovementStatus.cannotBeMoved)
    expect(whitespace()).toEqual([4, 4])
    // Two plays for the moves and one for the tap that the holder turned down: the handler plays
    // the sound whenever it finds a tile, without waiting for the holder's answer.
    expect(replays()).toBe(3)
  })

  describe('in the Zelkin theme', () => {
    async function renderZelkin(secondsToBegin: number | null) {
      const theme = new ThemeBloc([greenZelkinTheme], simpleTheme)
      theme.add(new ThemeChanged({ themeIndex: 0 }))
      const handler = await renderHandler({ theme })
      // Compared with null and not by truthiness, since 0 is a real value here: it starts the
      // puzzle at once.
      if (secondsToBegin !== null)
        blocs.zelkinPuzzle.add(new ZelkinCountdownReset({ secondsToBegin }))
      await settle()
      return handler
    }

    it.each([
      ['not started', null],
      ['loading', 3],
    ])('ignores arrows while the countdown is %s', async (_status, secondsToBegin) => {
      const { whitespace, replays } = await renderZelkin(secondsToBegin)
      // Both keys have a tile to move, 12 or 15, so only the countdown can be what stops them.
      await press('{ArrowDown}{ArrowRight}')
      expect(whitespace()).toEqual([4, 4])
      expect(replays()).toBe(0)
    })

    it('moves tiles once the countdown has started', async () => {
      const { whitespace, replays } = await renderZelkin(0)
      await press('{ArrowDown}')
      expect(whitespace()).toEqual([4, 3])
      expect(replays()).toBe(1)
    })
  })

  describe('swipes', () => {
    /** The handler once the countdown is over, when the tiles take presses. */
    async function renderStarted() {
      const handler = await renderHandler()
      // Swipes need a started countdown in any theme, whereas the arrow keys ask for it in the
      // green Zelkin theme alone.
      blocs.zelkinPuzzle.add(new ZelkinCountdownReset({ secondsToBegin: 0 }))
      await settle()
      return handler
    }

    it('move what the arrow of their direction moves, with the move sound', async () => {
      const { board, whitespace, player } = await renderStarted()
      // The same tiles and cells as in the arrow key test, since a swipe ends in the same move as
      // its arrow. A positive dy is downward, as in page coordinates.
      const swipes: [string, number, number, number, number[]][] = [
        ['down', 0, 40, 12, [4, 3]],
        ['right', 40, 0, 11, [3, 3]],
        ['up', 0, -40, 15, [3, 4]],
        ['left', -40, 0, 12, [4, 4]],
      ]
      for (const [direction, dx, dy, tile, emptyCell] of swipes) {
        player.calls.length = 0
        await swipe(board, dx, dy)
        expect(blocs.puzzle.state.lastTappedTile?.value, direction).toBe(tile)
        expect(whitespace(), direction).toEqual(emptyCell)
        expect(player.calls, direction).toEqual(['stop', 'seekToStart', 'play'])
      }
      expect(blocs.puzzle.state.numberOfMoves).toBe(4)
    })

    it('move one tile a swipe, however far it goes', async () => {
      const { board, whitespace } = await renderStarted()
      // Twelve moves of 20 px. The finger goes on far past the distance that counts as a swipe,
      // and the remaining moves must not start another.
      await swipe(board, 0, 240, { steps: 12 })
      expect(whitespace()).toEqual([4, 3])
      expect(blocs.puzzle.state.numberOfMoves).toBe(1)
    })

    it.each([
      ['before any countdown', async () => {}],
      [
        'during the countdown',
        () => blocs.zelkinPuzzle.add(new ZelkinCountdownReset({ secondsToBegin: 3 })),
      ],
      [
        'once the puzzle is solved',
        async () => {
          // The countdown is started here too, so that the solved board is the one thing left to
          // stop the swipe.
          blocs.zelkinPuzzle.add(new ZelkinCountdownReset({ secondsToBegin: 0 }))
          await press('{ArrowDown}{ArrowUp}')
          expect(blocs.puzzle.state.puzzleStatus).toBe('complete')
        },
      ],
    ])('do nothing %s, unlike the arrow keys', async (_when, act) => {
      const { board, replays } = await renderHandler()
      await act()
      await settle()
      // Taken after `act`, because the solved case has by then made two moves with their sounds.
      const [before, replaysBefore] = [blocs.puzzle.state, replays()]
      await swipe(board, 0, 40)
      expect(blocs.puzzle.state).toBe(before)
      expect(replays()).toBe(replaysBefore)
    })

    it.each<[string, number, number, Finger]>([
      ['a touch that stays within the threshold', 0, 24, {}],
      ['a touch on the slant', 40, -40, {}],
      ['a mouse drag', 0, 40, { pointerType: 'mouse' }],
      ['a pen drag', 0, 40, { pointerType: 'pen' }],
      ['a second finger', 0, 40, { isPrimary: false, pointerId: 2 }],
    ])('take no %s for a swipe', async (_name, dx, dy, finger) => {
      const { board, replays } = await renderStarted()
      const before = blocs.puzzle.state
      // The touch swipes above succeed with 40 px along one axis. These cases each change one
      // thing about that: 24 px is too short, 40 by -40 favours neither axis, and the others
      // differ in the pointer.
      await swipe(board, dx, dy, finger)
      expect(blocs.puzzle.state).toBe(before)
      expect(replays()).toBe(0)
    })

    it('keep the moves of a touch on the board from the browser, at any time', async () => {
      const { board } = await renderHandler()
      const move = new TouchEvent('touchmove', { bubbles: true, cancelable: true })
      // Sent to the child, as a real touch lands on a tile, and has to bubble up to the board. No
      // countdown was started, so the move is cancelled even while swipes do nothing.
      board.firstElementChild!.dispatchEvent(move)
      expect(move.defaultPrevented).toBe(true)
    })

    it('leave taps to the tiles, and swallow a click that ends a swipe', async () => {
      // Set up by hand, because this test needs a button inside the handler that counts its
      // presses, and `renderHandler` offers only a label.
      blocs = makeGameBlocs({ zelkinPuzzle: new ZelkinPuzzleBloc({ ticker: new StillTicker() }) })
      blocs.puzzle.add(new PuzzleInitialized({ shouldShuffle: false }))
      blocs.zelkinPuzzle.add(new ZelkinCountdownReset({ secondsToBegin: 0 }))
      await settle()
      const pressed = vi.fn()
      const screen = await renderGame(
        <PuzzleKeyboardHandler audioPlayer={fakeAudioPlayerFactory().factory}>
          <button onClick={pressed}>tile</button>
        </PuzzleKeyboardHandler>,
        { blocs },
      )
      const tile = screen.getByRole('button', { name: 'tile' }).element()
      // `detail` is the click count: browsers send 1 for a single pointer click and 0 for a click
      // made with Enter or Space. The handler can tell the two apart only by this.
      const click = (detail: number) =>
        tile.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail }))

      // A tap: the finger barely moves, and the click that follows presses the tile.
      drag(tile, 3, -2)
      click(1)
      expect(pressed).toHaveBeenCalledTimes(1)
      expect(blocs.puzzle.state.numberOfMoves).toBe(0)

      // A swipe that starts on the tile moves a tile, and the click after it presses nothing.
      await swipe(tile, 0, 40)
      expect(blocs.puzzle.state.numberOfMoves).toBe(1)
      // `swipe` has waited for a frame and a settle by now, so the swallowing must last beyond the
      // end of the gesture.
      click(1)
      expect(pressed).toHaveBeenCalledTimes(1)
      // Enter or Space on the tile still presses it.
      await swipe(tile, 0, -40)
      // This click follows a swipe as well, yet it goes through, which takes the count from 1 to
      // 2.
      click(0)
      expect(pressed).toHaveBeenCalledTimes(2)
    })
  })
})

describe('PuzzleKeyboardHandler, moves shown ahead of the holder', () => {
  /** Zelkin tiles of a solved board (empty cell at 4, 4) inside the handler. */
  function Tiles({ audio }: { audio: AudioPlayerFactory }) {
    // Follows the holder's state alone. A tile seen in its new cell before the holder has the move
    // must therefore have got it through the handler's preview.
    const state = useBlocState(PuzzleBloc)
    return state.puzzle.tiles
      .filter((tile) => !tile.isWhitespace)
      .map((tile) => (
        <div key={tile.value} data-key={`puzzle_tile_${tile.value}`}>
          <ZelkinPuzzleTile tile={tile} state={state} audioPlayer={audio} />
        </div>
      ))
  }

  async function renderTiles() {
    blocs = makeGameBlocs({ zelkinPuzzle: new ZelkinPuzzleBloc({ ticker: new StillTicker() }) })
    blocs.puzzle.add(new PuzzleInitialized({ shouldShuffle: false }))
    await settle()
    const audio = fakeAudioPlayerFactory()
    const screen = await renderGame(
      <PuzzleKeyboardHandler audioPlayer={audio.factory}>
        <Tiles audio={audio.factory} />
      </PuzzleKeyboardHandler>,
      { blocs },
    )
    const board = screen.getByRole('group', { name: 'Puzzle board' }).element() as HTMLElement
    // The outer div carries the key and its child is the tile's own element, which holds the
    // position classes and the slide.
    const place = (value: number) =>
      board.querySelector<HTMLElement>(`[data-key="puzzle_tile_${value}"] > div`)!
    /** The cell a tile is drawn on, from its classes. */
    const drawnCell = (value: number) => {
      const classes = place(value).className
      // Classes ending in `_x4` and `_y3`, for example, give [4, 3]. One digit is enough on a
      // board of four by four.
      return [/_x(\d)/.exec(classes)![1], /_y(\d)/.exec(classes)![1]].map(Number)
    }
    /** Sends keydowns for `codes` within one task, as keys faster than frames come. */
    const keys = (...codes: string[]) => {
      // Dispatched in a plain loop with no await, so no frame can come between the keys and they
      // build on moves that are still waiting.
      for (const code of codes) {
        board.dispatchEvent(new KeyboardEvent('keydown', { code, bubbles: true, cancelable: true }))
      }
    }
    return { board, place, drawnCell, keys, player: audio.players[0] }
  }

  /** What `look` sees in the next frame, before anything that runs after it. */
  const inNextFrame = <T,>(look: () => T) =>
    new Promise<T>((resolve) => requestAnimationFrame(() => resolve(look())))

  it('draws the move in the next frame and hands it to the holder just after, with one slide', async () => {
    const { place, drawnCell, keys, player } = await renderTiles()
    keys('ArrowDown')
    // Everything is read inside the frame callback. Reading after the await could be too late, as
    // the holder may have the move by then.
    const seen = await inNextFrame(() => ({
      cell: drawnCell(12),
      moves: blocs.puzzle.state.numberOfMoves,
      slides: place(12).getAnimations(),
    }))
    expect(seen.cell).toEqual([4, 4])
    // Together with the cell above, this shows the gap on purpose: tile 12 is already drawn at 4,
    // 4 while the holder has counted no move.
    expect(seen.moves).toBe(0)
    expect(seen.slides).toHaveLength(1)
    // The sound goes with the key, not with the holder.
    expect(player.calls.slice(-3)).toEqual(['stop', 'seekToStart', 'play'])
    await nextFrame()
    await settle()
    expect(blocs.puzzle.state.numberOfMoves).toBe(1)
    expect(blocs.puzzle.state.lastTappedTile?.value).toBe(12)
    expect(drawnCell(12)).toEqual([4, 4])
    // The holder's arrangement brings no second slide.
    expect(place(12).getAnimations()).toEqual(seen.slides)
  })

  it('draws each moved tile once: the holder taking the moves draws no tile again', async () => {
    const { keys } = await renderTiles()
    const drawn: number[] = []
    // Records one entry per render of a tile, so a second render by the holder's state would show
    // up as a repeated number.
    const stop = watchRenders((type, props) => {
      if (type.name === 'ZelkinPuzzleTileView') drawn.push((props as { tile: Tile }).tile.value)
    })
    try {
      keys('ArrowDown', 'ArrowRight')
      await nextFrame()
      await nextFrame()
      await settle()
    } finally {
      stop()
    }
    // Makes sure the holder did take both moves; otherwise the absence of further renders would
    // prove nothing.
    expect(blocs.puzzle.state.numberOfMoves).toBe(2)
    // Sorted as numbers because the order of rendering does not matter here. Down moves 12 and
    // right moves 11, so each appears once and the other thirteen tiles not at all.
    expect(drawn.sort((a, b) => a - b)).toEqual([11, 12])
  })

  it("draws only the moved tile's place in the key's frame; its picture is named with the holder", async () => {
    const { place, drawnCell, keys } = await renderTiles()
    const label = () => place(12).querySelector('img')!.alt
    // The tile's three parts: its place, its face and its picture.
    const parts = new Set(['ZelkinPuzzleTileView', 'TileFace', 'TilePicture'])
    const drawn: string[] = []
    const stop = watchRenders((type, props) => {
      // The parts get their number in different ways, some as `value` and some inside `tile`, so
      // whichever is present is used.
      const { value, tile } = props as { value?: number; tile?: Tile }
      if (parts.has(type.name)) drawn.push(`${type.name} ${value ?? tile?.value}`)
    })
    try {
      keys('ArrowDown')
      // `drawn` is copied because the array goes on filling once the holder has the move, which
      // would blur what belonged to this frame.
      const seen = await inNextFrame(() => ({
        cell: drawnCell(12),
        label: label(),
        drawn: [...drawn],
      }))
      // The cell is already the new one while the label still names 4, 3: the face and the picture
      // are left alone in the frame that has to be quick.
      expect(seen).toEqual({
        cell: [4, 4],
        label: 'Value: 12, position: 4, 3',
        drawn: ['ZelkinPuzzleTileView 12'],
      })
      await nextFrame()
      await settle()
      expect(label()).toBe('Value: 12, position: 4, 4')
    } finally {
      stop()
    }
  })

  it('moves each key on from the arrangement the key before it showed', async () => {
    const { drawnCell, keys } = await renderTiles()
    // Down moves 12, right moves 11 into the cell it left, and up moves 15 into the cell 11 left.
    // Worked out from the holder's board instead, with its empty cell still at 4, 4, right would
    // take 15 and up would find no tile.
    keys('ArrowDown', 'ArrowRight', 'ArrowUp')
    const seen = await inNextFrame(() => [drawnCell(12), drawnCell(11), drawnCell(15)])
    expect(seen).toEqual([
      [4, 4],
      [4, 3],
      [3, 3],
    ])
    await nextFrame()
    await settle()
    const { puzzle, numberOfMoves } = blocs.puzzle.state
    expect(numberOfMoves).toBe(3)
    const { x, y } = puzzle.getWhitespaceTile().currentPosition
    expect([x, y]).toEqual([3, 4])
    // The preview is cleared once the holder has answered the last of the three moves, and the
    // tiles must stay where they were drawn.
    expect([drawnCell(12), drawnCell(11), drawnCell(15)]).toEqual(seen)
  })

  it('takes the moves back when the board changed otherwise before they reached the holder', async () => {
    const { drawnCell, keys } = await renderTiles()
    keys('ArrowDown')
    // A new shuffle comes first: the key's move no longer fits the board.
    blocs.puzzle.add(new PuzzleReset())
    await nextFrame()
    await settle()
    const { puzzle, numberOfMoves, lastTappedTile } = blocs.puzzle.state
    // The reset replaced the arrangement the move started from, so the handler dropped the waiting
    // tap. Had it been sent, there would be a tapped tile here.
    expect([numberOfMoves, lastTappedTile]).toEqual([0, null])
    const cellOf = (value: number) => {
      const { x, y } = puzzle.tiles.find((tile) => tile.value === value)!.currentPosition
      return [x, y]
    }
    // The expected cells come from the holder, since the shuffle decides them. Polling gives the
    // tiles time to be drawn there.
    for (let value = 1; value <= 15; value++) {
      await expect.poll(() => drawnCell(value)).toEqual(cellOf(value))
    }
  })
})
