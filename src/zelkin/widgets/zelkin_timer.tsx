import { memo, useRef } from 'react'
import { clockText, clockTime } from './clock_time.ts'
import { assetUrl } from '../../assets/asset_url.ts'
import { useL10n } from '../../l10n/l10n.ts'
import { timerIcon } from '../../assets/packaged_assets.ts'
import { bySize } from '../../layout/responsive_layout_size.ts'
import { useResponsiveLayoutSize } from '../../layout/use_responsive_layout_size.ts'
import { useBlocSelector } from '../../platform/bloc_hooks.ts'
import { usePictureFailure } from '../../platform/picture_failure.ts'
import { TimerBloc } from '../../timer/bloc/timer_bloc.ts'
import '../../typography/text_styles.css'
import './zelkin_timer.css'

/** The elapsed time of the game, followed by a small clock picture. */
// Memoised: the parts around it are drawn again on every move; it shows nothing a move changes.
export const ZelkinTimer = memo(function ZelkinTimer() {
  const secondsElapsed = useBlocSelector(TimerBloc, (state) => state.secondsElapsed)
  const size = useResponsiveLayoutSize()
  const l10n = useL10n()
  const time = clockTime(secondsElapsed)
  // The stylesheet sizes the picture; the attributes give its shape before it has loaded.
  const iconSize = bySize(size, 28, 32, 32)
  const icon = useRef<HTMLImageElement>(null)
  const iconUrl = assetUrl(timerIcon)
  const [iconFailed, onIconError] = usePictureFailure(icon, iconUrl)
  const label = l10n.zelkinPuzzleDurationLabelText(
    String(time.hours),
    String(time.minutes),
    String(time.seconds),
  )

  return (
    <div data-key="zelkin_timer" className="zelkin_timer">
      {/* The style sits on a lasting wrapper, so a change of size animates even though the text
          element itself is replaced every second. */}
      <span className="zelkin_timer_text">
        <span key={secondsElapsed} role="timer" aria-label={label}>
          {clockText(time)}
        </span>
      </span>
      {iconFailed ? (
        // A picture that did not load gives way to a clock drawn by the stylesheet, in its place.
        <span data-key="zelkin_timer_icon" className="zelkin_timer_icon zelkin_timer_icon_drawn" />
      ) : (
        <img
          ref={icon}
          onError={onIconError}
          src={iconUrl}
          alt=""
          data-key="zelkin_timer_icon"
          width={iconSize}
          height={iconSize}
          className="zelkin_timer_icon"
        />
      )}
    </div>
  )
})
