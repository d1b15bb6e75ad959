// A theme gives the page its name, colours and sound-toggle pictures. Each theme is a value class
// whose fields all have their one value as fallback, made once and frozen: a theme equals its
// copies, and themes of different classes, or that differ in any field, differ.
import type { PuzzleLayoutDelegate } from '../../layout/puzzle_layout_delegate.ts'
import type { Equatable } from '../../platform/equatable.ts'

export interface PuzzleTheme extends Equatable {
  /** Shown in the theme menu and the name label; also how `ThemeUpdated` finds a theme. */
  readonly name: string
  /** Whether a solved board stops the clock. */
  readonly hasTimer: boolean
  readonly nameColor: number
  readonly titleColor: number
  readonly backgroundColor: number
  /** The counters, the countdown's end text and the start button. */
  readonly defaultColor: number
  readonly buttonColor: number
  readonly menuActiveColor: number
  readonly menuUnderlineColor: number
  readonly menuInactiveColor: number
  readonly audioControlOnAsset: string
  readonly audioControlOffAsset: string
  /** Lays out the page's sections, the board and its tiles. */
  readonly layoutDelegate: PuzzleLayoutDelegate
}

/** The theme at `index` of a theme list; a RangeError for an index the list does not have. */
export function themeAt<T extends PuzzleTheme>(themes: readonly T[], index: number): T {
  if (!Number.isInteger(index) || index < 0 || index >= themes.length) {
    throw new RangeError(`Theme index ${index} is out of range for ${themes.length} themes`)
  }
  return themes[index]
}
