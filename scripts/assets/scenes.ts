// The three Zelkin pictures, each a square scene SCENE units wide that the tiles cut into a 4 × 4
// grid. The bottom right cell stays plain background: on the board it is the empty cell.

import type { ZelkinPictureSet } from '../../src/assets/packaged_assets.ts'
import { palette, setColours, type SetColours } from './palette.ts'
import { apple, dumbbell, kettlebell, sandwich, skateboard } from './props.ts'
import { el, group, sparkle, verticalGradient } from './svg.ts'
import { rightHand, wumble } from './wumble.ts'

/**
 * Tiles take a quarter of this, 224 units, so the empty cell starts at (672, 672). The scenes
 * place things by absolute numbers, so changing this value alone would not rescale them.
 */
export const SCENE = 896

/**
 * `y` is the flat underside and the puffs rise above it, to about 1.13 h. Opacity is set on the
 * group, so the overlapping shapes blend as one and show no darker patches.
 */
function cloud(x: number, y: number, width: number, fill: string, opacity: number): string {
  const h = width * 0.32
  return group(
    { fill, opacity },
    el('rect', { x, y: y - h * 0.5, width, height: h * 0.5, rx: h * 0.25 }),
    el('circle', { cx: x + width * 0.32, cy: y - h * 0.5, r: h * 0.42 }),
    el('circle', { cx: x + width * 0.62, cy: y - h * 0.55, r: h * 0.58 }),
  )
}

/**
 * Painted from sky to ground, and it must come first in a scene because the sky covers the full
 * square. Apart from the discs and clouds it runs evenly across the width, and it is what remains
 * visible in the empty cell.
 */
function backdrop(set: ZelkinPictureSet, colours: SetColours, groundTop: number): string {
  // The set's name keeps this gradient's id apart from those of other sets.
  const sky = `${set}-sky`
  // The two discs stack: where the inner one lies over the outer, the glow covers 1 - 0.88 × 0.76,
  // about 33%.
  return (
    el('defs', {}, verticalGradient(sky, colours.skyTop, colours.skyBottom)) +
    el('rect', { x: 0, y: 0, width: SCENE, height: SCENE, fill: `url(#${sky})` }) +
    el('circle', { cx: 736, cy: 150, r: 150, fill: colours.glow, opacity: 0.12 }) +
    el('circle', { cx: 736, cy: 150, r: 100, fill: colours.glow, opacity: 0.24 }) +
    cloud(250, 150, 210, colours.glow, 0.2) +
    cloud(560, 330, 150, colours.glow, 0.16) +
    el('rect', {
      x: 0,
      y: groundTop,
      width: SCENE,
      height: SCENE - groundTop,
      fill: colours.ground,
    }) +
    el('rect', {
      x: 0,
      y: groundTop,
      width: SCENE,
      height: 10,
      fill: colours.groundEdge,
      opacity: 0.8,
    })
  )
}

// Twinkles spread so that the corner tiles, which the mascot does not reach, have features.
function sparkles(colours: SetColours): string {
  // Each centre lies left of or above the empty cell's corner at (672, 672); the nearest, at (856,
  // 640), is also the smallest. Keep that when moving one.
  return [
    sparkle(150, 110, 30, colours.sparkle),
    sparkle(92, 300, 16, colours.sparkle, 0.7),
    sparkle(520, 60, 18, colours.sparkle, 0.8),
    sparkle(836, 380, 26, colours.sparkle),
    sparkle(760, 560, 16, colours.sparkle, 0.75),
    sparkle(58, 480, 20, colours.sparkle, 0.8),
    sparkle(856, 640, 10, colours.sparkle, 0.6),
  ].join('')
}

// Horizontal speed lines: [x, y, length].
function speedLines(colour: string, lines: [number, number, number][]): string {
  // Round caps add half the stroke, 7 units, beyond each end of the given length.
  return lines
    .map(([x, y, length]) =>
      el('path', {
        d: `M${x} ${y} L${x + length} ${y}`,
        stroke: colour,
        'stroke-width': 14,
        'stroke-linecap': 'round',
        opacity: 0.8,
      }),
    )
    .join('')
}

// Lane markings on the tarmac, stopping short of the empty cell.
function laneMarks(top: number, colour: string): string {
  // Marks repeat every 210 units and the last ends at 610. A fourth would run from 670 to 820,
  // into the empty cell.
  return [40, 250, 460]
    .map((x) =>
      el('rect', { x, y: top + 58, width: 150, height: 14, rx: 7, fill: colour, opacity: 0.35 }),
    )
    .join('')
}

/**
 * The ground line, 784, goes to both the backdrop and the lane marks and must agree. The speed
 * lines span x = 696 to 860 between y = 470 and 610, all within piece 12, and are painted before
 * the mascot so that it stays in front.
 */
