// The player's input on the first screen before the app is up, for the board script. Arrow keys
// on the board are answered at once, on the markup, with the board model's own rules: the tile
// slides, the move counter counts, and the moves are recorded for the game's holder, which makes
// them on its first board before its first render (so the app takes over the very board the
// player sees, with no tile moving back). Whatever needs the app (a press on the action button,
// a key that would solve the board, and every key after either) is kept, in order, and handed to
// the app's own handlers once it has taken the first screen over, each input once the app has
// answered the one before it, as a player's presses come; input that comes while the kept input is still being handed on
// waits behind it. Tile presses and swipes need nothing here: the tiles take them only after the
// countdown, which runs in the app.
import { Puzzle } from '../models/puzzle.ts'
import { afterNextFrame } from '../platform/after_next_frame.ts'
import { recordFirstBoardMove } from './first_board_seed.ts'
import { matchFocusRing } from '../platform/input_modality.ts'
import { arrowKeyOffsets, isBoardArrow } from '../puzzle/widgets/arrow_offsets.ts'
import { firstScreenTakeoverStartedEvent, firstScreenTakenOverEvent } from './takeover_event.ts'

const boardSelector = '.puzzle_keyboard_handler'
const actionButtonSelector = '.zelkin_puzzle_action_button button'

/** One input for the app, sent again to the element it went to. */
type KeptInput = () => void

/**
 * Answers the first screen's input from now on until the app has taken it over, starting from
 * the board that `firstPuzzle` gives, asked for at the first arrow key (the board script deals it
 * only when it is first needed); `draw` shows a board and its move count on the markup.
 */
export function answerFirstInput(
  root: HTMLElement,
  firstPuzzle: () => Puzzle,
  draw: (puzzle: Puzzle, moves: number) => void,
): void {
  let puzzle: Puzzle | undefined
  const kept: KeptInput[] = []
  let answering = true
  let takenOver = false
  let handingOn = false
  let moves = 0

  /** Makes the move on the markup; false when the app has to make it. */
  function answerArrow(code: string): boolean {
    puzzle ??= firstPuzzle()
    const tile = puzzle.getTileRelativeToWhitespaceTile(arrowKeyOffsets[code])
    if (!tile) return true
    // The move writes into the list it works on, as the game's holder copies it first.
    const moved = new Puzzle({ tiles: [...puzzle.tiles] }).moveTiles(tile, [])
    // The solved board opens the winner view: that is the app's.
    if (moved.isComplete()) return false
    puzzle = moved.sort()
    moves++
    recordFirstBoardMove(document.documentElement, tile.value)
    draw(puzzle, moves)
    return true
  }

  function onKeyDown(event: KeyboardEvent) {
    if (handingOn) return
    const board = (event.target as Element).closest<HTMLElement>(boardSelector)
    if (!board || !isBoardArrow(event)) return
    // The board owns the arrow keys: they never scroll the page, also when no tile moves.
    event.preventDefault()
    if (takenOver) event.stopImmediatePropagation()
    else matchFocusRing(board)
    if (answering && !takenOver && answerArrow(event.code)) return
    answering = false
    const init = { key: event.key, code: event.code, bubbles: true, cancelable: true }
    keep(() => board.dispatchEvent(new KeyboardEvent('keydown', init)))
  }

  function onClick(event: MouseEvent) {
    if (handingOn) return
    const button = (event.target as Element).closest<HTMLButtonElement>(actionButtonSelector)
    if (!button) return
    if (takenOver) event.stopImmediatePropagation()
    answering = false
    keep(() => button.click())
  }

  function keep(input: KeptInput) {
    kept.push(input)
  }

  /**
   * Hands the kept input on, each once the app has answered the one before it, as a player's
   * presses come: the app finishes some answers just after their frame (a key's move reaches the
   * holder, a countdown deals its first shuffle), so the next input waits for the frame after
   * that. Input that comes meanwhile is kept behind it.
   */
  function handOn() {
    const input = kept.shift()
    if (!input) {
      root.removeEventListener('keydown', onKeyDown, { capture: true })
      root.removeEventListener('click', onClick, { capture: true })
      return
    }
    handingOn = true
    try {
      input()
    } finally {
      handingOn = false
    }
    afterNextFrame(() => afterNextFrame(handOn))
  }

  root.addEventListener('keydown', onKeyDown, { capture: true })
  root.addEventListener('click', onClick, { capture: true })
  // The app hydrates the page part by part, each part with its handlers, and takes the board's
  // state as it stands when it starts: from then on every input is the app's, kept until it has
  // taken the whole page over, and none reaches a part it has hydrated meanwhile.
  root.addEventListener(firstScreenTakeoverStartedEvent, () => (takenOver = true), { once: true })
  root.addEventListener(
    firstScreenTakenOverEvent,
    () => {
      takenOver = true
      handOn()
    },
    { once: true },
  )
}
