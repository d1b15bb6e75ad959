// The generated files in public/assets: one per packaged key, valid, within budget, and what the
// sources in this folder produce today.

import { createHash } from 'node:crypto'
import { readFileSync, readdirSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import sharp from 'sharp'
import { describe, expect, it } from 'vitest'
import {
  audioAssets,
  audioControlAssets,
  warmUpPictures,
  zelkinPictureSets,
  zelkinTileValues,
} from '../../src/assets/packaged_assets.ts'
import { readMp3, readPng } from './file_formats.ts'
import { encodeMp3 } from './mp3.ts'
import { drawPicture } from './pictures.ts'
import { renderSound } from './sounds.ts'

const PACKAGE_DIR = resolve(import.meta.dirname, '../../public/assets')
const read = (key: string) => readFileSync(join(PACKAGE_DIR, key))

const tileKey = (set: string, value: number) => `assets/images/zelkin/${set}/${value}.png`

// The smallest side each kind of picture needs: twice the largest CSS size it is shown at.
const MIN_SIDE: [RegExp, number][] = [
  [/zelkin\/(green|blue|yellow)\/\d+\.png$/, 224],
  [/zelkin\/gallery\//, 240],
  [/audio_control\//, 66],
  [/timer_icon|shuffle_icon|twitter_icon|facebook_icon/, 64],
  [/.*/, 128],
]

// Lengths the sounds are meant to have, in seconds.
const NOMINAL_SECONDS: Record<string, number> = {
  'assets/audio/click.mp3': 0.05,
  'assets/audio/tile_move.mp3': 0.15,
  'assets/audio/shuffle.mp3': 0.8,
  'assets/audio/success.mp3': 1.5,
  'assets/audio/skateboard.mp3': 1.2,
  'assets/audio/dumbbell.mp3': 0.6,
  'assets/audio/sandwich.mp3': 0.5,
}
// The encoder puts about one frame (26 ms) of silence in front and pads the last frame.
const FRAME_SECONDS = 1152 / 44100

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(PACKAGE_DIR, join(entry.parentPath, entry.name)).split('\\').join('/'))
}

async function premultipliedPixels(png: Buffer): Promise<Float64Array> {
  const rgba = await sharp(png).ensureAlpha().raw().toBuffer()
  const out = new Float64Array(rgba.length)
  for (let i = 0; i < rgba.length; i += 4) {
    const alpha = rgba[i + 3]! / 255
    out[i] = rgba[i]! * alpha
    out[i + 1] = rgba[i + 1]! * alpha
    out[i + 2] = rgba[i + 2]! * alpha
    out[i + 3] = rgba[i + 3]!
  }
  return out
}

describe('packaged pictures', () => {
  it('lists 66 distinct keys, toggles last', () => {
    expect(warmUpPictures).toHaveLength(66)
    expect(new Set(warmUpPictures).size).toBe(66)
    expect(warmUpPictures.slice(-6)).toEqual(audioControlAssets)
  })

  it.each(warmUpPictures)('%s is a square PNG, large enough, without timestamps', (key) => {
    const png = readPng(read(key))
    const minimum = MIN_SIDE.find(([pattern]) => pattern.test(key))![1]
    expect(png.width).toBe(png.height)
    expect(png.width).toBeGreaterThanOrEqual(minimum)
    expect(png.chunks).not.toContain('tIME')
  })

  it.each(zelkinPictureSets)('the fifteen %s tiles are pairwise distinct', async (set) => {
    const hashes = await Promise.all(
      zelkinTileValues.map(async (value) => {
        const pixels = await sharp(read(tileKey(set, value)))
          .raw()
          .toBuffer()
        return createHash('sha256').update(pixels).digest('hex')
      }),
    )
    expect(new Set(hashes).size).toBe(15)
  })

  // On the board the bottom right cell is empty, so the picture keeps nothing there.
  it.each(zelkinPictureSets)(
    'the %s picture is plain background in its bottom right cell',
    async (set) => {
      const { data, info } = await sharp(read(`assets/images/zelkin/gallery/${set}.png`))
        .ensureAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true })
      const from = (info.width * 3) / 4
      let worst = 0
      for (let y = from; y < info.height; y++) {
        const first = (y * info.width + from) * 4
        for (let x = from; x < info.width; x++) {
          const i = (y * info.width + x) * 4
          if (data[i + 3]! < 255) continue // the rounded corner
          for (let c = 0; c < 3; c++)
            worst = Math.max(worst, Math.abs(data[i + c]! - data[first + c]!))
        }
      }
      // Each row is one colour (sky and ground change only from top to bottom), give or take the
      // palette's dithering; any drawn shape, let alone an ink outline, differs far more.
      expect(worst).toBeLessThanOrEqual(24)
    },
  )

  it('stay within 1.2 MB together', () => {
    const bytes = warmUpPictures.reduce((sum, key) => sum + read(key).length, 0)
    expect(bytes).toBeLessThanOrEqual(1.2 * 1024 * 1024)
  })

  // Also shows that the palette keeps the look: the packaged file is the full-colour drawing
  // within a small average difference.
  it.each([
    tileKey('green', 10),
    tileKey('blue', 7),
    tileKey('yellow', 11),
    'assets/images/zelkin/gallery/yellow.png',
    'assets/images/zelkin/success/blue.png',
    'assets/images/timer_icon.png',
    'assets/images/audio_control/simple_off.png',
  ])('%s is what the sources draw today', async (key) => {
    const [drawn, packaged] = await Promise.all([
      drawPicture(key).then(premultipliedPixels),
      premultipliedPixels(read(key)),
    ])
    expect(packaged.length).toBe(drawn.length)
    let difference = 0
    for (let i = 0; i < drawn.length; i++) difference += Math.abs(drawn[i]! - packaged[i]!)
    expect(difference / drawn.length).toBeLessThan(1.5)
  })

  it('refuses to draw a picture it has no recipe for', async () => {
    await expect(drawPicture('assets/images/zelkin/green/16.png')).rejects.toThrow(/No tile 16/)
    await expect(drawPicture('assets/images/unknown.png')).rejects.toThrow(/No picture is drawn/)
  })
})

describe('packaged sounds', () => {
  it.each(audioAssets)(
    '%s is mono 44.1 kHz MPEG-1 Layer III of about the intended length',
    (key) => {
      const mp3 = readMp3(read(key))
      const nominal = NOMINAL_SECONDS[key]!
      const audible = mp3.seconds - FRAME_SECONDS
      expect(mp3.sampleRate).toBe(44100)
      expect(mp3.channels).toBe(1)
      expect(audible).toBeGreaterThanOrEqual(nominal * 0.6)
      expect(audible).toBeLessThanOrEqual(nominal * 1.4 + FRAME_SECONDS)
    },
  )

  it('stay within 200 KB together', () => {
    const bytes = audioAssets.reduce((sum, key) => sum + read(key).length, 0)
    expect(bytes).toBeLessThanOrEqual(200 * 1024)
  })

  it.each(audioAssets)('%s is byte for byte what the synthesiser makes today', (key) => {
    expect(encodeMp3(renderSound(key)).equals(read(key))).toBe(true)
  })
})

it('the package holds exactly the listed files', () => {
  const expected = [...warmUpPictures, ...audioAssets].sort()
  expect(filesUnder(join(PACKAGE_DIR, 'assets')).sort()).toEqual(expected)
})
