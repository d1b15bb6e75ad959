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

export interface PuzzleNameProps {
  /** The identity key of the place it is shown in. */
  dataKey?: string
}

/** The name of the current theme, shown on large layouts only. */
// Memoised: the parts around it are drawn again on every move; it shows nothing a move changes.
export const PuzzleName = memo(function PuzzleName({ dataKey }: PuzzleNameProps) {
  const size = useResponsiveLayoutSize()
  const theme = useBlocSelector(ThemeBloc, (state) => state.theme)
  if (size !== ResponsiveLayoutSize.large) return null
  return (
    <div data-key={dataKey}>
      <div
        data-key="puzzle_name_theme"
        style={animatedTextStyleCss(PuzzleTextStyle.headline5, cssColor(theme.nameColor))}
      >
        {theme.name}
      </div>
    </div>
  )
})
