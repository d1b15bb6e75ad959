// The home-screen icons of the installed game: Wumble waving on the page's dark colour, with a
// soft green glow behind. "any" icons are a rounded square with see-through corners; the
// maskable one fills its square, and the mascot stays inside the safe circle, whatever shape a
// launcher cuts out.

import sharp from 'sharp'
import { appColour, maskableSafeRadius, type AppIcon } from '../web_app_manifest.ts'
import { palette, setColours } from './palette.ts'
import { renderSvg } from './raster.ts'
import { el, group, svgDocument } from './svg.ts'
import { wumble } from './wumble.ts'

/** Icons are drawn in a 100 × 100 view box, whatever their size in pixels. */
const SIDE = 100
const CENTRE = SIDE / 2
/** The mascot's reach from the icon's centre, as a share of the side. */
const REACH: Record<AppIcon['purpose'], number> = {
  any: 0.44,
  // A little short of the safe circle, so that no edge pixel crosses it.
  maskable: maskableSafeRadius - 0.03,
}
const CORNER = 0.22 * SIDE

/** Wumble waving, in its own 200 × 200 box (the raised arm and the antennae reach outside it). */
const MASCOT_BOX = { x: -20, y: -20, width: 240, height: 240 }
const mascot = (x: number, y: number, scale: number) =>
  wumble({ colours: setColours.green.wumble, pose: 'wave', x, y, scale, id: 'icon' })

interface Extent {
  /** The centre of the drawn pixels' bounding box, in the mascot's units. */
  x: number
  y: number
  /** How far the farthest drawn pixel lies from that centre. */
  radius: number
}

let measured: Promise<Extent> | undefined

/** Where the mascot's drawing lies, measured on a raster of it alone. */
function mascotExtent(): Promise<Extent> {
  measured ??= (async () => {
    const pixelsPerUnit = 4
    const width = MASCOT_BOX.width * pixelsPerUnit
    const png = renderSvg(svgDocument(MASCOT_BOX, mascot(0, 0, 1)), { width })
    const { data, info } = await sharp(png)
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true })
    const drawn = (x: number, y: number) => data[(y * info.width + x) * 4 + 3]! > 0
    const box = { left: Infinity, right: -Infinity, top: Infinity, bottom: -Infinity }
    for (let y = 0; y < info.height; y++) {
      for (let x = 0; x < info.width; x++) {
        if (!drawn(x, y)) continue
        box.left = Math.min(box.left, x)
        box.right = Math.max(box.right, x + 1)
        box.top = Math.min(box.top, y)
        box.bottom = Math.max(box.bottom, y + 1)
      }
    }
    if (box.left === Infinity) throw new Error('The mascot drew nothing')
    const cx = (box.left + box.right) / 2
    const cy = (box.top + box.bottom) / 2
    // Measured to each pixel's far corner, so the whole pixel lies within the radius.
    let radius = 0
    for (let y = 0; y < info.height; y++) {
      for (let x = 0; x < info.width; x++) {
        if (!drawn(x, y)) continue
        const dx = Math.max(Math.abs(x - cx), Math.abs(x + 1 - cx))
        const dy = Math.max(Math.abs(y - cy), Math.abs(y + 1 - cy))
        radius = Math.max(radius, Math.hypot(dx, dy))
      }
    }
    return {
      x: MASCOT_BOX.x + cx / pixelsPerUnit,
      y: MASCOT_BOX.y + cy / pixelsPerUnit,
      radius: radius / pixelsPerUnit,
    }
  })()
  return measured
}

/** The icon as a full-colour PNG of its size. */
export async function drawAppIcon(icon: AppIcon): Promise<Buffer> {
  const extent = await mascotExtent()
  // Rounded down, so that the mascot never reaches past its circle.
  const scale = Math.floor(((REACH[icon.purpose] * SIDE) / extent.radius) * 100) / 100
  const background =
    icon.purpose === 'maskable'
      ? el('rect', { x: 0, y: 0, width: SIDE, height: SIDE, fill: appColour })
      : el('rect', { x: 0, y: 0, width: SIDE, height: SIDE, rx: CORNER, fill: appColour })
  const glowRadius = maskableSafeRadius * SIDE
  const svg = svgDocument(
    { x: 0, y: 0, width: SIDE, height: SIDE },
    el(
      'defs',
      {},
      el(
        'radialGradient',
        { id: 'glow', cx: CENTRE, cy: CENTRE, r: glowRadius, gradientUnits: 'userSpaceOnUse' },
        el('stop', { offset: 0, 'stop-color': palette.matrixGreen, 'stop-opacity': 0.45 }),
        el('stop', { offset: 1, 'stop-color': palette.matrixGreen, 'stop-opacity': 0 }),
      ),
    ),
    background,
    el('circle', { cx: CENTRE, cy: CENTRE, r: glowRadius, fill: 'url(#glow)' }),
    group({}, mascot(CENTRE - scale * extent.x, CENTRE - scale * extent.y, scale)),
  )
  return renderSvg(svg, { width: icon.size })
}
