// The winner view: a black panel with a block of green text that closes the dialog when pressed.

import { useEffect, useRef } from 'react'
import { useCloseDialog } from '../platform/dialog_context.ts'
import { focusForInput } from '../platform/input_modality.ts'
import '../platform/plain_button.css'
import '../typography/text_styles.css'
import './my_winner_view.css'

const winnerLine = '   ###### Winner ######'
const lines = (count: number, line: string) => Array<string>(count).fill(line)
const blanks = (count: number) => ' '.repeat(count)

/** 21 lines, blanks and all: the block keeps its shape on screen. */
const winnerText = [
  ...lines(3, ''),
  ...lines(3, winnerLine),
  ...lines(2, ''),
  '###### CLICK TO CLOSE ######',
  blanks(6),
  ...lines(2, blanks(4)),
  ...lines(5, winnerLine),
  ...lines(2, blanks(3)),
  '',
  blanks(4),
].join('\n')

// The number signs only draw the banner; screen readers read the words between them.
const spokenWinnerText = winnerText.split(/(#+)/).map((part, index) =>
  part.startsWith('#') ? (
    <span key={index} aria-hidden="true">
      {part}
    </span>
  ) : (
    part
  ),
)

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
          onClick={() => close()}
        >
          {spokenWinnerText}
        </button>
      </div>
    </div>
  )
}
