import type { PuzzleLayoutDelegate } from '../layout/puzzle_layout_delegate.ts'
import { field, Value } from '../platform/equatable.ts'
import { zelkinPuzzleLayoutDelegate } from '../zelkin/layout/zelkin_puzzle_layout_delegate.tsx'
import { audioControlPictures } from '../assets/packaged_assets.ts'

/** The "Matrix " theme: green accents on a dark page. Each field has its one value. */
export class SimpleTheme extends Value('SimpleTheme', {
  name: field('Matrix '),
  audioControlOnAsset: field<string>(audioControlPictures.simpleOn),
  audioControlOffAsset: field<string>(audioControlPictures.simpleOff),
  hasTimer: field(false),
  nameColor: field(0xffffffff),
  titleColor: field(0xffffffff),
  backgroundColor: field(0xff1a1a1a),
  defaultColor: field(0xffffffff),
  buttonColor: field(0xff333333),
  menuActiveColor: field(0xff69f0ae),
  menuUnderlineColor: field(0xff69f0ae),
  menuInactiveColor: field(0xff69f0ae),
  layoutDelegate: field<PuzzleLayoutDelegate>(zelkinPuzzleLayoutDelegate),
}) {}

/** The theme the page wears. */
export const simpleTheme = Object.freeze(new SimpleTheme())

/** Whether `theme` is the "Matrix " theme, on which the game starts shuffled. */
export function isSimpleTheme(theme: object): boolean {
  return theme instanceof SimpleTheme
}
