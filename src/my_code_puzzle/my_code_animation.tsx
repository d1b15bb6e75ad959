// The code listing typed out behind the game, under a dark veil. The typewriter runs outside
// React: React builds the elements once, and a timer writes the page text and the cursor
// straight into the DOM, waking only when what is shown changes.

import { memo, useEffect, useRef, type CSSProperties } from 'react'
import { cssColor } from '../theme/themes/color.ts'
import '../typography/fonts.css'
import { dataCode } from './data_code.ts'
import { getBlocDatacode, startTypewriter } from './typewriter.ts'

let codePages: readonly string[] | undefined

const listingStyle: CSSProperties = {
  color: cssColor(0xff4caf50),
  fontFamily: 'PressStart2P, monospace',
  fontSize: 20,
  // Line breaks and indentation stay; a word too long for a narrow phone breaks.
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
  pointerEvents: 'none',
  userSelect: 'none',
}

function CodeAnimationView() {
  const textHolder = useRef<HTMLSpanElement>(null)
  useEffect(() => {
    codePages ??= getBlocDatacode(dataCode())
    const text = textHolder.current!.appendChild(document.createTextNode(''))
    const stop = startTypewriter(codePages, text)
    return () => {
      stop()
      // The same span gets a fresh node if the effect runs again (e.g. a hidden Activity shown).
      text.remove()
    }
  }, [])
  // Decoration: screen readers skip it.
  return (
    <div aria-hidden="true" style={listingStyle}>
      <span ref={textHolder} />
    </div>
  )
}

/** The typewriter listing of the game's own code. Rendered once; typing never re-renders it. */
// A memoised part with a static helper is still a screen part to the hot-reload runtime.
// eslint-disable-next-line react-refresh/only-export-components
export const CodeAnimation = Object.assign(memo(CodeAnimationView), { getBlocDatacode })

const scrollAreaStyle: CSSProperties = {
  position: 'absolute',
  inset: '70px 10px 10px 30px',
  overflowX: 'hidden',
  overflowY: 'auto',
  scrollbarWidth: 'none',
  pointerEvents: 'none',
  // The growing text re-lays out only this box, never the page around it.
  contain: 'strict',
}

/** The listing in an inset scrolling area; placed at the bottom of the page's layers. */
export const MatrixAnimation = memo(function MatrixAnimation() {
  // Inert: the listing lies beneath the game, so taps, focus and screen readers pass it by.
  return (
    <div style={scrollAreaStyle} inert>
      <CodeAnimation />
    </div>
  )
})

const veilStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  backgroundColor: cssColor(0x4b000000),
  pointerEvents: 'none',
}

/** The translucent dark veil over the listing. */
export const MatrixAnimationLayer = memo(function MatrixAnimationLayer() {
  return <div style={veilStyle} />
})
