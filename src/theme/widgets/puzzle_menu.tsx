import { memo } from 'react'
import { AudioControl } from '../../audio_control/widget/audio_control.tsx'
import { ResponsiveGap } from '../../layout/responsive_gap.tsx'
import { ResponsiveLayoutSize } from '../../layout/responsive_layout_size.ts'
import { useResponsiveLayoutSize } from '../../layout/use_responsive_layout_size.ts'
import { useBlocSelector } from '../../platform/bloc_hooks.ts'
import { audioControlKey } from '../../puzzle/view/puzzle_page.ts'
import { ThemeBloc } from '../bloc/theme_bloc.ts'
import { PuzzleMenuItem } from './puzzle_menu_item.tsx'
import './puzzle_menu.css'

/** The theme menu: one entry per theme, then the sound toggle except on small layouts. */
// Memoised: the parts around it are drawn again on every move; it shows nothing a move changes.
export const PuzzleMenu = memo(function PuzzleMenu() {
  const size = useResponsiveLayoutSize()
  const themes = useBlocSelector(ThemeBloc, (state) => state.themes)
  return (
    <div className="puzzle_menu">
      {themes.map((theme, index) => (
        <PuzzleMenuItem key={index} theme={theme} themeIndex={index} />
      ))}
      {size !== ResponsiveLayoutSize.small && (
        <>
          <ResponsiveGap className="puzzle_menu_gap" />
          <AudioControl key={audioControlKey} dataKey={audioControlKey} />
        </>
      )}
    </div>
  )
})
