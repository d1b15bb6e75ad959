// A sheet for reviewers: the three solved boards at the game's large and small sizes, the small
// glyphs at the sizes the game shows them, the installed app's icons, and every packaged picture
// with its file name.

import { readFile, writeFile } from 'node:fs/promises'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import wawoff2 from 'wawoff2'
import {
  audioControlAssets,
  warmUpPictures,
  zelkinPictureSets,
  zelkinTileValues,
} from '../../src/assets/packaged_assets.ts'
import { appIcons, maskableSafeRadius } from '../web_app_manifest.ts'
import { palette } from './palette.ts'
import { svgToPng } from './raster.ts'
import { el, group, svgDocument } from './svg.ts'

const WIDTH = 1600
const MARGIN = 40
// The sheet's own chrome: a dark neutral page, so white glyphs and every theme colour show.
const SHEET = { page: '#161b22', cell: '#2b3440', text: '#d8dde3' }
const LABEL = { 'font-family': 'Roboto', fill: SHEET.text }

// The board geometry of the game: tile side and step between cells, by layout size.
const BOARDS = [
  { name: 'large', tile: 112, step: 120 },
  { name: 'small', tile: 75, step: 79 },
]

const SET_TITLES: Record<string, string> = {
  green: 'green: Skateboard Wumble',
  blue: 'blue: Dumbbell Wumble',
  yellow: 'yellow: Sandwich Wumble',
}

// Small pictures at the sizes the game shows them: [key, CSS px].
const AT_SIZE: [string, number][] = [
  ['assets/images/timer_icon.png', 28],
  ['assets/images/timer_icon.png', 32],
  ['assets/images/shuffle_icon.png', 28],
  ['assets/images/twitter_icon.png', 24],
  ['assets/images/facebook_icon.png', 24],
  ...audioControlAssets.map((key): [string, number] => [key, 24]),
  ...audioControlAssets.map((key): [string, number] => [key, 33]),
]

function image(href: string, x: number, y: number, size: number): string {
  return el('image', { href, x, y, width: size, height: size })
}

function text(content: string, x: number, y: number, size: number, anchor = 'start'): string {
  return el('text', { x, y, 'font-size': size, 'text-anchor': anchor, ...LABEL }, content)
}

/** Roboto as a TrueType file: resvg reads no woff2. */
async function labelFont(): Promise<string> {
  const require = createRequire(import.meta.url)
  const woff2 = require.resolve('@fontsource/roboto/files/roboto-latin-400-normal.woff2')
  const ttf = await wawoff2.decompress(await readFile(woff2))
  const path = join(tmpdir(), 'quorlin-contact-sheet-roboto.ttf')
  await writeFile(path, ttf)
  return path
}

const dataUrl = (files: ReadonlyMap<string, Buffer>, key: string) => {
  const png = files.get(key)
  if (!png) throw new Error(`The contact sheet needs ${key}`)
  return `data:image/png;base64,${png.toString('base64')}`
}

// Shapes a launcher may cut out of a maskable icon of side `s` at (x, y).
const LAUNCHER_CUTS = [
  {
    name: 'cut to the safe circle',
    shape: (x: number, y: number, s: number) =>
      el('circle', { cx: x + s / 2, cy: y + s / 2, r: maskableSafeRadius * s }),
  },
  {
    name: 'cut to a rounded square',
    shape: (x: number, y: number, s: number) =>
      el('rect', { x, y, width: s, height: s, rx: s * 0.3 }),
  },
]

/**
 * The app icons at half size, the maskable one with its safe circle marked, then the maskable one
 * cut as launchers cut it. Returns the parts and the height they take below `y`.
 */
function iconRow(icons: ReadonlyMap<string, Buffer>, y: number): [string[], number] {
  const parts = [text('App icons (manifest; shown at half size)', MARGIN, y + 18, 20)]
  const top = y + 34
  const row = 256
  // A lighter strip, so the see-through corners of the "any" icons show.
  parts.push(
    el('rect', {
      x: MARGIN - 10,
      y: top - 10,
      width: WIDTH - 2 * MARGIN + 20,
      height: row + 44,
      rx: 10,
      fill: SHEET.cell,
    }),
  )
  // Room on the left for the first caption, which is wider than its icon.
  let x = MARGIN + 30
  const place = (size: number, caption: string, ...drawn: string[]) => {
    parts.push(...drawn, text(caption, x + size / 2, top + row + 20, 13, 'middle'))
    x += Math.max(size, 150) + 30
  }
  const middle = (size: number) => top + (row - size) / 2
  for (const icon of appIcons) {
    const size = icon.size / 2
    const drawn = [image(dataUrl(icons, icon.src), x, middle(size), size)]
    if (icon.purpose === 'maskable') {
      drawn.push(
        el('circle', {
          cx: x + size / 2,
          cy: middle(size) + size / 2,
          r: maskableSafeRadius * size,
          fill: 'none',
          stroke: SHEET.text,
          'stroke-width': 1.5,
          'stroke-dasharray': '6 5',
        }),
      )
    }
    place(size, `${icon.src.replace('icons/', '')} (${icon.purpose})`, ...drawn)
  }
  const maskable = appIcons.find((icon) => icon.purpose === 'maskable')!
  LAUNCHER_CUTS.forEach((cut, i) => {
    const size = 128
    const id = `launcher-cut-${i}`
    place(
      size,
      cut.name,
      el('clipPath', { id }, cut.shape(x, middle(size), size)),
      group(
        { 'clip-path': `url(#${id})` },
        image(dataUrl(icons, maskable.src), x, middle(size), size),
      ),
    )
  })
  return [parts, 34 + row + 60]
}

