import type { PuzzleLayoutDelegate } from '../layout/puzzle_layout_delegate.ts'
import { PuzzleTheme } from '../theme/themes/puzzle_theme.ts'
import { zelkinPuzzleLayoutDelegate } from '../zelkin/layout/zelkin_puzzle_layout_delegate.tsx'

/** The "Matrix " theme: green accents on a dark page. */
export class SimpleTheme extends PuzzleTheme {
  get typeName(): string {
    return 'SimpleTheme'
  }

  get name(): string {
    return 'Matrix '
  }
  get hasTimer(): boolean {
    return false
  }
  get nameColor(): number {
    return 0xffffffff
  }
  get titleColor(): number {
    return 0xffffffff
  }
  get backgroundColor(): number {
    return 0xff1a1a1a
  }
  get defaultColor(): number {
    return 0xffffffff
  }
  get buttonColor(): number {
    return 0xff333333
  }
  get menuActiveColor(): number {
    return 0xff69f0ae
  }
  get menuUnderlineColor(): number {
    return 0xff69f0ae
  }
  get menuInactiveColor(): number {
    return 0xff69f0ae
  }
  get audioControlOnAsset(): string {
    return 'assets/images/audio_control/simple_on.png'
  }
  get audioControlOffAsset(): string {
    return 'assets/images/audio_control/simple_off.png'
  }
  get layoutDelegate(): PuzzleLayoutDelegate {
    return zelkinPuzzleLayoutDelegate
  }

  get props(): readonly unknown[] {
    return [
      this.name,
      this.audioControlOnAsset,
      this.audioControlOffAsset,
      this.hasTimer,
      this.nameColor,
      this.titleColor,
      this.backgroundColor,
      this.defaultColor,
      this.buttonColor,
      this.menuActiveColor,
      this.menuUnderlineColor,
      this.menuInactiveColor,
      this.layoutDelegate,
    ]
  }
}
