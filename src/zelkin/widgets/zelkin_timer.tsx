import { memo } from 'react'
import { clockText, clockTime } from './clock_time.ts'
import { assetUrl } from '../../helpers/asset_url.ts'
import { useL10n } from '../../l10n/l10n.ts'
import {
  bySize,
  ResponsiveLayoutSize,
  useResponsiveLayoutSize,
} from '../../layout/responsive_layout_size.ts'
import { useBlocSelector } from '../../platform/bloc_hooks.ts'
import { TimerBloc } from '../../timer/bloc/timer_bloc.ts'
import { animatedTextStyleCss } from '../../typography/animated_text_style.ts'
import { PuzzleTextStyle } from '../../typography/text_styles.ts'

const white = '#ffffff'

/** The elapsed time of the game, followed by a small clock picture. */
// Memoised: the parts around it are drawn again on every move; it shows nothing a move changes.
export const ZelkinTimer = memo(function ZelkinTimer() {
  const secondsElapsed = useBlocSelector(TimerBloc, (state) => state.secondsElapsed)
  const size = useResponsiveLayoutSize()
  const l10n = useL10n()
  const time = clockTime(secondsElapsed)
  const small = size === ResponsiveLayoutSize.small
  const iconSize = bySize(size, 28, 32, 32)
  const label = l10n.zelkinPuzzleDurationLabelText(
    String(time.hours),
    String(time.minutes),
    String(time.seconds),
  )

  return (
    <div
      data-key="zelkin_timer"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}
    >
      {/* The style sits on a lasting wrapper, so a change of size animates even though the text
          element itself is replaced every second. */}
      <span
        style={animatedTextStyleCss(
          small ? PuzzleTextStyle.headline4 : PuzzleTextStyle.headline3,
          white,
        )}
      >
        <span key={secondsElapsed} role="timer" aria-label={label}>
          {clockText(time)}
        </span>
      </span>
      <img
        src={assetUrl('assets/images/timer_icon.png')}
        alt=""
        data-key="zelkin_timer_icon"
        width={iconSize}
        height={iconSize}
        style={{ display: 'block', width: iconSize, height: iconSize }}
      />
    </div>
  )
})
