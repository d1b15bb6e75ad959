// A theme gives the page its name, colours and sound-toggle pictures. Themes are constant values:
// every instance of one theme class equals every other, and themes of different classes differ.
import type { PuzzleLayoutDelegate } from '../../layout/puzzle_layout_delegate.ts'
import { Equatable } from '../../platform/equatable.ts'

export abstract class PuzzleTheme extends Equatable {
  /** Shown in the theme menu and the name label; also how `ThemeUpdated` finds a theme. */
  abstract get name(): string
  /** Whether a solved board stops the clock. */
  abstract get hasTimer(): boolean
  abstract get nameColor(): number
  abstract get titleColor(): number
  abstract get backgroundColor(): number
  /** The counters, the countdown's end text and the start button. */
  abstract get defaultColor(): number
  abstract get buttonColor(): number
  abstract get menuActiveColor(): number
  abstract get menuUnderlineColor(): number
  abstract get menuInactiveColor(): number
  abstract get audioControlOnAsset(): string
  abstract get audioControlOffAsset(): string
  /** Lays out the page's sections, the board and its tiles. */
  abstract get layoutDelegate(): PuzzleLayoutDelegate
}

/** The theme at `index` of a theme list; a RangeError for an index the list does not have. */
export function themeAt<T extends PuzzleTheme>(themes: readonly T[], index: number): T {
  if (!Number.isInteger(index) || index < 0 || index >= themes.length) {
    throw new RangeError(`Theme index ${index} is out of range for ${themes.length} themes`)
  }
  return themes[index]
}
