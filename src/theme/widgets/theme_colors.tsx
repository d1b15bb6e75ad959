// Puts the colours of the current page theme and Zelkin theme on the page's root element, where
// every stylesheet reads them; a new theme changes them there, and the parts' colour transitions
// run from the colours shown.

import { useLayoutEffect } from 'react'
import { useBlocSelector } from '../../platform/bloc_hooks.ts'
import { ZelkinThemeBloc } from '../../zelkin/bloc/zelkin_theme_bloc.ts'
import { ThemeBloc } from '../bloc/theme_bloc.ts'
import { themeColorProperties } from '../themes/theme_color_properties.ts'

/** Place once below the theme holders; it draws nothing, and removes its colours when it goes. */
export function ThemeColors() {
  const theme = useBlocSelector(ThemeBloc, (state) => state.theme)
  const zelkinTheme = useBlocSelector(ZelkinThemeBloc, (state) => state.theme)
  // Before the first paint, and set from script: the page's policy refuses inline styles in
  // markup, not those set on an element.
  useLayoutEffect(() => {
    const root = document.documentElement.style
    const colors = themeColorProperties(theme, zelkinTheme)
    for (const [name, value] of Object.entries(colors)) root.setProperty(name, value)
    return () => {
      for (const name of Object.keys(colors)) root.removeProperty(name)
    }
  }, [theme, zelkinTheme])
  return null
}
