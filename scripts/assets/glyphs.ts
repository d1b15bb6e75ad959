// Icons, each drawn in a 100 × 100 box: the clock, the shuffle arrows, the sound toggles, the
// share glyphs and our Brevel mark.

import { palette } from './palette.ts'
import { el, group } from './svg.ts'

const round = { 'stroke-linecap': 'round', 'stroke-linejoin': 'round', fill: 'none' } as const

export function clockGlyph(colour: string): string {
  return group(
    { stroke: colour, ...round },
    el('circle', { cx: 50, cy: 57, r: 34, 'stroke-width': 9 }),
    el('path', { d: 'M50 57 L50 36 M50 57 L64 65', 'stroke-width': 8 }),
    el('path', { d: 'M42 11 L58 11 M50 11 L50 22', 'stroke-width': 9 }),
    el('path', { d: 'M78 24 L85 31', 'stroke-width': 9 }),
    el('circle', { cx: 50, cy: 57, r: 4, fill: colour, stroke: 'none' }),
  )
}

export function shuffleGlyph(colour: string): string {
  const head = (x: number, y: number) =>
    el('path', { d: `M${x - 14} ${y - 13} L${x} ${y} L${x - 14} ${y + 13}`, 'stroke-width': 9 })
  return group(
    { stroke: colour, ...round },
    el('path', { d: 'M10 30 L28 30 C50 30 50 70 72 70 L88 70', 'stroke-width': 9 }),
    el('path', { d: 'M10 70 L28 70 C50 70 50 30 72 30 L88 30', 'stroke-width': 9 }),
    head(90, 30),
    head(90, 70),
  )
}

/** A loudspeaker: with sound waves when on, with a cross when muted. */
export function speakerGlyph(colour: string, on: boolean): string {
  const cone = el('path', {
    d: 'M16 40 L30 40 L48 24 L48 76 L30 60 L16 60 Z',
    fill: colour,
    stroke: colour,
    'stroke-width': 6,
    'stroke-linejoin': 'round',
  })
  const marks = on
    ? el('path', {
        d: 'M60 39 A15 15 0 0 1 60 61 M68 29 A28 28 0 0 1 68 71',
        stroke: colour,
        'stroke-width': 7,
        ...round,
      })
    : el('path', { d: 'M62 40 L82 60 M82 40 L62 60', stroke: colour, 'stroke-width': 8, ...round })
  return cone + marks
}

/** A round-cornered square plate behind a toggle glyph. */
export function plate(fill: string, border?: string): string {
  return el('rect', {
    x: 3,
    y: 3,
    width: 94,
    height: 94,
    rx: 22,
    fill,
    ...(border ? { stroke: border, 'stroke-width': 4 } : {}),
  })
}

/** A speech bubble with three dots, our generic "post it" glyph. */
export function speechBubbleGlyph(colour: string, dots: string): string {
  return (
    el('path', {
      d: 'M22 26 L78 26 Q86 26 86 34 L86 62 Q86 70 78 70 L46 70 L30 84 L32 70 L22 70 Q14 70 14 62 L14 34 Q14 26 22 26 Z',
      fill: colour,
      stroke: colour,
      'stroke-width': 4,
      'stroke-linejoin': 'round',
    }) + [34, 50, 66].map((cx) => el('circle', { cx, cy: 48, r: 5.5, fill: dots })).join('')
  )
}

/** Three linked nodes, our generic "share" glyph. */
export function shareGlyph(colour: string): string {
  const node = (cx: number, cy: number) => el('circle', { cx, cy, r: 11, fill: colour })
  return (
    el('path', {
      d: 'M68 30 L32 50 L68 70',
      stroke: colour,
      'stroke-width': 7,
      ...round,
    }) +
    node(68, 30) +
    node(32, 50) +
    node(68, 70)
  )
}

export function disc(fill: string): string {
  return el('circle', { cx: 50, cy: 50, r: 48, fill })
}

/**
 * The Brevel mark: four rounded tiles, the last one slid out of its place and turned,
 * as if someone were halfway through a move.
 */
export function brevelMark(colours: readonly [string, string, string, string]): string {
  const tile = (x: number, y: number, fill: string, turn = 0) =>
    el('rect', {
      x,
      y,
      width: 38,
      height: 38,
      rx: 10,
      fill,
      ...(turn === 0 ? {} : { transform: `rotate(${turn} ${x + 19} ${y + 19})` }),
    })
  return (
    tile(6, 6, colours[0]) +
    tile(48, 6, colours[1]) +
    tile(6, 48, colours[2]) +
    tile(56, 56, colours[3], 14)
  )
}

export const brevelColours = [
  palette.zelkinAccent,
  palette.zelkinButton,
  palette.coral,
  palette.sunflower,
] as const
