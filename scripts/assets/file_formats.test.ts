/*
 * Runs both readers on samples made in memory, a PNG from sharp and an encoded tone, and expects
 * the right facts from good bytes and an error from broken ones.
 */
import sharp from 'sharp'
import { describe, expect, it } from 'vitest'
import { readMp3, readPng } from './file_formats.ts'
import { encodeMp3 } from './mp3.ts'
import { SAMPLE_RATE, tone } from './synth.ts'

const png = await sharp({ create: { width: 30, height: 20, channels: 4, background: '#123' } })
  .png()
  .toBuffer()

describe('readPng', () => {
  it('reads the size and the chunk list', () => {
    const info = readPng(png)
    expect([info.width, info.height]).toEqual([30, 20])
    expect(info.chunks[0]).toBe('IHDR')
    expect(info.chunks.at(-1)).toBe('IEND')
  })

  // Five bytes off the end break the 12-byte IEND chunk, so the walk ends before listing it.
  it.each([
    ['a file that is not a PNG', Buffer.from('GIF89a plus some more bytes to pass the length')],
    ['a cut-off PNG', png.subarray(0, png.length - 5)],
  ])('rejects %s', (_, bytes) => {
    expect(() => readPng(bytes)).toThrow()
  })
})

describe('readMp3', () => {
  const mp3 = encodeMp3(tone(0.5, 440))

  it('counts the frames of a mono 44.1 kHz stream', () => {
    const info = readMp3(mp3)
    expect(info).toMatchObject({ sampleRate: 44100, channels: 1 })
    // Half a second of audio, plus the encoder's delay and padding.
    expect(info.frames).toBeGreaterThanOrEqual(Math.ceil((0.5 * SAMPLE_RATE) / 1152))
    // At 1152 samples a frame, 0.5 s fills 19.14 frames, so at least 20 are needed; staying below
    // 0.56 s allows 21 at most.
    expect(info.seconds).toBeLessThan(0.5 + 0.06)
  })

  it.each([
    ['a torn last frame', mp3.subarray(0, mp3.length - 10)],
    ['a leading byte of junk', Buffer.concat([Buffer.from([0]), mp3])],
    ['an empty file', Buffer.alloc(0)],
  ])('rejects %s', (_, bytes) => {
    expect(() => readMp3(bytes)).toThrow()
  })

  it('rejects a Layer II frame', () => {
    // Buffer.from copies, so the shared sample stays intact; the layer bits go from 01 (III) to 10
    // (II).
    const layerTwo = Buffer.from(mp3)
    layerTwo[1] = (layerTwo[1]! & ~0b110) | 0b100
    expect(() => readMp3(layerTwo)).toThrow(/MPEG-1 Layer III/)
  })
})
