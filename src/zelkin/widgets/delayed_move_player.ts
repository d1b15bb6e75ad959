// The move sound of a picture tile. A tile pressed in its first second makes no sound: its player
// comes a second after the tile appears, and goes with the tile.

import { useEffect, useState } from 'react'
import type { AudioPlayer, AudioPlayerFactory } from '../../platform/audio_player_interface.ts'
import { sounds } from '../../assets/packaged_assets.ts'

const soundDelayMs = 1000

/** The move sound player, made one second after the tile first appears; disposed with it. */
export function useDelayedMovePlayer(audioPlayer: AudioPlayerFactory): AudioPlayer | null {
  const [player, setPlayer] = useState<AudioPlayer | null>(null)
  useEffect(() => {
    let made: AudioPlayer | null = null
    const timer = setTimeout(() => {
      made = audioPlayer()
      void made.setAsset(sounds.tileMove)
      setPlayer(made)
    }, soundDelayMs)
    return () => {
      clearTimeout(timer)
      void made?.dispose()
      setPlayer(null)
    }
  }, [audioPlayer])
  return player
}
