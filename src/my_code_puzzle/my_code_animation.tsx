// The code listing typed out behind the game, under a dark veil. The typewriter runs outside
// React: React builds the elements once, and a timer writes the page text and the cursor
// straight into the DOM, waking only when what is shown changes.

import { memo, useEffect, useRef } from 'react'
import '../typography/text_styles.css'
import './my_code_animation.css'
import { prefersReducedMotion } from '../platform/reduced_motion.ts'
import { dataCode } from './data_code.ts'
import { getBlocDatacode, startTypewriter } from './typewriter.ts'

let codePages: readonly string[] | undefined

function CodeAnimationView() {
  const textHolder = useRef<HTMLSpanElement>(null)
  useEffect(() => {
    codePages ??= getBlocDatacode(dataCode())
    const text = textHolder.current!.appendChild(document.createTextNode(''))
    const stop = startTypewriter(codePages, text, prefersReducedMotion())
    return () => {
      stop()
      // The same span gets a fresh node if the effect runs again (e.g. a hidden Activity shown).
      text.remove()
    }
  }, [])
  // Decoration: screen readers skip it.
  return (
    <div aria-hidden="true" className="my_code_animation_listing">
      <span ref={textHolder} />
    </div>
  )
}

/** The typewriter listing of the game's own code. Rendered once; typing never re-renders it. */
// A memoised part with a static helper is still a screen part to the hot-reload runtime.
// eslint-disable-next-line react-refresh/only-export-components
export const CodeAnimation = Object.assign(memo(CodeAnimationView), { getBlocDatacode })

/** The listing in an inset scrolling area; placed at the bottom of the page's layers. */
export const MatrixAnimation = memo(function MatrixAnimation() {
  // Inert: the listing lies beneath the game, so taps, focus and screen readers pass it by.
  return (
    <div className="my_code_animation_scroll_area" inert>
      <CodeAnimation />
    </div>
  )
})

/** The translucent dark veil over the listing. */
export const MatrixAnimationLayer = memo(function MatrixAnimationLayer() {
  return <div className="my_code_animation_veil" />
})
