// The theme colours as CSS custom properties. The page sets them on its root element from the
// theme objects, which stay their one source; the stylesheets only read them.

import type { ZelkinTheme } from '../../zelkin/themes/zelkin_theme.ts'
import { cssColor } from './color.ts'
import type { PuzzleTheme } from './puzzle_theme.ts'

/**
 * The custom properties of the page theme (`--theme-…`) and of the Zelkin theme, which the
 * countdown and the action button's waiting label wear on every page theme (`--zelkin-theme-…`).
 */
export function themeColorProperties(
  theme: PuzzleTheme,
  zelkinTheme: ZelkinTheme,
): Record<string, string> {
  return {
    '--theme-name-color': cssColor(theme.nameColor),
    '--theme-title-color': cssColor(theme.titleColor),
    '--theme-background-color': cssColor(theme.backgroundColor),
    '--theme-default-color': cssColor(theme.defaultColor),
    '--theme-button-color': cssColor(theme.buttonColor),
    '--theme-menu-active-color': cssColor(theme.menuActiveColor),
    '--theme-menu-underline-color': cssColor(theme.menuUnderlineColor),
    '--theme-menu-inactive-color': cssColor(theme.menuInactiveColor),
    '--zelkin-theme-default-color': cssColor(zelkinTheme.defaultColor),
    '--zelkin-theme-countdown-color': cssColor(zelkinTheme.countdownColor),
  }
}
