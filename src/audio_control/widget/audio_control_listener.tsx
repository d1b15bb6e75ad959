import type { ReactNode } from 'react'
import type { AudioPlayer } from '../../platform/audio_player_interface.ts'
import { useAudioControl } from './use_audio_control.ts'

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
  useAudioControl(audioPlayer)
  return children
}
