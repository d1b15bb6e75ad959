// The mute switch's hold on one player, for the part that owns that player.

import { useLayoutEffect } from 'react'
import type { AudioPlayer } from '../../platform/audio_player_interface.ts'
import { useBloc } from '../../platform/bloc_context.ts'
import { AudioControlBloc } from '../bloc/audio_control_bloc.ts'

/**
 * Keeps the volume of `audioPlayer` at 0 while the game is muted and at 1 otherwise; without a
 * player nothing happens. Muting only turns the volume down: a sound that is playing goes on,
 * silently. `AudioControlListener` is this as a wrapper; a part placed many times over (a board's
 * tiles) calls it itself, where a wrapper for each would add only its cost.
 */
export function useAudioControl(audioPlayer: AudioPlayer | null | undefined): void {
  const audioControl = useBloc(AudioControlBloc)

  // A layout effect, so a player handed over while muted is silenced before its owner's effects
  // or any input can start a sound.
  useLayoutEffect(() => {
    if (!audioPlayer) return
    const update = (muted: boolean) => void audioPlayer.setVolume(muted ? 0 : 1)
    update(audioControl.state.muted)
    return audioControl.subscribe((state) => update(state.muted))
  }, [audioPlayer, audioControl])
}
