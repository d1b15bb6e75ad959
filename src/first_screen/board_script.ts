// The page's second script, a module that runs once the markup is parsed and holds the first paint
// back until it has run (`blocking="render"`), sharing its code with the app's module: it fits the
// prerendered page to the window's layout size, zooms it for a narrow window as the app does and
// gives the board the focus; then, in the first frame, it draws this visit's first board from the
// seed the head script recorded, as the game's first shuffle will, and moves its tiles to their
// cells, so that the first frame shows the whole page as the app then draws it, board and all.
// The script's task has the browser work out the parsed page's style and layout whatever the
// script does (the focus asks for them, and so does the end of the parse): the board is dealt and
// placed in the first frame's task instead, its tiles left out of that first style and layout
// (see first_screen.css), so that neither task runs long on a slow phone. The window's width comes
// from media queries, which have the browser lay nothing out before the copy is fitted.
// Until the app has taken the markup over, it answers the player's input (see first_input.ts).
// Then it has the app's module run, once that frame is painted.
import { layoutSizeForWidth, windowWidthFromQueries } from '../layout/responsive_layout_size.ts'
import { AppLocalizationsEn } from '../l10n/app_localizations.ts'
import type { Puzzle } from '../models/puzzle.ts'
import { firstBoardRandom } from './first_board_seed.ts'
import { arrangePuzzle } from '../puzzle/bloc/puzzle_arrangement.ts'
import { answerFirstInput } from './first_input.ts'
import {
  fitFirstScreen,
  focusShownBoard,
  inFirstFrame,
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

// The board the markup shows: this visit's first board, dealt when first asked for (in the first
// frame, or for a key pressed before it), then as the player's keys have moved it.
let board: Puzzle | undefined
const shownBoard = () =>
  (board ??= arrangePuzzle(firstBoardRandom(document.documentElement)).sort())

const width = windowWidthFromQueries()
fitFirstScreen(root, layoutSizeForWidth(width))
zoomForWindow(root, width)
focusShownBoard(root)
answerFirstInput(root, shownBoard, (puzzle, moves) => {
  board = puzzle
  place(puzzle)
  showMoveCount(root, moves, (count, tilesLeft) =>
    texts.puzzleNumberOfMovesAndTilesLeftLabelText(String(count), tilesLeft),
  )
})
inFirstFrame(() => {
  place(shownBoard())
  shown = true
})
runAppAfterFirstFrame()
