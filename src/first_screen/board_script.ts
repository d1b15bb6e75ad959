// The page's second script, a classic one right after the first screen's markup: it draws this
// visit's first board from the seed the head script recorded, as the game's first shuffle will,
// moves the prerendered tiles to its cells before the first paint and gives the board the focus.
import { lookupAppLocalizations } from '../l10n/app_localizations.ts'
import { firstBoardRandom } from '../platform/first_board_seed.ts'
import { PuzzleBloc } from '../puzzle/bloc/puzzle_bloc.ts'
import { PuzzleInitialized } from '../puzzle/bloc/puzzle_event.ts'
import { focusShownBoard, placeFirstBoard } from './first_screen_markup.ts'

const bloc = new PuzzleBloc(Math.random, firstBoardRandom(document.documentElement))
bloc.addAtOnce(new PuzzleInitialized(true))
const texts = lookupAppLocalizations('en')
const root = document.getElementById('root')!
placeFirstBoard(
  root,
  bloc.state.puzzle.tiles,
  (value, x, y) => texts.puzzleTileLabelText(String(value), String(x), String(y)),
  (x, y) => texts.puzzleEmptyCellDescriptionText(String(x), String(y)),
)
focusShownBoard(root)
void bloc.close()
