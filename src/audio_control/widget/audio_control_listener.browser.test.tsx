/*
 * Checks that AudioControlListener sets a player's volume from the mute switch: as soon as it gets
 * the player, on later toggles, and no longer once that player is replaced. The fake player
 * records its calls as strings, so comparing whole lists proves the order of calls and that
 * nothing else was called. Owner plays the part of a component whose player arrives late.
 */
import { useEffect, useState } from 'react'
import { describe, expect, it } from 'vitest'
import type { AudioPlayer, AudioPlayerFactory } from '../../platform/audio_player_interface.ts'
import { FakeAudioPlayer, fakeAudioPlayerFactory } from '../../test_support/fake_audio_player.ts'
import { settle } from '../../test_support/bloc_test.ts'
import { renderGame } from '../../test_support/render_game.tsx'
import { AudioControlBloc } from '../bloc/audio_control_bloc.ts'
import { AudioToggled } from '../bloc/audio_control_event.ts'
import { AudioControlListener } from './audio_control_listener.tsx'

async function mutedAudioControl(): Promise<AudioControlBloc> {
  const audioControl = new AudioControlBloc()
  audioControl.add(new AudioToggled())
  // Waits for the toggle to take effect, so the first render already finds the switch muted.
  await settle()
  return audioControl
}

// A sound-making part as the game writes them: its player arrives a moment after it is shown and
// plays as soon as it is there.
function Owner({ audioPlayer }: { audioPlayer: AudioPlayerFactory }) {
  const [player, setPlayer] = useState<AudioPlayer | null>(null)
  useEffect(() => {
    let made: AudioPlayer | undefined
    const timer = setTimeout(() => {
      made = audioPlayer()
      setPlayer(made)
    })
    // If the part goes away before the timer fires, nothing has been made and clearing the timer
    // is enough; after that, the player it made is disposed.
    return () => {
      clearTimeout(timer)
      void made?.dispose()
    }
  }, [audioPlayer])
  // Runs after the commit that hands the player to the listener. The listener's layout effect
  // comes before this passive effect, which gives setVolume 0 first and play second.
  useEffect(() => {
    if (player) void player.play()
  }, [player])
  return (
    <AudioControlListener audioPlayer={player}>
      <span>content</span>
    </AudioControlListener>
  )
}

describe('AudioControlListener', () => {
  it('silences a player handed over while muted before it can play', async () => {
    const { factory, players } = fakeAudioPlayerFactory()
    const screen = await renderGame(<Owner audioPlayer={factory} />, {
      blocs: { audioControl: await mutedAudioControl() },
    })
    await expect.element(screen.getByText('content')).toBeVisible()
    await expect.poll(() => players[0].calls).toEqual(['setVolume 0', 'play'])
  })

  it('turns the volume down on mute and up on unmute, without stopping the sound', async () => {
    const player = new FakeAudioPlayer()
    const { blocs } = await renderGame(<AudioControlListener audioPlayer={player} />)
    // The volume is set on arrival even while unmuted, so there is one call before any toggle.
    expect(player.calls).toEqual(['setVolume 1'])
    blocs.audioControl.add(new AudioToggled())
    await settle()
    expect(player.volume).toBe(0)
    blocs.audioControl.add(new AudioToggled())
    await settle()
    expect(player.calls).toEqual(['setVolume 1', 'setVolume 0', 'setVolume 1'])
  })

  it('follows a new player and leaves the old one alone', async () => {
    const first = new FakeAudioPlayer()
    const second = new FakeAudioPlayer()
    const screen = await renderGame(<AudioControlListener audioPlayer={first} />)
    await screen.rerender(<AudioControlListener audioPlayer={second} />)
    screen.blocs.audioControl.add(new AudioToggled())
    await settle()
    // The effect's cleanup unsubscribed the first player when the second took its place, so the
    // toggle adds a call to the second list only.
    expect(first.calls).toEqual(['setVolume 1'])
    expect(second.calls).toEqual(['setVolume 1', 'setVolume 0'])
  })

  it('shows its content and does nothing on a change when it has no player', async () => {
    const screen = await renderGame(
      <AudioControlListener>
        <span>content</span>
      </AudioControlListener>,
    )
    screen.blocs.audioControl.add(new AudioToggled())
    await settle()
    await expect.element(screen.getByText('content')).toBeVisible()
    expect(screen.blocs.audioControl.state.muted).toBe(true)
  })
})
