import type { AppLocalizations } from '../../l10n/app_localizations.ts'
import type { PuzzleLayoutDelegate } from '../../layout/puzzle_layout_delegate.ts'
import { zelkinPuzzleLayoutDelegate } from '../layout/zelkin_puzzle_layout_delegate.tsx'
import { ZelkinTheme } from './zelkin_theme.ts'

/** Skateboard Wumble on deep teal. */
export class GreenZelkinTheme extends ZelkinTheme {
  get typeName(): string {
    return 'GreenZelkinTheme'
  }

  get backgroundColor(): number {
    return 0xff00504c
  }
  get defaultColor(): number {
    return 0xff71f7ef
  }
  get buttonColor(): number {
    return 0xff00857f
  }
  get menuInactiveColor(): number {
    return 0xff00857f
  }
  get audioControlOffAsset(): string {
    return 'assets/images/audio_control/green_zelkin_off.png'
  }
  // Every Zelkin theme lays out through the Zelkin delegate. The getter lives on the concrete
  // theme, not on ZelkinTheme, because the delegate's screen parts import the theme state
  // holders, which import this class: a base class in that import cycle could be read before
  // it is defined.
  get layoutDelegate(): PuzzleLayoutDelegate {
    return zelkinPuzzleLayoutDelegate
  }
  get countdownColor(): number {
    return 0xff00857f
  }
  get galleryAsset(): string {
    return 'assets/images/zelkin/gallery/green.png'
  }
  get audioAsset(): string {
    return 'assets/audio/skateboard.mp3'
  }
  get tileAssetsDirectory(): string {
    return 'assets/images/zelkin/green'
  }

  semanticsLabel(l10n: AppLocalizations): string {
    return l10n.greenZelkinLabelText
  }
}
