import { Equatable, field, Value } from '../../platform/equatable.ts'
import type { ZelkinTheme } from '../../zelkin/themes/zelkin_theme.ts'

export abstract class ThemeEvent extends Equatable {}

/** The theme menu's entry at `themeIndex` was chosen. */
export class ThemeChanged extends Value(
  'ThemeChanged',
  { themeIndex: field<number>() },
  ThemeEvent,
) {}

/** A new Zelkin theme was picked: it replaces its namesake in the menu and becomes the theme. */
export class ThemeUpdated extends Value(
  'ThemeUpdated',
  { theme: field<ZelkinTheme>() },
  ThemeEvent,
) {}
