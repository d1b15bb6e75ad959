// Wumble, the game's mascot: a round, soft blob with two bobbly antennae, big eyes and stubby
// limbs, drawn in a 200 × 200 box (feet resting near y = 195). Every stroke is outlined in ink so
// the silhouette still reads at thumbnail size.

import { palette, type WumbleColours } from './palette.ts'
import { el, group, translate } from './svg.ts'

export type WumblePose = 'wave' | 'skate' | 'lift' | 'munch' | 'cheer'

const OUTLINE = 5.5
const BODY =
  'M100 40 C150 40 178 80 179 124 C180 164 154 186 100 186 ' +
  'C46 186 20 164 21 124 C22 80 50 40 100 40 Z'

interface Point {
  x: number
  y: number
}

interface Limbs {
  left: { shoulder: Point; hand: Point }
  right: { shoulder: Point; hand: Point }
}

const ARMS: Record<WumblePose, Limbs> = {
  wave: {
    left: { shoulder: { x: 42, y: 132 }, hand: { x: 16, y: 156 } },
    right: { shoulder: { x: 158, y: 118 }, hand: { x: 190, y: 76 } },
  },
  skate: {
    left: { shoulder: { x: 42, y: 122 }, hand: { x: 10, y: 104 } },
    right: { shoulder: { x: 158, y: 122 }, hand: { x: 186, y: 110 } },
  },
  lift: {
    left: { shoulder: { x: 44, y: 116 }, hand: { x: 12, y: 72 } },
    right: { shoulder: { x: 156, y: 110 }, hand: { x: 204, y: 54 } },
  },
  munch: {
    left: { shoulder: { x: 42, y: 132 }, hand: { x: 14, y: 158 } },
    right: { shoulder: { x: 158, y: 136 }, hand: { x: 178, y: 150 } },
  },
  cheer: {
    left: { shoulder: { x: 44, y: 112 }, hand: { x: 10, y: 58 } },
    right: { shoulder: { x: 156, y: 112 }, hand: { x: 190, y: 58 } },
  },
}

// An arm is a thick ink stroke with a thinner body-coloured one on top: an outlined tube.
function arm(from: Point, to: Point, colours: WumbleColours): string {
  const d = `M${from.x} ${from.y} L${to.x} ${to.y}`
  const tube = (stroke: string, width: number) =>
    el('path', { d, stroke, 'stroke-width': width, 'stroke-linecap': 'round', fill: 'none' })
  return tube(palette.ink, 26) + tube(colours.body, 26 - 2 * OUTLINE)
}

function fist(at: Point, colours: WumbleColours): string {
  return el('circle', {
    cx: at.x,
    cy: at.y,
    r: 12,
    fill: colours.body,
    stroke: palette.ink,
    'stroke-width': OUTLINE,
  })
}

function antennae(colours: WumbleColours): string {
  const stalk = (d: string) =>
    el('path', {
      d,
      stroke: palette.ink,
      'stroke-width': 5,
      'stroke-linecap': 'round',
      fill: 'none',
    })
  const tip = (x: number, y: number) =>
    el('circle', {
      cx: x,
      cy: y,
      r: 11,
      fill: colours.antennaTip,
      stroke: palette.ink,
      'stroke-width': OUTLINE - 1,
    }) + el('circle', { cx: x - 3.5, cy: y - 3.5, r: 3.2, fill: palette.white, opacity: 0.8 })
  return stalk('M82 46 Q76 26 62 16') + stalk('M118 46 Q124 26 138 16') + tip(60, 15) + tip(140, 15)
}

function openEye(cx: number, look: number): string {
  return (
    el('ellipse', {
      cx,
      cy: 102,
      rx: 20,
      ry: 24,
      fill: palette.eyeWhite,
      stroke: palette.ink,
      'stroke-width': OUTLINE - 1,
    }) +
    el('circle', { cx: cx + look, cy: 108, r: 12, fill: palette.ink }) +
    el('circle', { cx: cx + look + 4, cy: 102, r: 4.6, fill: palette.white }) +
    el('circle', { cx: cx + look - 4, cy: 114, r: 2, fill: palette.white })
  )
}

