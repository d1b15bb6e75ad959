// The completion dialog's content: the success sound, once, and the winner view.

import { useLayoutEffect, useState } from 'react'
import { AudioControlListener } from '../../audio_control/widget/audio_control_listener.tsx'
import { getAudioPlayer } from '../../helpers/audio_player.ts'
import type { AudioPlayerFactory } from '../../platform/audio_player_interface.ts'
import { sounds } from '../../assets/packaged_assets.ts'
import { useWinnerView } from './winner_view.ts'
import './zelkin_share_dialog.css'

/**
 * Starts a player call without waiting for it. Whatever goes wrong, even a synchronous throw,
 * ends as an unhandled rejection in the error log, never in the screen part.
 */
function unawaited(call: () => Promise<unknown>): void {
  void new Promise((resolve) => resolve(call()))
}

export function ZelkinShareDialog({
  audioPlayer = getAudioPlayer,
}: {
  audioPlayer?: AudioPlayerFactory
}) {
  const [successAudioPlayer] = useState(audioPlayer)
  const winnerView = useWinnerView()
  // In the commit that shows the dialog, so the sound starts with it; the listener below has set
  // the volume by now (its layout effect runs first), so a muted game plays nothing. The player
  // is let go as the dialog closes, before whoever opened it hears of that.
  useLayoutEffect(() => {
    unawaited(() => successAudioPlayer.setAsset(sounds.success))
    unawaited(() => successAudioPlayer.play())
    return () => unawaited(() => successAudioPlayer.dispose())
  }, [successAudioPlayer])
  return (
    <div data-key="zelkin_share_dialog_success_audio_player" className="zelkin_share_dialog">
      <AudioControlListener audioPlayer={successAudioPlayer}>{winnerView()}</AudioControlListener>
    </div>
  )
}
