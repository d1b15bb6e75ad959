import { Equatable } from '../../platform/equatable.ts'
import type { ZelkinTheme } from '../../zelkin/themes/zelkin_theme.ts'

export abstract class ThemeEvent extends Equatable {}

/** The theme menu's entry at `themeIndex` was chosen. */
export class ThemeChanged extends ThemeEvent {
  constructor(readonly themeIndex: number) {
    super()
  }
  get typeName(): string {
    return 'ThemeChanged'
  }
  get props(): readonly unknown[] {
    return [this.themeIndex]
  }
}

/** A new Zelkin theme was picked: it replaces its namesake in the menu and becomes the theme. */
export class ThemeUpdated extends ThemeEvent {
  constructor(readonly theme: ZelkinTheme) {
    super()
  }
  get typeName(): string {
    return 'ThemeUpdated'
  }
  get props(): readonly unknown[] {
    return [this.theme]
  }
}
