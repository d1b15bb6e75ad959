// The winner view: a black panel with a block of green text that closes the dialog when pressed.

import { useEffect, useRef } from 'react'
import { useCloseDialog } from '../platform/dialog_context.ts'
import { focusForInput } from '../platform/input_modality.ts'
import '../platform/plain_button.css'
import '../typography/text_styles.css'
import './my_winner_view.css'

const winnerLine = '   ###### Winner ######'
/** What the banner tells the player to do, and all a screen reader says of it. */
const closeWords = 'CLICK TO CLOSE'
const lines = (count: number, line: string) => Array<string>(count).fill(line)
const blanks = (count: number) => ' '.repeat(count)

/**
 * 21 lines, blanks and all: the block keeps its shape on screen. The stylesheet sizes the text
 * so that its longest line, "###### CLICK TO CLOSE ######" (28 characters), fits the window.
 */
const winnerText = [
  ...lines(3, ''),
  ...lines(3, winnerLine),
  ...lines(2, ''),
  `###### ${closeWords} ######`,
  blanks(6),
  ...lines(2, blanks(4)),
  ...lines(5, winnerLine),
  ...lines(2, blanks(3)),
  '',
  blanks(4),
].join('\n')

export function MyWinnerWidget() {
  const close = useCloseDialog()
  const button = useRef<HTMLButtonElement>(null)
  // The dialog is open by the time effects run, so Enter or Space closes it straight away.
  // Its focus box shows only to keyboard players.
  useEffect(() => {
    if (button.current) focusForInput(button.current)
  }, [])
  return (
    <div className="my_winner_view">
      <div className="my_winner_view_column">
        <button
          ref={button}
          type="button"
          className="plain_button my_winner_view_text"
          // The dialog is named "Puzzle solved"; the button adds the words to close it, so
          // the view is heard once, without the banner's repeats and number signs.
          aria-label={closeWords}
          onClick={() => close()}
        >
          <span aria-hidden="true">{winnerText}</span>
        </button>
      </div>
    </div>
  )
}
