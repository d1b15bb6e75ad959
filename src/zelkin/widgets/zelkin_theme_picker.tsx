// A row of pictures, one per Zelkin theme; the selected one is larger. Picking another selects
// its theme and plays its sound.

import { useEffect, useState } from 'react'
import { AudioControlListener } from '../../audio_control/widget/audio_control_listener.tsx'
import { assetUrl } from '../../helpers/asset_url.ts'
import {
  getAudioPlayer,
  type AudioPlayer,
  type AudioPlayerFactory,
} from '../../helpers/audio_player.ts'
import { useL10n } from '../../l10n/l10n.ts'
import { bySize, useResponsiveLayoutSize } from '../../layout/responsive_layout_size.ts'
import { useBlocState } from '../../platform/bloc_hooks.ts'
import { useBloc } from '../../platform/bloc_context.ts'
import { ZelkinThemeBloc } from '../bloc/zelkin_theme_bloc.ts'
import { ZelkinThemeChanged } from '../bloc/zelkin_theme_event.ts'
import type { ZelkinTheme } from '../themes/zelkin_theme.ts'

// The side animates as a real size change, so the neighbours make room as the picture grows.
const sideTransition = ['width', 'height']
  .map((property) => `${property} 350ms cubic-bezier(0.42, 0, 0.58, 1)`)
  .join(', ')

async function playPickSound(player: AudioPlayer, theme: ZelkinTheme): Promise<void> {
  await player.setAsset(theme.audioAsset)
  void player.play()
}

export function ZelkinThemePicker({
  audioPlayer = getAudioPlayer,
}: {
  audioPlayer?: AudioPlayerFactory
}) {
  const { themes, theme: selectedTheme } = useBlocState(ZelkinThemeBloc)
  const zelkinThemeBloc = useBloc(ZelkinThemeBloc)
  const size = useResponsiveLayoutSize()
  const l10n = useL10n()

  // Its sound is set at each pick, to the picked theme's.
  const [player] = useState(audioPlayer)
  useEffect(() => () => void player.dispose(), [player])

  const selectedSide = bySize(size, 65, 120, 120)
  const otherSide = bySize(size, 50, 96, 96)
  const gap = bySize(size, 4, 8, 8)

  function pick(index: number, theme: ZelkinTheme) {
    zelkinThemeBloc.add(new ZelkinThemeChanged(index))
    // A sound that fails to load is left to the uncaught-error log.
    void playPickSound(player, theme)
  }

  return (
    <AudioControlListener audioPlayer={player}>
      <div
        data-key="zelkin_theme_picker"
        style={{
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          height: selectedSide,
        }}
      >
        {themes.map((theme, index) => {
          const selected = theme.equals(selectedTheme)
          const side = selected ? selectedSide : otherSide
          return (
            <button
              key={index}
              type="button"
              data-key={`zelkin_theme_picker_${index}`}
              aria-pressed={selected}
              onClick={selected ? undefined : () => pick(index, theme)}
              style={{
                flex: 'none',
                width: side,
                height: side,
                marginLeft: index === 0 ? 0 : gap,
                padding: 0,
                border: 'none',
                background: 'none',
                cursor: 'pointer',
                transition: sideTransition,
              }}
            >
              <img
                src={assetUrl(theme.galleryAsset)}
                alt={theme.semanticsLabel(l10n)}
                draggable={false}
                style={{ display: 'block', width: '100%', height: '100%' }}
              />
            </button>
          )
        })}
      </div>
    </AudioControlListener>
  )
}
