/*
 * Runs the share dialog in a browser page and checks when its success sound starts, follows the
 * mute switch and is let go. Each page test first awaits renderPage, which draws Opener inside the
 * game; Opener's effect then hands the opening function to the module variable that the test
 * calls. The fake factory keeps the players it makes, so the tests read the sound from recorded
 * calls instead of hearing it. The last test needs no page and renders the dialog to a string.
 */
import { describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { useEffect } from 'react'
import { renderToString } from 'react-dom/server'
import { AudioControlBloc } from '../../audio_control/bloc/audio_control_bloc.ts'
import { AudioToggled } from '../../audio_control/bloc/audio_control_event.ts'
import type { AudioPlayerFactory } from '../../platform/audio_player_interface.ts'
import { useShowAppDialog } from '../../helpers/modal_helper.tsx'
import { BlocValueProvider } from '../../platform/bloc_provider.tsx'
import { useBloc } from '../../platform/bloc_context.ts'
import { settle } from '../../test_support/bloc_test.ts'
import { FakeAudioPlayer, fakeAudioPlayerFactory } from '../../test_support/fake_audio_player.ts'
import type { GameBlocs } from '../../test_support/game_providers.tsx'
import { recordErrors } from '../../test_support/error_recorder.ts'
import { renderGame } from '../../test_support/render_game.tsx'
import { ZelkinShareDialog } from './zelkin_share_dialog.tsx'

const success = 'assets/audio/success.mp3'

let blocs: GameBlocs
let openShareDialog: () => Promise<unknown>

// Opens the dialog from inside the page, re-providing the mute switch as the board does.
function Opener({ audioPlayer }: { audioPlayer: AudioPlayerFactory }) {
  const showAppDialog = useShowAppDialog()
  const audioControl = useBloc(AudioControlBloc)
  // With no dependency list the effect runs after every render, so the shared function always
  // closes over the current mute holder and player factory.
  useEffect(() => {
    openShareDialog = () =>
      showAppDialog(
        <BlocValueProvider type={AudioControlBloc} value={audioControl}>
          <ZelkinShareDialog audioPlayer={audioPlayer} />
        </BlocValueProvider>,
      )
  })
  return null
}

/**
 * The parentheses make the braces a destructuring assignment to the module variable instead of a
 * block.
 */
async function renderPage(audioPlayer: AudioPlayerFactory) {
  ;({ blocs } = await renderGame(<Opener audioPlayer={audioPlayer} />, { dialogs: 'outside' }))
}

const winnerText = () => page.getByRole('button', { name: /CLICK TO CLOSE/ })

describe('ZelkinShareDialog', () => {
  it('plays the success sound once on opening and ends it when pressed closed', async () => {
    const { factory, players } = fakeAudioPlayerFactory()
    await renderPage(factory)
    // Kept without awaiting: the promise resolves only once the dialog closes, so waiting here
    // would hang the test.
    const closed = openShareDialog()
    await expect.element(winnerText()).toBeVisible()
    await settle()
    expect(players).toHaveLength(1)
    const [player] = players
    // The volume comes first because the listener is a child of the dialog, and a child's layout
    // effect runs before its parent's.
    expect(player.calls).toEqual(['setVolume 1', `setAsset ${success}`, 'play'])
    const wrapper = document.querySelector('[data-key="zelkin_share_dialog_success_audio_player"]')
    expect(wrapper?.contains(winnerText().element())).toBe(true)

    await userEvent.click(winnerText())
    await expect(closed).resolves.toBeUndefined()
    // Skips the three opening calls, so closing must add exactly one dispose and nothing else.
    expect(player.calls.slice(3)).toEqual(['dispose'])
    expect(winnerText().query()).toBeNull()
  })

  it('is silent from the start when the game is muted, and follows the switch', async () => {
    const { factory, players } = fakeAudioPlayerFactory()
    await renderPage(factory)
    blocs.audioControl.add(new AudioToggled())
    await settle()
    void openShareDialog()
    await expect.element(winnerText()).toBeVisible()
    await settle()
    const [player] = players
    // Muting sets the volume to 0 and still calls play, which is why unmuting the open dialog
    // needs only a new volume.
    expect(player.calls).toEqual(['setVolume 0', `setAsset ${success}`, 'play'])
    blocs.audioControl.add(new AudioToggled())
    await settle()
    expect(player.volume).toBe(1)
  })

  it('opens above an earlier one, each with its own sound; each press closes one', async () => {
    const { factory, players } = fakeAudioPlayerFactory()
    await renderPage(factory)
    const first = openShareDialog()
    const second = openShareDialog()
    // Neither opening is awaited, so the test polls until both dialogs have made their players.
    await expect.poll(() => players.length).toBe(2)
    await expect.element(winnerText().nth(1)).toBeVisible()
    expect(players.map((player) => player.plays)).toEqual([1, 1])

    // Each press goes to the text on top.
    await userEvent.click(winnerText().last())
    await second
    // Players are listed in the order they were made, so the second dialog's player goes first and
    // the first one stays usable.
    expect(players.map((player) => player.disposed)).toEqual([false, true])
    await userEvent.click(winnerText())
    await first
    expect(players.map((player) => player.disposed)).toEqual([true, true])
  })

  it('shows the winner view even when the sound fails, and logs the failure', async () => {
    const { uncaught: errors } = recordErrors()
    // Covers both ways a call can fail: setAsset throws synchronously, while the async play
    // returns a rejected promise.
    class BrokenPlayer extends FakeAudioPlayer {
      override setAsset(): Promise<void> {
        throw new Error('no such sound')
      }
      override async play() {
        throw new Error('cannot play')
      }
    }
    await renderPage(() => new BrokenPlayer())
    void openShareDialog()
    await expect.element(winnerText()).toBeVisible()
    await expect
      .poll(() => errors.map(String))
      .toEqual(['Error: no such sound', 'Error: cannot play'])
  })

  it('refuses to open without a winner view provided above the dialog host', () => {
    // The error must come from rendering itself, since a string render runs no layout effects.
    expect(() =>
      renderToString(<ZelkinShareDialog audioPlayer={fakeAudioPlayerFactory().factory} />),
    ).toThrow(/No winner view/)
  })
})