/** Renders the sheet from the finished pictures and app icons (PNG bytes by key and by path). */
export async function contactSheet(
  pictures: ReadonlyMap<string, Buffer>,
  icons: ReadonlyMap<string, Buffer>,
): Promise<Buffer> {
  const href = (key: string) => dataUrl(pictures, key)
  const parts: string[] = []
  let y = MARGIN
  parts.push(text('Quorlin: every generated picture (npm run assets)', MARGIN, y + 24, 28))
  y += 60

  const column = (WIDTH - 2 * MARGIN) / zelkinPictureSets.length
  for (const board of BOARDS) {
    const side = board.step * 3 + board.tile
    parts.push(
      text(`Solved boards, ${board.name} layout (tiles ${board.tile} px)`, MARGIN, y + 18, 20),
    )
    y += 34
    zelkinPictureSets.forEach((set, i) => {
      const left = MARGIN + i * column
      const pad = 16
      parts.push(
        el('rect', {
          x: left,
          y,
          width: side + 2 * pad,
          height: side + 2 * pad + 30,
          rx: 12,
          fill: palette.zelkinPage,
        }),
      )
      for (const value of zelkinTileValues) {
        const col = (value - 1) % 4
        const row = Math.floor((value - 1) / 4)
        const key = `assets/images/zelkin/${set}/${value}.png`
        parts.push(
          image(href(key), left + pad + col * board.step, y + pad + row * board.step, board.tile),
        )
      }
      parts.push(text(SET_TITLES[set]!, left + pad, y + side + pad + 22, 16))
    })
    y += side + 2 * 16 + 30 + 30
  }

  parts.push(
    text('At display size (CSS px, 1×) on the Matrix page and the Zelkin page', MARGIN, y + 18, 20),
  )
  y += 34
  const strip = 64
  parts.push(
    el('rect', {
      x: MARGIN,
      y,
      width: WIDTH - 2 * MARGIN,
      height: strip,
      rx: 10,
      fill: palette.matrixPage,
    }),
  )
  parts.push(
    el('rect', {
      x: MARGIN,
      y: y + strip,
      width: WIDTH - 2 * MARGIN,
      height: strip,
      rx: 10,
      fill: palette.zelkinPage,
    }),
  )
  let x = MARGIN + 20
  for (const [key, size] of AT_SIZE) {
    for (const row of [0, 1]) {
      parts.push(image(href(key), x, y + row * strip + (strip - size) / 2, size))
    }
    x += size + 22
  }
  y += 2 * strip + 40

  const [iconParts, iconHeight] = iconRow(icons, y)
  parts.push(...iconParts)
  y += iconHeight

  parts.push(text('Every packaged picture, in warm-up order', MARGIN, y + 18, 20))
  y += 34
  const cell = 152
  const thumb = 120
  const perRow = Math.floor((WIDTH - 2 * MARGIN) / cell)
  warmUpPictures.forEach((key, i) => {
    const left = MARGIN + (i % perRow) * cell
    const top = y + Math.floor(i / perRow) * (cell + 8)
    parts.push(
      el('rect', { x: left, y: top, width: cell - 8, height: cell + 4, rx: 8, fill: SHEET.cell }),
    )
    parts.push(image(href(key), left + (cell - 8 - thumb) / 2, top + 6, thumb))
    // Folder and file name on two lines, so long names fit the cell.
    const name = key.replace('assets/images/', '')
    const cut = name.lastIndexOf('/')
    const centre = left + (cell - 8) / 2
    parts.push(text(name.slice(cut + 1), centre, top + thumb + 19, 12, 'middle'))
    if (cut > 0) parts.push(text(name.slice(0, cut), centre, top + thumb + 33, 10, 'middle'))
  })
  y += Math.ceil(warmUpPictures.length / perRow) * (cell + 8) + MARGIN

  const svg = svgDocument(
    { x: 0, y: 0, width: WIDTH, height: y },
    el('rect', { x: 0, y: 0, width: WIDTH, height: y, fill: SHEET.page }),
    ...parts,
  )
  return svgToPng(svg, { width: WIDTH, fontFiles: [await labelFont()] })
}
