// How each packaged picture is drawn, looked up by its asset key, so the list of keys alone
// decides which files exist.

import sharp from 'sharp'
import { zelkinPictureSets, type ZelkinPictureSet } from '../../src/assets/packaged_assets.ts'
import {
  brevelColours,
  brevelMark,
  clockGlyph,
  disc,
  plate,
  shareGlyph,
  shuffleGlyph,
  speakerGlyph,
  speechBubbleGlyph,
} from './glyphs.ts'
import { tileBadge } from './numerals.ts'
import { palette, setColours } from './palette.ts'
import { renderSvg } from './raster.ts'
import { SCENE, scene } from './scenes.ts'
import { el, group, sparkle, svgDocument, verticalGradient } from './svg.ts'
import { wumble } from './wumble.ts'

interface PictureSource {
  svg: string
  /** Width in pixels; every picture is square. */
  size: number
}

/** Tiles are 112 CSS px at most, drawn at twice that for high-density screens. */
const TILE_SIZE = 224
const CELL = SCENE / 4
const ICON_BOX = { x: 0, y: 0, width: 100, height: 100 }

const sceneRasters = new Map<ZelkinPictureSet, Buffer>()

// The scene is drawn once at tile resolution and cut up: resvg cannot render a view box that
// leaves some of the scene's clipped groups wholly outside the picture.
function sceneRaster(set: ZelkinPictureSet): Buffer {
  let raster = sceneRasters.get(set)
  if (!raster) {
    const svg = svgDocument({ x: 0, y: 0, width: SCENE, height: SCENE }, scene(set))
    raster = renderSvg(svg, { width: 4 * TILE_SIZE })
    sceneRasters.set(set, raster)
  }
  return raster
}

/** Piece `value` (1 to 15, reading order) of the set's picture, its number in the corner. */
async function tile(set: ZelkinPictureSet, value: number): Promise<Buffer> {
  if (!Number.isInteger(value) || value < 1 || value > 15) throw new Error(`No tile ${value}`)
  const box = { x: 0, y: 0, width: CELL, height: CELL }
  const overlay = (...children: string[]) =>
    renderSvg(svgDocument(box, ...children), { width: TILE_SIZE })
  return sharp(sceneRaster(set))
    .extract({
      left: ((value - 1) % 4) * TILE_SIZE,
      top: Math.floor((value - 1) / 4) * TILE_SIZE,
      width: TILE_SIZE,
      height: TILE_SIZE,
    })
    .composite([
      { input: overlay(tileBadge(value, CELL)) },
      // Rounded corners: keep only what lies under the rounded square.
      {
        input: overlay(el('rect', { ...box, rx: CELL * 0.07, fill: palette.white })),
        blend: 'dest-in',
      },
    ])
    .png()
    .toBuffer()
}

/** The whole picture, for the theme picker (shown up to 120 px). */
function gallery(set: ZelkinPictureSet): PictureSource {
  const svg = svgDocument(
    { x: 0, y: 0, width: SCENE, height: SCENE },
    el('clipPath', { id: 'frame' }, el('rect', { width: SCENE, height: SCENE, rx: SCENE * 0.08 })),
    group({ 'clip-path': 'url(#frame)' }, scene(set)),
  )
  return { svg, size: 240 }
}

// Confetti around the cheering mascot: [x, y, turn, colour index].
const CONFETTI: [number, number, number, number][] = [
  [40, 60, 20, 0],
  [150, 20, -30, 1],
  [300, 40, 45, 2],
  [352, 140, -15, 3],
  [24, 196, 60, 1],
  [360, 262, 30, 0],
  [80, 120, -50, 3],
  [260, 110, 10, 1],
]

/** Wumble cheering on a round badge of its set's sky, with confetti. */
function success(set: ZelkinPictureSet): PictureSource {
  const colours = setColours[set]
  const confettiColours = [palette.coral, palette.sunflower, palette.zelkinAccent, palette.white]
  const rays = Array.from({ length: 12 }, (_, i) =>
    el('path', {
      d: 'M200 200 L186 0 L214 0 Z',
      fill: colours.glow,
      opacity: 0.16,
      transform: `rotate(${i * 30} 200 200)`,
    }),
  )
  const svg = svgDocument(
    { x: 0, y: 0, width: 400, height: 400 },
    el('defs', {}, verticalGradient('badge', colours.skyTop, colours.skyBottom)),
    el('clipPath', { id: 'badge-clip' }, el('circle', { cx: 200, cy: 200, r: 196 })),
    el('circle', { cx: 200, cy: 200, r: 196, fill: 'url(#badge)' }),
    group({ 'clip-path': 'url(#badge-clip)' }, ...rays),
    ...CONFETTI.map(([x, y, turn, colour]) =>
      el('rect', {
        x: x - 9,
        y: y - 5,
        width: 18,
        height: 10,
        rx: 3,
        fill: confettiColours[colour]!,
        transform: `rotate(${turn} ${x} ${y})`,
      }),
    ),
    sparkle(70, 290, 16, colours.sparkle),
    sparkle(336, 330, 12, colours.sparkle),
    wumble({ colours: colours.wumble, pose: 'cheer', x: 64, y: 70, scale: 1.36, id: 'cheer' }),
  )
  return { svg, size: 400 }
}

