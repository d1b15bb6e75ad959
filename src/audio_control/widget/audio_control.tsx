import { assetUrl } from '../../assets/asset_url.ts'
import { useL10n } from '../../l10n/l10n.ts'
import { bySize } from '../../layout/responsive_layout_size.ts'
import { useResponsiveLayoutSize } from '../../layout/use_responsive_layout_size.ts'
import { useBlocSelector } from '../../platform/bloc_hooks.ts'
import { useBloc } from '../../platform/bloc_context.ts'
import { CrossFade } from '../../platform/cross_fade.tsx'
import { styleChangeMs } from '../../theme/motion.ts'
import { ThemeBloc } from '../../theme/bloc/theme_bloc.ts'
import { AudioControlBloc } from '../bloc/audio_control_bloc.ts'
import { AudioToggled } from '../bloc/audio_control_event.ts'
import '../../platform/plain_button.css'
import './audio_control.css'

export interface AudioControlProps {
  /** The identity key of the place it is shown in, as the button's `data-key`. */
  dataKey?: string
}

/** The sound toggle: the theme's on or off picture, flipping the mute switch when pressed. */
export function AudioControl({ dataKey }: AudioControlProps) {
  const size = useResponsiveLayoutSize()
  const theme = useBlocSelector(ThemeBloc, (state) => state.theme)
  const muted = useBlocSelector(AudioControlBloc, (state) => state.muted)
  const audioControl = useBloc(AudioControlBloc)
  const l10n = useL10n()
  const asset = muted ? theme.audioControlOffAsset : theme.audioControlOnAsset
  // The stylesheet sizes the picture; the attributes give its shape before it has loaded.
  const extent = bySize(size, 24, 33, 33)

  return (
    <button
      type="button"
      data-key={dataKey}
      // The toggle is a picture only; screen readers hear what a press will do.
      aria-label={muted ? l10n.audioControlUnmuteLabelText : l10n.audioControlMuteLabelText}
      onClick={() => audioControl.add(new AudioToggled())}
      className="plain_button audio_control"
    >
      <CrossFade contentKey={asset} duration={styleChangeMs}>
        <img
          src={assetUrl(asset)}
          alt=""
          data-key={`audio_control_${size}`}
          width={extent}
          height={extent}
          className="audio_control_picture"
        />
      </CrossFade>
    </button>
  )
}
