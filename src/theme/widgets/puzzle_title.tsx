import { memo } from 'react'
import {
  ResponsiveLayoutSize,
  useResponsiveLayoutSize,
} from '../../layout/responsive_layout_size.ts'
import { useBlocSelector } from '../../platform/bloc_hooks.ts'
import { animatedTextStyleCss } from '../../typography/animated_text_style.ts'
import { PuzzleTextStyle } from '../../typography/text_styles.ts'
import { ThemeBloc } from '../bloc/theme_bloc.ts'
import { cssColor } from '../themes/color.ts'

export interface PuzzleTitleProps {
  title: string
  /** The identity key of the place it is shown in. */
  dataKey?: string
}

/**
 * The game's title. Small: centred in a centred 300 px box. Medium: left-aligned text, centred.
 * Large: larger, left-aligned in a 300 px box at the start edge.
 */
// Memoised: the parts around it are drawn again on every move; it shows nothing a move changes.
export const PuzzleTitle = memo(function PuzzleTitle({ title, dataKey }: PuzzleTitleProps) {
  const size = useResponsiveLayoutSize()
  const titleColor = useBlocSelector(ThemeBloc, (state) => state.theme.titleColor)
  const large = size === ResponsiveLayoutSize.large
  const boxed = size !== ResponsiveLayoutSize.medium

  // One element tree on every layout, so a change of layout animates the text style.
  return (
    <div
      data-key={dataKey}
      style={{ display: 'flex', width: '100%', justifyContent: large ? 'flex-start' : 'center' }}
    >
      <h1
        style={{
          ...animatedTextStyleCss(
            large ? PuzzleTextStyle.headline2 : PuzzleTextStyle.headline3,
            cssColor(titleColor),
          ),
          margin: 0,
          width: boxed ? 300 : undefined,
          maxWidth: '100%',
          textAlign: size === ResponsiveLayoutSize.small ? 'center' : 'left',
        }}
      >
        {title}
      </h1>
    </div>
  )
})
