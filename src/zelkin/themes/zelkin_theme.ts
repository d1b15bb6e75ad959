import type { AppLocalizations } from '../../l10n/app_localizations.ts'
import type { Tile } from '../../models/tile.ts'
import { PuzzleTheme } from '../../theme/themes/puzzle_theme.ts'

/** A Zelkin theme: picture tiles of Wumble, a countdown colour, a picture and a sound of its own. */
export abstract class ZelkinTheme extends PuzzleTheme {
  get name(): string {
    return 'Zelkin'
  }
  get hasTimer(): boolean {
    return true
  }
  get nameColor(): number {
    return 0xffffffff
  }
  get titleColor(): number {
    return 0xffffffff
  }
  get menuActiveColor(): number {
    return 0xffffffff
  }
  get menuUnderlineColor(): number {
    return 0xffffffff
  }
  get audioControlOnAsset(): string {
    return 'assets/images/audio_control/zelkin_on.png'
  }

  /** The digits of the start countdown. */
  abstract get countdownColor(): number
  /** The theme's picture in the theme picker. */
  abstract get galleryAsset(): string
  /** Played when the theme is picked. */
  abstract get audioAsset(): string
  /** The folder of the tile pictures, without a trailing slash. */
  abstract get tileAssetsDirectory(): string
  /** The accessibility label of the theme's picture. */
  abstract semanticsLabel(l10n: AppLocalizations): string

  /** The picture of a numbered tile: 7 gives `<tileAssetsDirectory>/7.png`. */
  wumbleAssetForTile(tile: Tile): string {
    return `${this.tileAssetsDirectory}/${tile.value}.png`
  }

  get props(): readonly unknown[] {
    return [
      this.name,
      this.hasTimer,
      this.nameColor,
      this.titleColor,
      this.backgroundColor,
      this.defaultColor,
      this.buttonColor,
      this.menuActiveColor,
      this.menuUnderlineColor,
      this.menuInactiveColor,
      this.audioControlOnAsset,
      this.audioControlOffAsset,
      this.layoutDelegate,
      this.countdownColor,
      this.galleryAsset,
      this.audioAsset,
      this.tileAssetsDirectory,
    ]
  }
}
