import { field, Value } from '../../platform/equatable.ts'
import type { PuzzleTheme } from '../themes/puzzle_theme.ts'

/** The themes the theme menu offers, in menu order, and the selected one. */
export class ThemeState extends Value('ThemeState', {
  themes: field<readonly PuzzleTheme[]>(),
  theme: field<PuzzleTheme>(),
}) {}