/** Wumble waving on a clear background. */
function simpleWumble(size: number): PictureSource {
  const svg = svgDocument(
    { x: -10, y: -10, width: 220, height: 220 },
    wumble({ colours: setColours.green.wumble, pose: 'wave', x: 0, y: 0, scale: 1, id: 'wave' }),
  )
  return { svg, size }
}

function icon(size: number, ...children: string[]): PictureSource {
  return { svg: svgDocument(ICON_BOX, ...children), size }
}

const rendered = (source: PictureSource) =>
  Promise.resolve(renderSvg(source.svg, { width: source.size }))

// Sound toggles are shown at 24 to 33 px: drawn at three times the larger size.
const TOGGLE_SIZE = 100

function zelkinToggleOff(set: ZelkinPictureSet): PictureSource {
  const colours = setColours[set]
  return icon(TOGGLE_SIZE, plate(colours.togglePlate), speakerGlyph(colours.toggleGlyph, false))
}

const FIXED: Record<string, () => PictureSource> = {
  'assets/images/logo_brevel_color.png': () => icon(256, brevelMark(brevelColours)),
  'assets/images/logo_brevel_white.png': () =>
    icon(256, brevelMark([palette.white, palette.white, palette.white, palette.white])),
  'assets/images/shuffle_icon.png': () => icon(96, shuffleGlyph(palette.white)),
  'assets/images/timer_icon.png': () => icon(96, clockGlyph(palette.white)),
  'assets/images/simple_wumble_large.png': () => simpleWumble(384),
  'assets/images/simple_wumble_medium.png': () => simpleWumble(256),
  'assets/images/simple_wumble_small.png': () => simpleWumble(128),
  'assets/images/twitter_icon.png': () =>
    icon(96, disc(palette.zelkinButton), speechBubbleGlyph(palette.white, palette.zelkinButton)),
  'assets/images/facebook_icon.png': () => icon(96, disc(palette.coral), shareGlyph(palette.white)),
  'assets/images/audio_control/simple_on.png': () =>
    icon(
      TOGGLE_SIZE,
      plate(palette.matrixPlate, palette.matrixGreen),
      speakerGlyph(palette.matrixBright, true),
    ),
  'assets/images/audio_control/simple_off.png': () =>
    icon(
      TOGGLE_SIZE,
      plate(palette.matrixPlate, palette.matrixGreen),
      speakerGlyph(palette.matrixGreen, false),
    ),
  'assets/images/audio_control/zelkin_on.png': () =>
    icon(TOGGLE_SIZE, plate(palette.zelkinButton), speakerGlyph(palette.white, true)),
}

const SET = `(${zelkinPictureSets.join('|')})`
const PATTERNS: [RegExp, (match: RegExpMatchArray) => Promise<Buffer>][] = [
  [
    new RegExp(`^assets/images/zelkin/${SET}/(\\d+)\\.png$`),
    (m) => tile(asSet(m[1]), Number(m[2])),
  ],
  [
    new RegExp(`^assets/images/zelkin/gallery/${SET}\\.png$`),
    (m) => rendered(gallery(asSet(m[1]))),
  ],
  [
    new RegExp(`^assets/images/zelkin/success/${SET}\\.png$`),
    (m) => rendered(success(asSet(m[1]))),
  ],
  [
    new RegExp(`^assets/images/audio_control/${SET}_zelkin_off\\.png$`),
    (m) => rendered(zelkinToggleOff(asSet(m[1]))),
  ],
]

function asSet(name: string | undefined): ZelkinPictureSet {
  const set = zelkinPictureSets.find((candidate) => candidate === name)
  if (!set) throw new Error(`Unknown picture set: ${name}`)
  return set
}

/** The picture with this key as a full-colour PNG; an unknown key is an error, never a blank. */
export async function drawPicture(key: string): Promise<Buffer> {
  const fixed = FIXED[key]
  if (fixed) return rendered(fixed())
  for (const [pattern, make] of PATTERNS) {
    const match = key.match(pattern)
    if (match) return make(match)
  }
  throw new Error(`No picture is drawn for ${key}`)
}
