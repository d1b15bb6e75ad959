import type { AppLocalizations } from '../../l10n/app_localizations.ts'
import type { Tile } from '../../models/tile.ts'
import { Equatable } from '../../platform/equatable.ts'
import type { PuzzleTheme } from '../../theme/themes/puzzle_theme.ts'
import { audioControlPictures, tilePictureIn } from '../../assets/packaged_assets.ts'

/** A Zelkin theme: picture tiles of Wumble, a countdown colour, a picture and a sound of its own. */
export interface ZelkinTheme extends PuzzleTheme {
  /** The digits of the start countdown. */
  readonly countdownColor: number
  /** The theme's picture in the theme picker. */
  readonly galleryAsset: string
  /** Played when the theme is picked. */
  readonly audioAsset: string
  /** The folder of the tile pictures, without a trailing slash. */
  readonly tileAssetsDirectory: string
  /** The accessibility label of the theme's picture. */
  semanticsLabel(l10n: AppLocalizations): string
  /** The picture of a numbered tile: 7 gives `<tileAssetsDirectory>/7.png`. */
  wumbleAssetForTile(tile: Tile): string
}

/** The values every Zelkin theme gives these fields. */
export const zelkinValues = {
  name: 'Zelkin',
  hasTimer: true,
  nameColor: 0xffffffff,
  titleColor: 0xffffffff,
  menuActiveColor: 0xffffffff,
  menuUnderlineColor: 0xffffffff,
  audioControlOnAsset: audioControlPictures.zelkinOn,
}

/** The base of every Zelkin theme: a theme names its tile folder and labels its picture. */
export abstract class ZelkinThemeBase extends Equatable {
  abstract readonly tileAssetsDirectory: string

  abstract semanticsLabel(l10n: AppLocalizations): string

  wumbleAssetForTile(tile: Tile): string {
    return tilePictureIn(this.tileAssetsDirectory, tile.value)
  }
}
