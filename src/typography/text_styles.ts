import type { CSSProperties } from 'react'
import './fonts.css'

/** A named text style: family, size in px, line height as a multiple of the size, weight. */
export interface PuzzleTextStyleValue {
  fontFamily: string
  fontSize: number
  lineHeight: number
  fontWeight: 400 | 700
}

const courier = (fontSize: number, lineHeight: number): PuzzleTextStyleValue => ({
  fontFamily: 'CourierPrime',
  fontSize,
  lineHeight,
  fontWeight: 700,
})

const roboto = (fontSize: number, lineHeight: number): PuzzleTextStyleValue => ({
  fontFamily: 'Roboto',
  fontSize,
  lineHeight,
  fontWeight: 400,
})

export const PuzzleTextStyle = {
  headline2: courier(54, 1.1),
  headline3: courier(34, 1.12),
  headline4: courier(24, 1.15),
  headline5: courier(16, 1.25),
  countdownTime: courier(300, 1.0),
  body: roboto(24, 1.33),
  bodySmall: roboto(18, 1.22),
} as const satisfies Record<string, PuzzleTextStyleValue>

/** The CSS of a text style, with a fallback family for the moment before the font has loaded. */
export function textStyleCss(style: PuzzleTextStyleValue): CSSProperties {
  return {
    fontFamily: `${style.fontFamily}, ${style.fontFamily === 'Roboto' ? 'sans-serif' : 'monospace'}`,
    fontSize: style.fontSize,
    lineHeight: style.lineHeight,
    fontWeight: style.fontWeight,
  }
}
