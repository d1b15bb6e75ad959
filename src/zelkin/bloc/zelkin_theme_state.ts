import { field, Value } from '../../platform/equatable.ts'
import type { ZelkinTheme } from '../themes/zelkin_theme.ts'

// The picker offers no Zelkin themes: every state shares this one empty list.
const noThemes: readonly ZelkinTheme[] = Object.freeze([])

/** The Zelkin themes the theme picker offers and the selected one. */
export class ZelkinThemeState extends Value('ZelkinThemeState', {
  themes: field(noThemes),
  theme: field<ZelkinTheme>(),
}) {}
