import type { AppLocalizations } from '../../l10n/app_localizations.ts'
import type { Tile } from '../../models/tile.ts'
import { valueRecord, type ValueRecordMethods } from '../../platform/value_record.ts'
import type { PuzzleTheme } from '../../theme/themes/puzzle_theme.ts'
import { audioControlPictures, tilePictureIn } from '../../my_code_puzzle/packaged_assets.ts'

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

// What every Zelkin theme shares. The layout delegate is the concrete theme's to give: the
// delegate's screen parts read the holders, which know this module's types.
const zelkinValues = {
  name: 'Zelkin',
  hasTimer: true,
  nameColor: 0xffffffff,
  titleColor: 0xffffffff,
  menuActiveColor: 0xffffffff,
  menuUnderlineColor: 0xffffffff,
  audioControlOnAsset: audioControlPictures.zelkinOn,
  wumbleAssetForTile(this: ZelkinTheme, tile: Tile): string {
    return tilePictureIn(this.tileAssetsDirectory, tile.value)
  },
}

/** A Zelkin theme made of the shared Zelkin values and the theme's own. */
export function zelkinTheme({
  typeName,
  ...own
}: Omit<ZelkinTheme, keyof typeof zelkinValues | keyof ValueRecordMethods>): ZelkinTheme {
  return valueRecord({ typeName, ...zelkinValues, ...own })
}
