import { Equatable } from '../../platform/equatable.ts'
import type { PuzzleTheme } from '../themes/puzzle_theme.ts'

/** The themes the theme menu offers, in menu order, and the selected one. */
export class ThemeState extends Equatable {
  readonly themes: readonly PuzzleTheme[]
  readonly theme: PuzzleTheme

  constructor({ themes, theme }: { themes: readonly PuzzleTheme[]; theme: PuzzleTheme }) {
    super()
    this.themes = themes
    this.theme = theme
  }

  get typeName(): string {
    return 'ThemeState'
  }

  get props(): readonly unknown[] {
    return [this.themes, this.theme]
  }

  copyWith({
    theme,
    themes = this.themes,
  }: {
    theme: PuzzleTheme
    themes?: readonly PuzzleTheme[]
  }): ThemeState {
    return new ThemeState({ themes, theme })
  }
}
