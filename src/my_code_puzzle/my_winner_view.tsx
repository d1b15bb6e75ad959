// The winner view: a black panel with a block of green text that closes the dialog when pressed.

import { useEffect, useRef, type CSSProperties } from 'react'
import { useCloseDialog } from '../platform/dialog_context.ts'
import { cssColor } from '../theme/themes/color.ts'
import '../typography/fonts.css'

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

const panel: CSSProperties = {
  height: '100%',
  background: cssColor(0xff000000),
  transition: 'background-color 200ms linear',
}

const column: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center' }

// A plain text button: no frame or fill, the browser's own focus ring for keyboard players,
// drawn inside the padding: the button can fill the dialog, which would cut off a ring outside.
const face: CSSProperties = {
  margin: 0,
  padding: 8,
  outlineOffset: -4,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  fontFamily: 'PressStart2P, monospace',
  fontSize: 20,
  color: cssColor(0xff4caf50),
  // Blanks and line breaks stay; a line too long for a narrow phone wraps instead of being cut.
  whiteSpace: 'pre-wrap',
  textAlign: 'start',
}

export function MyWinnerWidget() {
  const close = useCloseDialog()
  const button = useRef<HTMLButtonElement>(null)
  // The dialog is open by the time effects run, so Enter or Space closes it straight away.
  useEffect(() => button.current?.focus(), [])
  return (
    <div style={panel}>
      <div style={column}>
        <button ref={button} type="button" style={face} onClick={() => close()}>
          {spokenWinnerText}
        </button>
      </div>
    </div>
  )
}
