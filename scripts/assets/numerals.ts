// The tile numbers, drawn as round-capped strokes on a 10 × 14 grid, so no font is needed to
// render them and they stay crisp at every size.

import { palette } from './palette.ts'
import { el, group, num, translate } from './svg.ts'

const DIGITS: Record<string, string> = {
  '0': 'M5 1 C1.8 1 1.2 4.4 1.2 7 C1.2 9.6 1.8 13 5 13 C8.2 13 8.8 9.6 8.8 7 C8.8 4.4 8.2 1 5 1 Z',
  '1': 'M2.4 3.6 L5.6 1 L5.6 13 M2.4 13 L8.6 13',
  '2': 'M1.6 4 C1.6 2 3.1 1 5 1 C7 1 8.5 2.2 8.5 4.2 C8.5 6.6 6 8.2 1.4 13 L8.8 13',
  '3':
    'M1.6 2.6 C2.6 1.4 3.7 1 5 1 C7 1 8.4 2.2 8.4 4 C8.4 5.8 7 6.8 4.6 6.8 C7.4 6.8 8.8 8.2 ' +
    '8.8 10 C8.8 12 7 13 5 13 C3.5 13 2.2 12.5 1.2 11.4',
  '4': 'M6.6 13 L6.6 1 L1 9.6 L9 9.6',
  '5':
    'M8.2 1 L2.4 1 L1.9 6.4 C2.8 5.7 3.9 5.3 5.1 5.3 C7.4 5.3 8.8 6.8 8.8 9.1 C8.8 11.5 7.2 13 ' +
    '4.9 13 C3.4 13 2.2 12.5 1.2 11.5',
  '6':
    'M7.8 1.5 C7 1.1 6.1 1 5.3 1 C2.6 1 1.2 3.8 1.2 7.8 C1.2 11.1 2.6 13 5 13 C7.3 13 8.8 11.4 ' +
    '8.8 9.2 C8.8 7 7.3 5.5 5.1 5.5 C3.4 5.5 1.9 6.5 1.3 8',
  '7': 'M1.2 1 L8.8 1 L4 13',
  '8':
    'M5 6.6 C3 6.6 1.7 5.5 1.7 3.8 C1.7 2.1 3 1 5 1 C7 1 8.3 2.1 8.3 3.8 C8.3 5.5 7 6.6 5 6.6 ' +
    'C2.7 6.6 1.2 7.9 1.2 9.8 C1.2 11.8 2.8 13 5 13 C7.2 13 8.8 11.8 8.8 9.8 C8.8 7.9 7.3 6.6 5 6.6 Z',
  '9':
    'M2.2 12.5 C3 12.9 3.9 13 4.7 13 C7.4 13 8.8 10.2 8.8 6.2 C8.8 2.9 7.4 1 5 1 C2.7 1 1.2 2.6 ' +
    '1.2 4.8 C1.2 7 2.7 8.5 4.9 8.5 C6.6 8.5 8.1 7.5 8.7 6',
}

const ADVANCE = 10.5
const HEIGHT = 14

/** The digits of `value` stroked in `colour`, their top left at (x, y), `height` tall. */
function numeral(value: number, x: number, y: number, height: number, colour: string) {
  const scale = height / HEIGHT
  const glyphs = [...String(value)].map((digit, i) =>
    el('path', { d: DIGITS[digit]!, transform: `translate(${num(i * ADVANCE)} 0)` }),
  )
  return group(
    {
      transform: translate(x, y, scale),
      fill: 'none',
      stroke: colour,
      'stroke-width': 2.5,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    },
    ...glyphs,
  )
}

/** The width a numeral of this height takes. */
function numeralWidth(value: number, height: number): number {
  const digits = String(value).length
  return ((digits * ADVANCE - (ADVANCE - 10)) * height) / HEIGHT
}

/** The tile's number on a dark pill in the top left corner of a tile `side` units wide. */
export function tileBadge(value: number, side: number): string {
  const digitHeight = side * 0.145
  const pad = side * 0.045
  const width = numeralWidth(value, digitHeight) + 2 * pad
  const height = digitHeight + 2 * pad
  const inset = side * 0.045
  return (
    el('rect', {
      x: inset,
      y: inset,
      width,
      height,
      rx: height / 2.6,
      fill: palette.ink,
      opacity: 0.82,
      stroke: palette.white,
      'stroke-width': side * 0.012,
      'stroke-opacity': 0.7,
    }) + numeral(value, inset + pad, inset + pad, digitHeight, palette.white)
  )
}
