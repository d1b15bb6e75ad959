// The installed app's icons in public/: the sizes the manifest gives, Apple's 180 px one, what
// the sources draw today, see-through corners on the "any" ones, and full-bleed ones (the
// maskable and Apple's) whose mascot keeps to the safe circle on the page's colour.

import { readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import sharp from 'sharp'
import { describe, expect, it } from 'vitest'
import {
  appColour,
  appIcons,
  appleTouchIcon,
  iconFiles,
  maskableSafeRadius,
  type AppIcon,
} from '../web_app_manifest.ts'
import { drawAppIcon } from './app_icons.ts'
import { setColours } from './palette.ts'
import { readPng } from './file_formats.ts'

const PUBLIC_DIR = resolve(import.meta.dirname, '../../public')
const read = (icon: AppIcon) => readFileSync(join(PUBLIC_DIR, icon.src))

async function rgba(png: Buffer) {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true })
  const at = (x: number, y: number) => {
    const i = (y * info.width + x) * 4
    return [data[i]!, data[i + 1]!, data[i + 2]!, data[i + 3]!]
  }
  return { data, width: info.width, height: info.height, at }
}

async function premultiplied(png: Buffer): Promise<Float64Array> {
  const { data } = await rgba(png)
  const out = new Float64Array(data.length)
  for (let i = 0; i < data.length; i += 4) {
    const alpha = data[i + 3]! / 255
    for (let c = 0; c < 3; c++) out[i + c] = data[i + c]! * alpha
    out[i + 3] = data[i + 3]!
  }
  return out
}

const channels = (colour: string) => [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16))
const background = channels(appColour)
const bodyColour = channels(setColours.green.wumble.body)
const byPurpose = (purpose: AppIcon['purpose']) =>
  iconFiles.filter((icon) => icon.purpose === purpose)

describe('app icons', () => {
  it('are one of each kind a browser asks for: 192 and 512 px, and a maskable 512 px', () => {
    expect(appIcons.map(({ size, purpose }) => `${size} ${purpose}`).sort()).toEqual([
      '192 any',
      '512 any',
      '512 maskable',
    ])
  })

  // iOS rounds the corners itself and shows see-through pixels black.
  it("include Apple's: 180 px, full bleed, a file of its own", () => {
    expect(appleTouchIcon).toMatchObject({ size: 180, purpose: 'maskable' })
    expect(new Set(iconFiles.map((icon) => icon.src)).size).toBe(iconFiles.length)
    expect(iconFiles).toEqual([...appIcons, appleTouchIcon])
  })

  it.each(iconFiles)('$src is a square PNG of its size, without timestamps', (icon) => {
    const png = readPng(read(icon))
    expect([png.width, png.height]).toEqual([icon.size, icon.size])
    expect(png.chunks).not.toContain('tIME')
  })

  // Colours weighed by their opacity: a see-through pixel's colour is never seen.
  it.each(iconFiles)('$src is what the sources draw today', async (icon) => {
    const [drawn, packaged] = await Promise.all([
      drawAppIcon(icon).then(premultiplied),
      premultiplied(read(icon)),
    ])
    expect(packaged.length).toBe(drawn.length)
    let difference = 0
    for (let i = 0; i < drawn.length; i++) difference += Math.abs(drawn[i]! - packaged[i]!)
    expect(difference / drawn.length).toBeLessThan(1.5)
  })

  it.each(byPurpose('any'))('$src has see-through corners and an opaque middle', async (icon) => {
    const { at } = await rgba(read(icon))
    const last = icon.size - 1
    for (const [x, y] of [
      [0, 0],
      [last, 0],
      [0, last],
      [last, last],
    ] as const) {
      expect(at(x, y)[3], `corner ${x}, ${y}`).toBe(0)
    }
    expect(at(icon.size / 2, icon.size / 2)[3]).toBe(255)
  })

  it.each(byPurpose('maskable'))(
    '$src fills its square, and outside the safe circle shows the page colour alone',
    async (icon) => {
      const { at } = await rgba(read(icon))
      const centre = icon.size / 2
      const safe = maskableSafeRadius * icon.size
      let outside = 0
      let worst = 0
      let seeThrough = 0
      for (let y = 0; y < icon.size; y++) {
        for (let x = 0; x < icon.size; x++) {
          const pixel = at(x, y)
          if (pixel[3] !== 255) seeThrough++
          if (Math.hypot(x + 0.5 - centre, y + 0.5 - centre) <= safe) continue
          outside++
          for (let c = 0; c < 3; c++) worst = Math.max(worst, Math.abs(pixel[c]! - background[c]!))
        }
      }
      expect(seeThrough).toBe(0)
      expect(outside).toBeGreaterThan(0)
      // The palette's dithering may move a channel by a step or two; any ink or glow would be
      // far off.
      expect(worst).toBeLessThanOrEqual(3)
    },
  )

  it.each(iconFiles)(
    '$src shows Wumble large: its body covers much of the middle',
    async (icon) => {
      const { at } = await rgba(read(icon))
      const centre = icon.size / 2
      const radius = maskableSafeRadius * icon.size
      let inside = 0
      let body = 0
      for (let y = 0; y < icon.size; y++) {
        for (let x = 0; x < icon.size; x++) {
          if (Math.hypot(x + 0.5 - centre, y + 0.5 - centre) > radius) continue
          inside++
          if (
            at(x, y)
              .slice(0, 3)
              .every((value, c) => Math.abs(value - bodyColour[c]!) <= 30)
          )
            body++
        }
      }
      // About a fifth to a quarter as drawn; a mascot at half the size would cover a sixteenth.
      expect(body / inside).toBeGreaterThan(0.12)
    },
  )
})
