// What the game needs of an audio player, whichever plays the sounds.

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