function happyEye(cx: number): string {
  return el('path', {
    d: `M${cx - 15} 108 Q${cx} 86 ${cx + 15} 108`,
    stroke: palette.ink,
    'stroke-width': 7,
    'stroke-linecap': 'round',
    fill: 'none',
  })
}

function mouth(open: boolean): string {
  if (!open) {
    return el('path', {
      d: 'M86 138 Q100 152 114 138',
      stroke: palette.ink,
      'stroke-width': OUTLINE,
      'stroke-linecap': 'round',
      fill: 'none',
    })
  }
  return (
    el('path', { d: 'M82 134 Q100 170 118 134 Z', fill: palette.ink, 'stroke-linejoin': 'round' }) +
    el('ellipse', { cx: 100, cy: 152, rx: 9, ry: 5.5, fill: palette.tongue })
  )
}

function face(pose: WumblePose): string {
  const happy = pose === 'cheer'
  const look = pose === 'munch' ? 3 : pose === 'skate' ? 2 : 0
  const eyes = happy ? happyEye(74) + happyEye(126) : openEye(74, look) + openEye(126, look)
  const cheeks =
    el('ellipse', { cx: 50, cy: 136, rx: 12, ry: 7.5, fill: palette.blush, opacity: 0.85 }) +
    el('ellipse', { cx: 150, cy: 136, rx: 12, ry: 7.5, fill: palette.blush, opacity: 0.85 })
  return eyes + cheeks + mouth(pose !== 'wave' && pose !== 'skate')
}

function body(colours: WumbleColours, id: string): string {
  const clip = `${id}-body`
  return (
    el('clipPath', { id: clip }, el('path', { d: BODY })) +
    el('path', { d: BODY, fill: colours.body }) +
    group(
      { 'clip-path': `url(#${clip})` },
      // A soft shadow on the lower right and a pale belly give the blob its roundness.
      el('ellipse', { cx: 132, cy: 178, rx: 92, ry: 56, fill: colours.shade, opacity: 0.55 }),
      el('ellipse', { cx: 100, cy: 160, rx: 46, ry: 30, fill: colours.belly }),
      el('ellipse', { cx: 62, cy: 70, rx: 20, ry: 12, fill: palette.white, opacity: 0.35 }),
    ) +
    el('path', { d: BODY, fill: 'none', stroke: palette.ink, 'stroke-width': OUTLINE })
  )
}

function feet(colours: WumbleColours): string {
  const foot = (cx: number) =>
    el('ellipse', {
      cx,
      cy: 186,
      rx: 24,
      ry: 11,
      fill: colours.shade,
      stroke: palette.ink,
      'stroke-width': OUTLINE,
    })
  return foot(72) + foot(128)
}

/** Wumble in the given pose, its box placed at (x, y) and scaled; `id` keeps clip ids unique. */
export function wumble(options: {
  colours: WumbleColours
  pose: WumblePose
  x: number
  y: number
  scale: number
  rotate?: number
  /** Facing the other way (the box stays where it is). */
  mirrored?: boolean
  id: string
  /** Drawn behind everything else, in the same 200 × 200 box (what Wumble stands on). */
  behind?: string
  /** A prop held in the right hand, in the same 200 × 200 box; the fist closes over it. */
  held?: string
}): string {
  const { colours, pose } = options
  const limbs = ARMS[pose]
  return group(
    {
      transform:
        translate(options.x, options.y, options.scale, options.rotate ?? 0) +
        (options.mirrored ? ' translate(200 0) scale(-1 1)' : ''),
    },
    options.behind ?? '',
    arm(limbs.left.shoulder, limbs.left.hand, colours),
    arm(limbs.right.shoulder, limbs.right.hand, colours),
    antennae(colours),
    body(colours, options.id),
    feet(colours),
    face(pose),
    options.held === undefined ? '' : options.held + fist(limbs.right.hand, colours),
  )
}

/** Where a pose puts the right hand, in the 200 × 200 box (for props held in it). */
export function rightHand(pose: WumblePose): Point {
  return ARMS[pose].right.hand
}
