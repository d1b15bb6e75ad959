// The sound helper: what the game needs of an audio player, the factory that screen parts are
// given, and replaying a sound from its start.

import { WebAudioPlayer } from '../platform/web_audio_player.ts'

/** A player of one packaged sound at a time, owned by the screen part that made it. */
export interface AudioPlayer {
  /** Loads the packaged sound with this key and makes it the current sound. */
  setAsset(key: string): Promise<void>
  /** Starts the current sound from the current position. */
  play(): Promise<void>
  stop(): Promise<void>
  /** Returns to the start of the current sound. */
  seekToStart(): Promise<void>
  /** 0 (muted) to 1; applies to the sound playing now and to later ones. */
  setVolume(volume: number): Promise<void>
  /** Releases the player; it is not used afterwards. */
  dispose(): Promise<void>
}

export type AudioPlayerFactory = () => AudioPlayer

/** A fresh, idle player with default settings; the caller disposes of it. */
export const getAudioPlayer: AudioPlayerFactory = () => new WebAudioPlayer()

/** Restarts the player's sound from the beginning. Resolves once playback has been asked for. */
export async function replay(player: AudioPlayer): Promise<void> {
  await player.stop()
  await player.seekToStart()
  void player.play()
}
