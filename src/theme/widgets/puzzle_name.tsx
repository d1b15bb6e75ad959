import { memo } from 'react'
import { ResponsiveLayoutSize } from '../../layout/responsive_layout_size.ts'
import { useResponsiveLayoutSize } from '../../layout/use_responsive_layout_size.ts'
import { useBlocSelector } from '../../platform/bloc_hooks.ts'
import '../../typography/text_styles.css'
import { ThemeBloc } from '../bloc/theme_bloc.ts'
import './puzzle_name.css'

export interface PuzzleNameProps {
  /** The identity key of the place it is shown in. */
  dataKey?: string
}

/** The name of the current theme, shown on large layouts only. */
// Memoised: the parts around it are drawn again on every move; it shows nothing a move changes.
export const PuzzleName = memo(function PuzzleName({ dataKey }: PuzzleNameProps) {
  const size = useResponsiveLayoutSize()
  const name = useBlocSelector(ThemeBloc, (state) => state.theme.name)
  if (size !== ResponsiveLayoutSize.large) return null
  return (
    <div data-key={dataKey}>
      <div data-key="puzzle_name_theme" className="puzzle_name_theme">
        {name}
      </div>
    </div>
  )
})
