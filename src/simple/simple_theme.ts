import { valueRecord } from '../platform/value_record.ts'
import type { PuzzleTheme } from '../theme/themes/puzzle_theme.ts'
import { zelkinPuzzleLayoutDelegate } from '../zelkin/layout/zelkin_puzzle_layout_delegate.tsx'
import { audioControlPictures } from '../my_code_puzzle/packaged_assets.ts'

/** The "Matrix " theme: green accents on a dark page. */
export const simpleTheme: PuzzleTheme = valueRecord({
  typeName: 'SimpleTheme',
  name: 'Matrix ',
  audioControlOnAsset: audioControlPictures.simpleOn,
  audioControlOffAsset: audioControlPictures.simpleOff,
  hasTimer: false,
  nameColor: 0xffffffff,
  titleColor: 0xffffffff,
  backgroundColor: 0xff1a1a1a,
  defaultColor: 0xffffffff,
  buttonColor: 0xff333333,
  menuActiveColor: 0xff69f0ae,
  menuUnderlineColor: 0xff69f0ae,
  menuInactiveColor: 0xff69f0ae,
  layoutDelegate: zelkinPuzzleLayoutDelegate,
})

/** Whether `theme` is the "Matrix " theme, on which the game starts shuffled. */
export function isSimpleTheme(theme: PuzzleTheme): boolean {
  return theme.typeName === simpleTheme.typeName
}