function greenScene(): string {
  const colours = setColours.green
  // Rolling to the left, so the speed lines trail into the right-hand column.
  return (
    backdrop('green', colours, 784) +
    laneMarks(784, colours.glow) +
    sparkles(colours) +
    speedLines(colours.glow, [
      [706, 470, 150],
      [740, 540, 120],
      [696, 610, 140],
    ]) +
    wumble({
      colours: colours.wumble,
      pose: 'skate',
      x: 46,
      y: 30,
      scale: 3.12,
      rotate: 2,
      mirrored: true,
      id: 'green',
      behind: skateboard(),
    })
  )
}

/** A floor mat along the bottom, stopping short of the empty cell. */
function mat(top: number, width: number, fill: string, stripe: string): string {
  // Starting 10 units left of the picture and ending 10 below it keeps the outline off those two
  // sides, so ink shows along the top and right. The right edge lies at `width`: 640 plus half the
  // stroke gives 643, short of 672.
  return (
    el('rect', {
      x: -10,
      y: top,
      width: width + 10,
      height: SCENE - top + 10,
      fill,
      stroke: palette.ink,
      'stroke-width': 6,
    }) + el('rect', { x: 0, y: top + 24, width, height: 12, fill: stripe, opacity: 0.6 })
  )
}

function blueScene(): string {
  const colours = setColours.blue
  // Gives the fist's place in the mascot's own units, which is what the dumbbell needs, as it is
  // drawn and scaled with the mascot. The pose here must match the one given to `wumble`, or the
  // dumbbell would miss the hand.
  const hand = rightHand('lift')
  // The kettlebell's body reaches x = 631 with its outline, so it stays on the 640-wide mat.
  return (
    backdrop('blue', colours, 700) +
    sparkles(colours) +
    mat(730, 640, palette.gymMat, colours.glow) +
    kettlebell(588, 806, 80) +
    wumble({
      colours: colours.wumble,
      pose: 'lift',
      x: 14,
      y: 30,
      scale: 3.3,
      id: 'blue',
      held: dumbbell(hand.x, hand.y),
    })
  )
}

/**
 * The clip's id is fixed, so a document can hold one blanket.
 */
function picnicBlanket(top: number): string {
  const cell = 56
  const rows = 3
  const height = SCENE - top
  const width = 640
  const cells: string[] = []
  // Makes 12 columns, as 11 × 56 = 616 is still under 640. The last would run on to 672, so the
  // clip cuts it at the blanket's edge.
  for (let col = 0; col * cell < width; col++) {
    for (let row = 0; row < rows; row++) {
      // Just the coral half of the checks is drawn; the cream sheet beneath supplies the rest.
      // With top at 716 the height is 180, so each check is 56 by 60.
      if ((col + row) % 2 === 0) {
        cells.push(
          el('rect', {
            x: col * cell,
            y: top + (row * height) / rows,
            width: cell,
            height: height / rows,
            fill: palette.coral,
          }),
        )
      }
    }
  }
  // The outline is painted last, over the checks, and its bottom edge is pushed 10 units below the
  // picture.
  return (
    el('clipPath', { id: 'blanket' }, el('rect', { x: 0, y: top, width, height })) +
    el('rect', { x: -10, y: top, width: width + 10, height, fill: palette.cream }) +
    group({ 'clip-path': 'url(#blanket)' }, ...cells) +
    el('rect', {
      x: -10,
      y: top,
      width: width + 10,
      height: height + 10,
      fill: 'none',
      stroke: palette.ink,
      'stroke-width': 6,
    })
  )
}

/**
 * The sandwich has fixed coordinates around the fist at (178, 150), so unlike the dumbbell it does
 * not follow a change of pose.
 */
function yellowScene(): string {
  const colours = setColours.yellow
  return (
    backdrop('yellow', colours, 690) +
    sparkles(colours) +
    picnicBlanket(716) +
    apple(594, 824, 70) +
    wumble({
      colours: colours.wumble,
      pose: 'munch',
      x: 30,
      y: 30,
      scale: 3.3,
      id: 'yellow',
      held: sandwich('yellow'),
    })
  )
}

/**
 * The record type makes a new picture set a type error until it has a scene here.
 */
const SCENES: Record<ZelkinPictureSet, () => string> = {
  green: greenScene,
  blue: blueScene,
  yellow: yellowScene,
}

/** The scene's drawing in SCENE × SCENE user units. */
export function scene(set: ZelkinPictureSet): string {
  // Returns bare markup without an svg root, which the caller must wrap. Ids repeat on every call,
  // so put a set's scene in a document once.
  return SCENES[set]()
}
