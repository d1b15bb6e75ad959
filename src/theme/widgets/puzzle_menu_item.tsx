import type { CSSProperties } from 'react'
import { useL10n } from '../../l10n/l10n.ts'
import {
  ResponsiveLayoutSize,
  useResponsiveLayoutSize,
} from '../../layout/responsive_layout_size.ts'
import { useBlocSelector } from '../../platform/bloc_hooks.ts'
import { useBloc } from '../../platform/bloc_context.ts'
import { Tooltip } from '../../platform/tooltip.tsx'
import { PuzzleInitialized } from '../../puzzle/bloc/puzzle_event.ts'
import { PuzzleBloc } from '../../puzzle/bloc/puzzle_bloc.ts'
import { SimpleTheme } from '../../simple/simple_theme.ts'
import { TimerReset } from '../../timer/bloc/timer_event.ts'
import { TimerBloc } from '../../timer/bloc/timer_bloc.ts'
import { animatedTextStyleCss } from '../../typography/animated_text_style.ts'
import { PuzzleTextStyle } from '../../typography/text_styles.ts'
import { ZelkinCountdownStopped } from '../../zelkin/bloc/zelkin_puzzle_event.ts'
import { ZelkinPuzzleBloc } from '../../zelkin/bloc/zelkin_puzzle_bloc.ts'
import { ThemeChanged } from '../bloc/theme_event.ts'
import { ThemeBloc } from '../bloc/theme_bloc.ts'
import { cssColor } from '../themes/color.ts'
import type { PuzzleTheme } from '../themes/puzzle_theme.ts'

export interface PuzzleMenuItemProps {
  theme: PuzzleTheme
  /** Its index in the theme list of the menu. */
  themeIndex: number
}

/** One entry of the theme menu: choosing another theme starts the game over in that theme. */
export function PuzzleMenuItem({ theme, themeIndex }: PuzzleMenuItemProps) {
  const size = useResponsiveLayoutSize()
  const current = useBlocSelector(ThemeBloc, (state) => state.theme)
  const l10n = useL10n()
  const themeBloc = useBloc(ThemeBloc)
  const timerBloc = useBloc(TimerBloc)
  const zelkinPuzzleBloc = useBloc(ZelkinPuzzleBloc)
  const puzzleBloc = useBloc(PuzzleBloc)
  const isCurrent = theme.equals(current)
  const small = size === ResponsiveLayoutSize.small

  const onPress = () => {
    if (isCurrent) return
    themeBloc.add(new ThemeChanged(themeIndex))
    timerBloc.add(new TimerReset())
    zelkinPuzzleBloc.add(new ZelkinCountdownStopped())
    puzzleBloc.add(new PuzzleInitialized(theme instanceof SimpleTheme))
  }

  // On small layouts the entry is a 100 × 40 box, underlined while its theme is the current one.
  const underline = isCurrent ? cssColor(current.menuUnderlineColor) : 'transparent'
  const box: CSSProperties = small
    ? { boxSizing: 'border-box', width: 100, height: 40, borderBottom: `2px solid ${underline}` }
    : { borderBottom: 'none' }

  return (
    <div style={{ paddingLeft: themeIndex >= 1 && !small ? 40 : 0 }}>
      <Tooltip message={isCurrent ? '' : l10n.puzzleChangeThemeTooltipText}>
        <button
          type="button"
          aria-current={isCurrent || undefined}
          onClick={onPress}
          style={{
            ...animatedTextStyleCss(
              PuzzleTextStyle.headline5,
              cssColor(isCurrent ? current.menuActiveColor : current.menuInactiveColor),
            ),
            ...box,
            padding: 0,
            borderTop: 'none',
            borderLeft: 'none',
            borderRight: 'none',
            background: 'none',
            cursor: 'pointer',
          }}
        >
          {theme.name}
        </button>
      </Tooltip>
    </div>
  )
}
