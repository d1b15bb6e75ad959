import type { PuzzleTheme } from '../../theme/themes/puzzle_theme.ts'
import { zelkinPuzzleLayoutDelegate } from '../layout/zelkin_puzzle_layout_delegate.tsx'
import { zelkinTheme } from './zelkin_theme.ts'
import {
  audioControlPictures,
  galleryPicture,
  sounds,
  tilePictureDirectory,
} from '../../my_code_puzzle/packaged_assets.ts'

/** Skateboard Wumble on deep teal. */
export const greenZelkinTheme = zelkinTheme({
  typeName: 'GreenZelkinTheme',
  backgroundColor: 0xff00504c,
  defaultColor: 0xff71f7ef,
  buttonColor: 0xff00857f,
  menuInactiveColor: 0xff00857f,
  audioControlOffAsset: audioControlPictures.zelkinOff('green'),
  layoutDelegate: zelkinPuzzleLayoutDelegate,
  countdownColor: 0xff00857f,
  galleryAsset: galleryPicture('green'),
  audioAsset: sounds.skateboard,
  tileAssetsDirectory: tilePictureDirectory('green'),
  semanticsLabel: (l10n) => l10n.greenZelkinLabelText,
})

/** Whether `theme` is the green Zelkin theme, under which arrow keys wait for the countdown. */
export function isGreenZelkinTheme(theme: PuzzleTheme): boolean {
  return theme.typeName === greenZelkinTheme.typeName
}
