import type { CSSProperties } from 'react'
import { textStyleCss, type PuzzleTextStyleValue } from './text_styles.ts'

/** How long a text takes to pass to a new style or colour, in milliseconds (linear). */
const textStyleDuration = 530

const transition = ['color', 'font-size', 'line-height']
  .map((property) => `${property} ${textStyleDuration}ms linear`)
  .join(', ')

/** The CSS of a text style in `color`, animating from the style shown before whenever it changes. */
export function animatedTextStyleCss(style: PuzzleTextStyleValue, color: string): CSSProperties {
  return { ...textStyleCss(style), color, transition }
}
