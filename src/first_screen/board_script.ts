// The page's second script, a module that runs once the markup is parsed and holds the first paint
// back until it has run (`blocking="render"`), sharing its code with the app's module: it draws this visit's first board
// from the seed the head script recorded, as the game's first shuffle will, fits the prerendered
// page to the window's layout size, moves its tiles to their cells, zooms the page for a narrow
// window as the app does and gives the board the focus, so that the first frame shows the whole
// page as the app then draws it, board and all.
// Until the app has taken the markup over, it answers the player's input (see first_input.ts).
// Then it has the app's module run, once that frame is painted.
import { layoutSizeForWidth } from '../layout/responsive_layout_size.ts'
import { AppLocalizationsEn } from '../l10n/app_localizations.ts'
import type { Puzzle } from '../models/puzzle.ts'
import { firstBoardRandom } from './first_board_seed.ts'
import { arrangePuzzle } from '../puzzle/bloc/puzzle_arrangement.ts'
import { answerFirstInput } from './first_input.ts'
import {
  fitFirstScreen,
  focusShownBoard,
  placeFirstBoard,
  runAppAfterFirstFrame,
  showMoveCount,
  zoomForWindow,
} from './first_screen_markup.ts'

const texts = new AppLocalizationsEn()
const root = document.getElementById('root')!

// A key answered before the first frame moves a tile nobody has seen yet: it is drawn where it
// ends, with no slide, which would have the browser work out the whole page's style at once.
let shown = false
requestAnimationFrame(() => (shown = true))

function place(puzzle: Puzzle) {
  placeFirstBoard(
    root,
    // In the order the game's state lists them: by cell.
    puzzle.tiles,
    (value, x, y) => texts.puzzleTileLabelText(String(value), String(x), String(y)),
    (x, y) => texts.puzzleEmptyCellDescriptionText(String(x), String(y)),
    shown,
  )
}

fitFirstScreen(root, layoutSizeForWidth(window.innerWidth))
const first = arrangePuzzle(firstBoardRandom(document.documentElement)).sort()
place(first)
zoomForWindow(root, window.innerWidth)
focusShownBoard(root)
answerFirstInput(root, first, (puzzle, moves) => {
  place(puzzle)
  showMoveCount(root, moves, (count, tilesLeft) =>
    texts.puzzleNumberOfMovesAndTilesLeftLabelText(String(count), tilesLeft),
  )
})
runAppAfterFirstFrame()
