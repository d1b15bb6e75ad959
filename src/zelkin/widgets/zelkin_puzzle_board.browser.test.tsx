/*
 * Checks that the board draws its tiles and opens the completion dialog 370 ms after each complete
 * puzzle state. The dialog's content is replaced by a probe that writes the audio player factory
 * and the holders it can reach into the shared list opened. Before each test that list is emptied,
 * setTimeout is put under the test's control and a solved puzzle is laid out; solve then taps a
 * tile out and back, and settle moves the time on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AudioControlBloc } from '../../audio_control/bloc/audio_control_bloc.ts'
import { getAudioPlayer } from '../../helpers/audio_player.ts'
import type { AudioPlayerFactory } from '../../platform/audio_player_interface.ts'
import { useBloc } from '../../platform/bloc_context.ts'
import { settle } from '../../test_support/bloc_test.ts'
import { PuzzleBloc } from '../../puzzle/bloc/puzzle_bloc.ts'
import { PuzzleInitialized } from '../../puzzle/bloc/puzzle_event.ts'
import { PuzzleStatus } from '../../puzzle/bloc/puzzle_state.ts'
import { makeGameBlocs, type GameBlocs } from '../../test_support/game_providers.tsx'
import { renderGame } from '../../test_support/render_game.tsx'
import { tapTile } from '../../test_support/tap_tile.ts'
import { TimerBloc } from '../../timer/bloc/timer_bloc.ts'
import { ZelkinThemeBloc } from '../bloc/zelkin_theme_bloc.ts'
import { ZelkinPuzzleBoard } from './zelkin_puzzle_board.tsx'

// The dialog's content records what it was given and which holders it can reach.
const opened = vi.hoisted(() => [] as { audioPlayer: unknown; holders: unknown[] }[])
// The mock is set up ahead of the imports, so the list it writes to has to come from vi.hoisted;
// an ordinary constant would not exist yet.
vi.mock('./zelkin_share_dialog.tsx', () => ({
  ZelkinShareDialog: function Probe({ audioPlayer }: { audioPlayer: AudioPlayerFactory }) {
    const holders = [
      useBloc(ZelkinThemeBloc),
      useBloc(PuzzleBloc),
      useBloc(TimerBloc),
      useBloc(AudioControlBloc),
    ]
    // This runs at each render of the probe, so the list's length is no count of dialogs;
    // openDialogs counts those.
    opened.push({ audioPlayer, holders })
    return <p>winner</p>
  },
}))

let blocs: GameBlocs
beforeEach(async () => {
  // Emptied in place, because the probe keeps writing to this same array.
  opened.length = 0
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  blocs = makeGameBlocs()
  blocs.puzzle.add(new PuzzleInitialized({ shouldShuffle: false }))
  await settle()
})
afterEach(() => {
  vi.useRealTimers()
})

// The dialogs sit outside the game's providers, as on the page: the board must hand them on.
function renderBoard() {
  return renderGame(<ZelkinPuzzleBoard tiles={[<span key="tile">tile</span>]} />, {
    blocs,
    dialogs: 'outside',
  })
}

const tap = (value: number) => tapTile(blocs.puzzle, value)

/** Moves tile 15 out and back home: the second move solves the puzzle. */
async function solve() {
  await tap(15)
  await tap(15)
  expect(blocs.puzzle.state.puzzleStatus).toBe(PuzzleStatus.complete)
}

/**
 * Searches the whole document, as the dialogs are not inside the board's container.
 */
const openDialogs = () => document.querySelectorAll('dialog[open]').length

describe('ZelkinPuzzleBoard', () => {
  it('shows its tiles inside the square', async () => {
    const screen = await renderBoard()
    await expect.element(screen.getByText('tile')).toBeInTheDocument()
    const board = screen.container.querySelector('[data-key^="zelkin_puzzle_board_"]')!
    expect(board.textContent).toBe('tile')
    expect(getComputedStyle(board).position).toBe('relative')
  })

  it('opens the completion dialog 370 ms after the solving state, with the holders', async () => {
    await renderBoard()
    await solve()
    // 369 ms is one short of the delay, and the next single millisecond completes the 370.
    await settle(369)
    expect(opened).toEqual([])
    await settle(1)
    await expect.poll(openDialogs).toBe(1)
    expect(opened[0].audioPlayer).toBe(getAudioPlayer)
    const { zelkinTheme, puzzle, timer, audioControl } = blocs
    for (const [index, holder] of [zelkinTheme, puzzle, timer, audioControl].entries()) {
      expect(opened[0].holders[index]).toBe(holder)
    }
  })

  it('opens one dialog for every complete state', async () => {
    await renderBoard()
    await solve()
    // A tap on the solved board only changes the movement status: a second complete state.
    await tap(12)
    // The repeated tap is expected to bring no further complete state, so the total stays at two:
    // one for the solve, one for the first tap on 12.
    await tap(12)
    await settle(370)
    await expect.poll(openDialogs).toBe(2)
  })

  it('opens none when it is removed before the 370 ms have passed', async () => {
    const screen = await renderBoard()
    await solve()
    await settle(200)
    await screen.unmount()
    // 200 + 500 ms is well past 370, so a timer left running would have fired by now.
    await settle(500)
    expect(opened).toEqual([])
    expect(openDialogs()).toBe(0)
  })
})
