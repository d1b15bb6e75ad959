// The page's first script, a classic one in the head that blocks the first paint for a moment:
// it draws the seed of the first board, and keeps arrow keys from scrolling the page until the
// app is up. A scroll of the page while it is still being parsed would lay it out anew for every
// key; on the board the keys move tiles instead (see first_input.ts).
import { drawFirstBoardSeed } from './first_board_seed.ts'
import { isBoardArrow } from '../puzzle/widgets/arrow_offsets.ts'
import { firstScreenTakenOverEvent } from './takeover_event.ts'

drawFirstBoardSeed(document.documentElement)

function keepFromScrolling(event: KeyboardEvent) {
  if (isBoardArrow(event)) event.preventDefault()
}
document.addEventListener('keydown', keepFromScrolling)
document.addEventListener(
  firstScreenTakenOverEvent,
  () => document.removeEventListener('keydown', keepFromScrolling),
  { capture: true, once: true },
)
