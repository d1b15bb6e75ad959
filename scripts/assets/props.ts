// Wumble's props, in the mascot's 200 × 200 box so they scale with it.

import { palette } from './palette.ts'
import { el, group } from './svg.ts'

/**
 * Width in mascot units, so a mascot drawn at scale 3 shows its props' outlines 15 units wide. The
 * kettlebell and the apple are drawn straight in scene units and pass widths of their own.
 */
const LINE = 5

/**
 * The spread comes last, so a caller's stroke or width replaces the default. No fill is set here,
 * and SVG fills a path without one in black: a closed shape that should stay see-through must pass
 * `fill: 'none'`.
 */
const outlined = (attrs: Record<string, string | number>) =>
  el('path', { stroke: palette.ink, 'stroke-width': LINE, 'stroke-linejoin': 'round', ...attrs })

/** A skateboard whose deck top runs along y = 196, under Wumble's feet. */
export function skateboard(): string {
  // The deck is 12 units thick, from 196 down to 208, and both tips curl up to 184.
  const deck =
    'M14 196 L186 196 C196 196 201 191 204 184 C207 190 206 204 188 208 ' +
    'L12 208 C-6 204 -7 190 -4 184 C-1 191 4 196 14 196 Z'
  // With centre 222 and radius 12 a wheel spans 210 to 234, and its stroke adds 2.5 more, so the
  // board reaches below the mascot's 200-unit box and the picture needs room there.
  const wheel = (cx: number) =>
    el('circle', {
      cx,
      cy: 222,
      r: 12,
      fill: palette.cream,
      stroke: palette.ink,
      'stroke-width': LINE,
    }) + el('circle', { cx, cy: 222, r: 3.5, fill: palette.ink })
  // Narrows from 28 units wide at the deck's underside (208) to 12 at 216, inside the wheel's
  // span, so deck and wheel overlap its two ends and no gap shows.
  const truck = (cx: number) =>
    el('path', {
      d: `M${cx - 14} 208 L${cx + 14} 208 L${cx + 6} 216 L${cx - 6} 216 Z`,
      fill: palette.ink,
    })
  // Later shapes cover earlier ones: wheels go over the trucks, and the deck goes over both. The
  // pairs at 42 and 158 lie evenly about the middle, x = 100.
  return (
    truck(42) +
    truck(158) +
    wheel(42) +
    wheel(158) +
    outlined({ d: deck, fill: palette.coral }) +
    el('path', {
      d: 'M20 201 L180 201',
      stroke: palette.cream,
      'stroke-width': 3,
      'stroke-linecap': 'round',
      opacity: 0.7,
    })
  )
}

/** A dumbbell whose handle is centred on (x, y). */
export function dumbbell(x: number, y: number): string {
  // A rectangle centred on (cx, y) with corners rounded by 4 units. Both `h` and `w` must be at
  // least 8, or the straight edges would run backwards.
  const plate = (cx: number, h: number, w: number, fill: string) =>
    outlined({
      d:
        `M${cx - w / 2 + 4} ${y - h / 2} L${cx + w / 2 - 4} ${y - h / 2} ` +
        `Q${cx + w / 2} ${y - h / 2} ${cx + w / 2} ${y - h / 2 + 4} L${cx + w / 2} ${y + h / 2 - 4} ` +
        `Q${cx + w / 2} ${y + h / 2} ${cx + w / 2 - 4} ${y + h / 2} L${cx - w / 2 + 4} ${y + h / 2} ` +
        `Q${cx - w / 2} ${y + h / 2} ${cx - w / 2} ${y + h / 2 - 4} L${cx - w / 2} ${y - h / 2 + 4} ` +
        `Q${cx - w / 2} ${y - h / 2} ${cx - w / 2 + 4} ${y - h / 2} Z`,
      fill,
    })
  // Reaches 30 units each way, while the inner weights start 28 out (36 less half of 16), so they
  // must be painted afterwards to hide the handle's ends.
  const handle = outlined({
    d: `M${x - 30} ${y - 5} L${x + 30} ${y - 5} L${x + 30} ${y + 5} L${x - 30} ${y + 5} Z`,
    fill: palette.steelLight,
  })
  // The inner weights span 28 to 44 from the centre and the outer ones 44 to 56, so they meet
  // exactly and the whole prop is 112 wide. The white glints sit 2 units left of each inner
  // weight's centre, at -38 and +34, so the light comes from the same side on both.
  return (
    handle +
    plate(x - 36, 52, 16, palette.steel) +
    plate(x - 50, 38, 12, palette.steel) +
    plate(x + 36, 52, 16, palette.steel) +
    plate(x + 50, 38, 12, palette.steel) +
    el('path', {
      d: `M${x - 38} ${y - 18} L${x - 38} ${y + 10} M${x + 34} ${y - 18} L${x + 34} ${y + 10}`,
      stroke: palette.white,
      'stroke-width': 3,
      'stroke-linecap': 'round',
      opacity: 0.45,
    })
  )
}

