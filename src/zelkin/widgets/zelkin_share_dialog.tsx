// The completion dialog's content: the success sound, once, and the winner view.

import { useEffect, useState } from 'react'
import { AudioControlListener } from '../../audio_control/widget/audio_control_listener.tsx'
import { getAudioPlayer, type AudioPlayerFactory } from '../../helpers/audio_player.ts'
import { MyWinnerWidget } from '../../my_code_puzzle/my_winner_view.tsx'
import { sounds } from '../../my_code_puzzle/packaged_assets.ts'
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
  // The listener has set the volume by now (layout effect), so a muted game plays nothing.
  useEffect(() => {
    unawaited(() => successAudioPlayer.setAsset(sounds.success))
    unawaited(() => successAudioPlayer.play())
    return () => unawaited(() => successAudioPlayer.dispose())
  }, [successAudioPlayer])
  return (
    <div data-key="zelkin_share_dialog_success_audio_player" className="zelkin_share_dialog">
      <AudioControlListener audioPlayer={successAudioPlayer}>
        <MyWinnerWidget />
      </AudioControlListener>
    </div>
  )
}
