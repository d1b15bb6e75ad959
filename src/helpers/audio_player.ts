// The sound helper: the factory that screen parts are given, and replaying a sound from its start.

import type { AudioPlayer, AudioPlayerFactory } from '../platform/audio_player_interface.ts'
import { WebAudioPlayer } from '../platform/web_audio_player.ts'
import { assetUrl } from '../assets/asset_url.ts'

/** A fresh, idle player with default settings; the caller disposes of it. */
export const getAudioPlayer: AudioPlayerFactory = () => new WebAudioPlayer(assetUrl)

/** Restarts the player's sound from the beginning. Resolves once playback has been asked for. */
export async function replay(player: AudioPlayer): Promise<void> {
  await player.stop()
  await player.seekToStart()
  void player.play()
}
