import { useL10n } from '../../l10n/l10n.ts'
import { useBlocSelector } from '../../platform/bloc_hooks.ts'
import { useBloc } from '../../platform/bloc_context.ts'
import { Tooltip } from '../../platform/tooltip.tsx'
import { PuzzleInitialized } from '../../puzzle/bloc/puzzle_event.ts'
import { PuzzleBloc } from '../../puzzle/bloc/puzzle_bloc.ts'
import { isSimpleTheme } from '../../simple/simple_theme.ts'
import { TimerReset } from '../../timer/bloc/timer_event.ts'
import { TimerBloc } from '../../timer/bloc/timer_bloc.ts'
import '../../typography/text_styles.css'
import { ZelkinCountdownStopped } from '../../zelkin/bloc/zelkin_puzzle_event.ts'
import { ZelkinPuzzleBloc } from '../../zelkin/bloc/zelkin_puzzle_bloc.ts'
import { ThemeChanged } from '../bloc/theme_event.ts'
import { ThemeBloc } from '../bloc/theme_bloc.ts'
import type { PuzzleTheme } from '../themes/puzzle_theme.ts'
import '../../platform/plain_button.css'
import './puzzle_menu_item.css'

export interface PuzzleMenuItemProps {
  theme: PuzzleTheme
  /** Its index in the theme list of the menu. */
  themeIndex: number
}

/** One entry of the theme menu: choosing another theme starts the game over in that theme. */
export function PuzzleMenuItem({ theme, themeIndex }: PuzzleMenuItemProps) {
  const current = useBlocSelector(ThemeBloc, (state) => state.theme)
  const l10n = useL10n()
  const themeBloc = useBloc(ThemeBloc)
  const timerBloc = useBloc(TimerBloc)
  const zelkinPuzzleBloc = useBloc(ZelkinPuzzleBloc)
  const puzzleBloc = useBloc(PuzzleBloc)
  const isCurrent = theme.equals(current)

  const onPress = () => {
    if (isCurrent) return
    themeBloc.add(new ThemeChanged({ themeIndex }))
    timerBloc.add(new TimerReset())
    zelkinPuzzleBloc.add(new ZelkinCountdownStopped())
    puzzleBloc.add(new PuzzleInitialized({ shouldShuffle: isSimpleTheme(theme) }))
  }

  // The entries after the first are inset except on small layouts; there each entry is a box,
  // underlined while its theme is the current one.
  return (
    <div className={themeIndex >= 1 ? 'puzzle_menu_item_following' : undefined}>
      <Tooltip message={isCurrent ? '' : l10n.puzzleChangeThemeTooltipText}>
        <button
          type="button"
          className="plain_button puzzle_menu_item_button"
          aria-current={isCurrent || undefined}
          onClick={onPress}
        >
          {theme.name}
        </button>
      </Tooltip>
    </div>
  )
}
