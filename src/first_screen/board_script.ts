// The page's second script, a classic one right after the first screen's markup: it draws this
// visit's first board from the seed the head script recorded, as the game's first shuffle will,
// moves the prerendered tiles to its cells before the first paint and gives the board the focus.
import { lookupAppLocalizations } from '../l10n/app_localizations.ts'
import { firstBoardRandom } from '../platform/first_board_seed.ts'
import { arrangePuzzle } from '../puzzle/bloc/puzzle_arrangement.ts'
import { focusShownBoard, placeFirstBoard } from './first_screen_markup.ts'

// In the order the game's state lists them: by cell.
const tiles = arrangePuzzle(firstBoardRandom(document.documentElement)).sort().tiles
const texts = lookupAppLocalizations('en')
const root = document.getElementById('root')!
placeFirstBoard(
  root,
  tiles,
  (value, x, y) => texts.puzzleTileLabelText(String(value), String(x), String(y)),
  (x, y) => texts.puzzleEmptyCellDescriptionText(String(x), String(y)),
)
focusShownBoard(root)