/** A sandwich wedge standing on its crust, cut face forward, with a bite out of its left side. */
export function sandwich(id: string): string {
  const wedge = 'M140 152 L216 152 L180 84 Z'
  // Both ids are document-wide in SVG, so two sandwiches in one picture need different `id`
  // values, or one would be cut by the other's shapes.
  const clip = `${id}-sandwich`
  const bite = `${id}-bite`
  // Bands run from x = 130 to 226, wider than the wedge's 140 to 216, and rely on the clip path to
  // trim them to its slanting sides.
  const band = (y: number, height: number, fill: string) =>
    el('rect', { x: 130, y, width: 96, height, fill })
  let lettuce = 'M130 118'
  // Eight waves of 12 units fill the 96-unit width. A control point at 111 between ends at 118
  // lifts each crest to 114.5, and the bread behind runs down to 120, so no gap opens between
  // crests.
  for (let x = 130; x < 226; x += 12) lettuce += ` Q${x + 6} 111 ${x + 12} 118`
  lettuce += ' L226 128 L130 128 Z'
  // Nesting decides what gets cut. The crust's 12-unit stroke lies inside the clip, so just its
  // inner 6 units show; the ink outline lies outside the clip and keeps its full width, but inside
  // the mask, so the bite cuts it too. In the mask white keeps and black removes, and its area is
  // given in drawing units because the default would read the numbers as fractions of the shape's
  // box.
  return group(
    // Drawn around the fist at (178, 150) and enlarged about it.
    { transform: 'translate(178 150) scale(1.3) translate(-178 -150)' },
    el('clipPath', { id: clip }, el('path', { d: wedge })),
    el(
      'mask',
      { id: bite, maskUnits: 'userSpaceOnUse', x: 120, y: 70, width: 110, height: 100 },
      el('rect', { x: 120, y: 70, width: 110, height: 100, fill: palette.white }),
      el('circle', { cx: 158, cy: 104, r: 9, fill: '#000000' }),
      el('circle', { cx: 153, cy: 118, r: 8, fill: '#000000' }),
    ),
    group(
      { mask: `url(#${bite})` },
      group(
        { 'clip-path': `url(#${clip})` },
        band(80, 40, palette.bread),
        el('path', { d: lettuce, fill: palette.lettuce }),
        band(127, 8, palette.tomato),
        band(135, 6, palette.sunflower),
        band(141, 14, palette.bread),
        outlined({ d: wedge, fill: 'none', stroke: palette.crust, 'stroke-width': 12 }),
      ),
      outlined({ d: wedge, fill: 'none' }),
    ),
  )
}

// Things lying about in the scenes, drawn straight in scene units around a base point.

/** A kettlebell resting on (x, y). */
export function kettlebell(x: number, y: number, size: number): string {
  // The body is as tall as `size`, but the handle rises to 2.5 r plus half its stroke: at size 80,
  // r is 40 and the top lies 110 above `y`.
  const r = size / 2
  // The handle is the same curve stroked twice, ink at 0.5 r and steel at 0.28 r, which leaves an
  // ink rim of 0.11 r on each side. Keep the two paths identical. The body comes next and hides
  // the handle's open ends.
  return (
    outlined({
      d: `M${x - r * 0.55} ${y - r * 1.5} Q${x - r * 0.6} ${y - r * 2.5} ${x} ${y - r * 2.5} Q${x + r * 0.6} ${y - r * 2.5} ${x + r * 0.55} ${y - r * 1.5}`,
      fill: 'none',
      'stroke-width': r * 0.5,
      'stroke-linecap': 'round',
      stroke: palette.ink,
    }) +
    el('path', {
      d: `M${x - r * 0.55} ${y - r * 1.5} Q${x - r * 0.6} ${y - r * 2.5} ${x} ${y - r * 2.5} Q${x + r * 0.6} ${y - r * 2.5} ${x + r * 0.55} ${y - r * 1.5}`,
      fill: 'none',
      'stroke-width': r * 0.28,
      stroke: palette.steelLight,
    }) +
    outlined({
      d: `M${x - r} ${y - r} A${r} ${r} 0 1 1 ${x + r} ${y - r} L${x + r * 0.8} ${y} L${x - r * 0.8} ${y} Z`,
      fill: palette.steel,
      'stroke-width': 6,
    }) +
    el('ellipse', {
      cx: x - r * 0.4,
      cy: y - r * 1.25,
      rx: r * 0.22,
      ry: r * 0.32,
      fill: palette.white,
      opacity: 0.35,
    })
  )
}

/** An apple lying on (x, y). */
export function apple(x: number, y: number, size: number): string {
  // Offsets are multiples of r but outline widths are fixed, so a much smaller apple would look
  // heavily outlined.
  const r = size / 2
  // The right half is mirrored point by point on the left, so change both together. The stem needs
  // no fill setting, since a single straight line encloses nothing to fill.
  return (
    outlined({
      d: `M${x} ${y - r * 1.55} C${x + r * 0.8} ${y - r * 2.1} ${x + r * 1.2} ${y - r * 1.2} ${x + r * 1.05} ${y - r * 0.7} C${x + r * 0.9} ${y - r * 0.1} ${x + r * 0.45} ${y} ${x} ${y - r * 0.12} C${x - r * 0.45} ${y} ${x - r * 0.9} ${y - r * 0.1} ${x - r * 1.05} ${y - r * 0.7} C${x - r * 1.2} ${y - r * 1.2} ${x - r * 0.8} ${y - r * 2.1} ${x} ${y - r * 1.55} Z`,
      fill: palette.tomato,
      'stroke-width': 6,
    }) +
    outlined({
      d: `M${x} ${y - r * 1.55} L${x + r * 0.12} ${y - r * 2.1}`,
      'stroke-width': 7,
      'stroke-linecap': 'round',
    }) +
    outlined({
      d: `M${x + r * 0.15} ${y - r * 1.95} Q${x + r * 0.7} ${y - r * 2.45} ${x + r * 0.95} ${y - r * 2.05} Q${x + r * 0.5} ${y - r * 1.7} ${x + r * 0.15} ${y - r * 1.95} Z`,
      fill: palette.lettuce,
      'stroke-width': 5,
    }) +
    el('ellipse', {
      cx: x - r * 0.5,
      cy: y - r * 1.1,
      rx: r * 0.18,
      ry: r * 0.3,
      fill: palette.white,
      opacity: 0.45,
    })
  )
}
