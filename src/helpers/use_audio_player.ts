// A screen part's own player: made once from the part's factory, and disposed of when the part
// goes.

import { useEffect, useState } from 'react'
import type { AudioPlayer, AudioPlayerFactory } from '../platform/audio_player_interface.ts'

/**
 * The part's player, with `sound` (the part's one sound, the same on every render) set on it once
 * the part is first drawn. A part whose sound changes sets it itself and gives none.
 */
export function useAudioPlayer(factory: AudioPlayerFactory, sound?: string): AudioPlayer {
  const [player] = useState(factory)
  useEffect(() => {
    if (sound !== undefined) void player.setAsset(sound)
    return () => void player.dispose()
    // The sound goes with the player: it is set once, on the player that is never replaced.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [player])
  return player
}
