// A tiny offline synthesiser: mono float buffers at 44.1 kHz, oscillators, envelopes, filters and
// seeded noise, so every sound is the same on every run.

import { mulberry32 } from '../../src/platform/mulberry32.ts'

export const SAMPLE_RATE = 44100

export type Signal = Float32Array

export function silence(seconds: number): Signal {
  return new Float32Array(Math.round(seconds * SAMPLE_RATE))
}

/** A deterministic pseudo-random source in [0, 1). */
export const prng = mulberry32

export function whiteNoise(seconds: number, random: () => number): Signal {
  const out = silence(seconds)
  for (let i = 0; i < out.length; i++) out[i] = random() * 2 - 1
  return out
}

export type Wave = 'sine' | 'triangle' | 'square'

function waveAt(wave: Wave, phase: number): number {
  const p = phase - Math.floor(phase)
  switch (wave) {
    case 'sine':
      return Math.sin(2 * Math.PI * p)
    case 'triangle':
      return 1 - 4 * Math.abs(p - 0.5)
    case 'square':
      return p < 0.5 ? 1 : -1
  }
}

/** An oscillator whose frequency glides exponentially from `from` to `to` Hz. */
export function tone(seconds: number, from: number, to = from, wave: Wave = 'sine'): Signal {
  const out = silence(seconds)
  let phase = 0
  for (let i = 0; i < out.length; i++) {
    const t = i / out.length
    const frequency = from * Math.pow(to / from, t)
    out[i] = waveAt(wave, phase)
    phase += frequency / SAMPLE_RATE
  }
  return out
}

/** Multiplies in place by an envelope that rises linearly over `attack` s, then decays exponentially
 *  with time constant `decay` s. */
export function percussive(signal: Signal, attack: number, decay: number): Signal {
  const attackSamples = Math.max(1, attack * SAMPLE_RATE)
  for (let i = 0; i < signal.length; i++) {
    const rise = Math.min(1, i / attackSamples)
    const fall = Math.exp(-Math.max(0, i - attackSamples) / (decay * SAMPLE_RATE))
    signal[i]! *= rise * fall
  }
  return signal
}

/** Multiplies in place by a piecewise linear envelope through [seconds, level] points. */
export function shape(signal: Signal, points: readonly [number, number][]): Signal {
  let segment = 0
  for (let i = 0; i < signal.length; i++) {
    const t = i / SAMPLE_RATE
    while (segment < points.length - 2 && t > points[segment + 1]![0]) segment++
    const [t0, v0] = points[segment]!
    const [t1, v1] = points[Math.min(segment + 1, points.length - 1)]!
    const k = t1 > t0 ? Math.min(1, Math.max(0, (t - t0) / (t1 - t0))) : 1
    signal[i]! *= v0 + (v1 - v0) * k
  }
  return signal
}

/** An RBJ biquad filter applied to a copy of the signal. */
export function biquad(
  signal: Signal,
  type: 'lowpass' | 'highpass' | 'bandpass',
  frequency: number,
  q = Math.SQRT1_2,
): Signal {
  const w = (2 * Math.PI * frequency) / SAMPLE_RATE
  const alpha = Math.sin(w) / (2 * q)
  const cos = Math.cos(w)
  let b0: number, b1: number, b2: number
  if (type === 'lowpass') [b0, b1, b2] = [(1 - cos) / 2, 1 - cos, (1 - cos) / 2]
  else if (type === 'highpass') [b0, b1, b2] = [(1 + cos) / 2, -(1 + cos), (1 + cos) / 2]
  else [b0, b1, b2] = [alpha, 0, -alpha]
  const a0 = 1 + alpha
  const a1 = -2 * cos
  const a2 = 1 - alpha
  const out = new Float32Array(signal.length)
  let x1 = 0
  let x2 = 0
  let y1 = 0
  let y2 = 0
  for (let i = 0; i < signal.length; i++) {
    const x = signal[i]!
    const y = (b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2) / a0
    out[i] = y
    x2 = x1
    x1 = x
    y2 = y1
    y1 = y
  }
  return out
}

/** Adds `part`, scaled by `gain`, into `into` starting at `at` seconds (clipped at the end). */
export function mixInto(into: Signal, part: Signal, at = 0, gain = 1): Signal {
  const offset = Math.round(at * SAMPLE_RATE)
  for (let i = 0; i < part.length && offset + i < into.length; i++) {
    if (offset + i >= 0) into[offset + i]! += part[i]! * gain
  }
  return into
}

export function peak(signal: Signal): number {
  let max = 0
  for (const sample of signal) max = Math.max(max, Math.abs(sample))
  return max
}

/** Root mean square over the samples whose short-term level is above the noise floor. */
export function activeRms(signal: Signal): number {
  const window = 441
  let sum = 0
  let count = 0
  for (let start = 0; start < signal.length; start += window) {
    let energy = 0
    const end = Math.min(signal.length, start + window)
    for (let i = start; i < end; i++) energy += signal[i]! ** 2
    if (Math.sqrt(energy / (end - start)) > 1e-3) {
      sum += energy
      count += end - start
    }
  }
  return count === 0 ? 0 : Math.sqrt(sum / count)
}

export const dbfs = (level: number): number => 20 * Math.log10(level)

/** Drops leading and trailing samples quieter than `floor` (the sound starts and ends on cue). */
export function trim(signal: Signal, floor = 1e-4): Signal {
  let start = 0
  let end = signal.length
  while (start < end && Math.abs(signal[start]!) < floor) start++
  while (end > start && Math.abs(signal[end - 1]!) < floor) end--
  return signal.slice(start, end)
}

/** Short raised-cosine fades, so the sound neither starts nor stops with a click. */
export function fadeEdges(signal: Signal, fadeIn = 0.002, fadeOut = 0.008): Signal {
  const inSamples = Math.min(signal.length, Math.round(fadeIn * SAMPLE_RATE))
  const outSamples = Math.min(signal.length, Math.round(fadeOut * SAMPLE_RATE))
  for (let i = 0; i < inSamples; i++) signal[i]! *= 0.5 - 0.5 * Math.cos((Math.PI * i) / inSamples)
  for (let i = 0; i < outSamples; i++) {
    signal[signal.length - 1 - i]! *= 0.5 - 0.5 * Math.cos((Math.PI * i) / outSamples)
  }
  return signal
}

/**
 * Brings the sound to a common loudness: its active RMS to `targetRms`, unless that would put
 * the peak above `ceiling`, in which case the peak decides.
 */
export function normalise(signal: Signal, targetRms: number, ceiling: number): Signal {
  const rms = activeRms(signal)
  const top = peak(signal)
  if (rms === 0 || top === 0) return signal
  const gain = Math.min(targetRms / rms, ceiling / top)
  for (let i = 0; i < signal.length; i++) signal[i]! *= gain
  return signal
}
