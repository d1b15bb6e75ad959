/*
 * Renders each packaged audio asset once, then checks the finished samples for peak, faded edges,
 * loudness, prompt start and repeatability. The checks share that one buffer and only read it.
 */
import { describe, expect, it } from 'vitest'
import { audioAssets } from '../../src/assets/packaged_assets.ts'
import { PEAK_CEILING, TARGET_RMS, renderSound } from './sounds.ts'
import { SAMPLE_RATE, activeRms, dbfs, peak } from './synth.ts'

// The first and last 2 ms, where a cut would be heard as a click.
const EDGE = Math.round(0.002 * SAMPLE_RATE)

describe.each(audioAssets)('%s', (key) => {
  const sound = renderSound(key)

  it('peaks at or below −1 dBFS', () => {
    expect(dbfs(peak(sound))).toBeLessThanOrEqual(-1)
    expect(peak(sound)).toBeLessThanOrEqual(PEAK_CEILING + 1e-6)
  })

  it('fades in and out instead of starting or stopping on a click', () => {
    expect(Math.abs(sound[0]!)).toBeLessThan(1e-3)
    expect(Math.abs(sound.at(-1)!)).toBeLessThan(1e-3)
    // EDGE / 4 is 22 samples; by then the 88-sample fade-in has reached a gain of only about 0.15,
    // under the quarter allowed.
    expect(peak(sound.subarray(0, EDGE / 4))).toBeLessThan(peak(sound) / 4)
    expect(peak(sound.subarray(sound.length - EDGE / 4))).toBeLessThan(peak(sound) / 4)
  })

  it('is about as loud as the others', () => {
    // The slack is for sounds whose peak meets the ceiling first, which normalise leaves below the
    // target.
    expect(Math.abs(dbfs(activeRms(sound)) - dbfs(TARGET_RMS))).toBeLessThanOrEqual(3)
  })

  it('starts on cue: no leading silence', () => {
    expect(peak(sound.subarray(0, Math.round(0.01 * SAMPLE_RATE)))).toBeGreaterThan(
      peak(sound) / 100,
    )
  })

  it('is the same on every render', () => {
    // Holds because each voice seeds its own prng on every call.
    expect(renderSound(key)).toEqual(sound)
  })
})

it('has no sound for an unknown key', () => {
  expect(() => renderSound('assets/audio/missing.mp3')).toThrow(/No sound is synthesised/)
})
