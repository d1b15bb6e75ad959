import { useLayoutEffect, type ReactNode } from 'react'
import type { AudioPlayer } from '../../platform/audio_player_interface.ts'
import { useBloc } from '../../platform/bloc_context.ts'
import { AudioControlBloc } from '../bloc/audio_control_bloc.ts'

export interface AudioControlListenerProps {
  /** The player to keep in line with the mute switch; without one nothing happens. */
  audioPlayer?: AudioPlayer | null
  children?: ReactNode
}

/**
 * Keeps the volume of `audioPlayer` at 0 while the game is muted and at 1 otherwise. Muting only
 * turns the volume down: a sound that is playing goes on, silently.
 */
export function AudioControlListener({ audioPlayer, children }: AudioControlListenerProps) {
  const audioControl = useBloc(AudioControlBloc)

  // A layout effect, so a player handed over while muted is silenced before its owner's effects
  // or any input can start a sound.
  useLayoutEffect(() => {
    if (!audioPlayer) return
    const update = (muted: boolean) => void audioPlayer.setVolume(muted ? 0 : 1)
    update(audioControl.state.muted)
    return audioControl.subscribe((state) => update(state.muted))
  }, [audioPlayer, audioControl])

  return children
}
