/*
 * Builds the green theme as a value class: the field table supplies the data, taking what Zelkin
 * themes share from `zelkinValues` and setting its own colours, sound and picture paths. The
 * inherited `wumbleAssetForTile` reads `tileAssetsDirectory`, so that one field decides where each
 * tile picture comes from. Colours are 0xAARRGGBB: 0xff00857f is opaque rgb(0, 133, 127). The
 * module shares one frozen instance.
 */
import type { AppLocalizations } from '../../l10n/app_localizations.ts'
import type { PuzzleLayoutDelegate } from '../../layout/puzzle_layout_delegate.ts'
import { field, Value } from '../../platform/equatable.ts'
import { zelkinPuzzleLayoutDelegate } from '../layout/zelkin_puzzle_layout_delegate.tsx'
import { zelkinValues, ZelkinThemeBase } from './zelkin_theme.ts'
import {
  audioControlPictures,
  galleryPicture,
  sounds,
  tilePictureDirectory,
} from '../../assets/packaged_assets.ts'

/** Skateboard Wumble on deep teal. Each field has its one value. */
export class GreenZelkinTheme extends Value(
  'GreenZelkinTheme',
  {
    name: field(zelkinValues.name),
    hasTimer: field(zelkinValues.hasTimer),
    nameColor: field(zelkinValues.nameColor),
    titleColor: field(zelkinValues.titleColor),
    backgroundColor: field(0xff00504c),
    defaultColor: field(0xff71f7ef),
    buttonColor: field(0xff00857f),
    menuActiveColor: field(zelkinValues.menuActiveColor),
    menuUnderlineColor: field(zelkinValues.menuUnderlineColor),
    menuInactiveColor: field(0xff00857f),
    audioControlOnAsset: field(zelkinValues.audioControlOnAsset),
    audioControlOffAsset: field<string>(audioControlPictures.zelkinOff('green')),
    layoutDelegate: field<PuzzleLayoutDelegate>(zelkinPuzzleLayoutDelegate),
    countdownColor: field(0xff00857f),
    galleryAsset: field(galleryPicture('green')),
    audioAsset: field<string>(sounds.skateboard),
    tileAssetsDirectory: field(tilePictureDirectory('green')),
  },
  ZelkinThemeBase,
) {
  /**
   * Takes the localizations on each call, so the label follows the language passed in and the
   * frozen theme holds no text.
   */
  semanticsLabel(l10n: AppLocalizations): string {
    return l10n.greenZelkinLabelText
  }
}

/** The one Zelkin theme of the game. */
export const greenZelkinTheme = Object.freeze(new GreenZelkinTheme())

/** Whether `theme` is the green Zelkin theme, under which arrow keys wait for the countdown. */
export function isGreenZelkinTheme(theme: object): boolean {
  // Tests the class, not identity with `greenZelkinTheme`: another instance passes too, while a
  // plain object with equal fields does not.
  return theme instanceof GreenZelkinTheme
}
