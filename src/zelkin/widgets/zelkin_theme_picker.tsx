// A row of pictures, one per Zelkin theme; the selected one is larger. Picking another selects
// its theme and plays its sound.

import { AudioControlListener } from '../../audio_control/widget/audio_control_listener.tsx'
import { assetUrl } from '../../assets/asset_url.ts'
import { getAudioPlayer } from '../../helpers/audio_player.ts'
import { useAudioPlayer } from '../../helpers/use_audio_player.ts'
import type { AudioPlayer, AudioPlayerFactory } from '../../platform/audio_player_interface.ts'
import { useL10n } from '../../l10n/l10n.ts'
import { useBlocState } from '../../platform/bloc_hooks.ts'
import { useBloc } from '../../platform/bloc_context.ts'
import { ZelkinThemeBloc } from '../bloc/zelkin_theme_bloc.ts'
import { ZelkinThemeChanged } from '../bloc/zelkin_theme_event.ts'
import type { ZelkinTheme } from '../themes/zelkin_theme.ts'
import '../../platform/plain_button.css'
import './zelkin_theme_picker.css'

/**
 * Waits for the asset first, so that `play` starts the picked theme's sound and not the one set
 * before. If `setAsset` rejects, `play` is not called and the returned promise rejects. Playback
 * itself is not awaited.
 */
async function playPickSound(player: AudioPlayer, theme: ZelkinTheme): Promise<void> {
  await player.setAsset(theme.audioAsset)
  void player.play()
}

/**
 * Holds no selection of its own: `pick` adds an event to the bloc, and the new state comes back
 * through `useBlocState` and moves the larger size to another picture.
 */
export function ZelkinThemePicker({
  audioPlayer = getAudioPlayer,
}: {
  audioPlayer?: AudioPlayerFactory
}) {
  const { themes, theme: selectedTheme } = useBlocState(ZelkinThemeBloc)
  const zelkinThemeBloc = useBloc(ZelkinThemeBloc)
  const l10n = useL10n()

  // Its sound is set at each pick, to the picked theme's.
  const player = useAudioPlayer(audioPlayer)

  function pick(index: number, theme: ZelkinTheme) {
    // The event carries only an index, so `index` must be the position in the state's `themes`. It
    // is added before the sound is loaded, so the selection does not wait for the audio.
    zelkinThemeBloc.add(new ZelkinThemeChanged({ themeIndex: index }))
    // A sound that fails to load is left to the uncaught-error log.
    void playPickSound(player, theme)
  }

  return (
    <AudioControlListener audioPlayer={player}>
      <div data-key="zelkin_theme_picker" className="zelkin_theme_picker">
        {themes.map((theme, index) => {
          // Compared with `equals` rather than by identity. The selected picture gets no click
          // handler, so pressing it neither sends an event nor plays its sound again.
          const selected = theme.equals(selectedTheme)
          return (
            <button
              key={index}
              type="button"
              data-key={`zelkin_theme_picker_${index}`}
              className="plain_button zelkin_theme_picker_button"
              aria-pressed={selected}
              onClick={selected ? undefined : () => pick(index, theme)}
            >
              <img
                src={assetUrl(theme.galleryAsset)}
                alt={theme.semanticsLabel(l10n)}
                draggable={false}
                className="zelkin_theme_picker_picture"
              />
            </button>
          )
        })}
      </div>
    </AudioControlListener>
  )
}
