import { Equatable } from '../../platform/equatable.ts'
import type { ZelkinTheme } from '../themes/zelkin_theme.ts'

// The picker offers no Zelkin themes: every state shares this one empty list.
const noThemes: readonly ZelkinTheme[] = Object.freeze([])

/** The Zelkin themes the theme picker offers and the selected one. */
export class ZelkinThemeState extends Equatable {
  readonly themes: readonly ZelkinTheme[] = noThemes
  readonly theme: ZelkinTheme

  constructor({ theme }: { theme: ZelkinTheme }) {
    super()
    this.theme = theme
  }

  get typeName(): string {
    return 'ZelkinThemeState'
  }

  get props(): readonly unknown[] {
    return [this.themes, this.theme]
  }

  copyWith({ theme }: { theme: ZelkinTheme }): ZelkinThemeState {
    return new ZelkinThemeState({ theme })
  }
}
