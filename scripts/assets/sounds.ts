// The game's seven sounds, each synthesised from oscillators and seeded noise, then trimmed,
// faded and brought to a common loudness.

import {
  SAMPLE_RATE,
  biquad,
  fadeEdges,
  mixInto,
  normalise,
  peak,
  percussive,
  prng,
  shape,
  silence,
  tone,
  trim,
  whiteNoise,
  type Signal,
} from './synth.ts'

/** Loudness every sound is brought to (active RMS), and the peak none may pass. */
export const TARGET_RMS = 0.1 // −20 dBFS
export const PEAK_CEILING = 0.84 // −1.5 dBFS, leaving room for the encoder's overshoot

/** A short band of filtered noise that dies away: the body of knocks, ticks and crunches. */
function noiseBurst(
  random: () => number,
  seconds: number,
  centre: number,
  q: number,
  decay: number,
): Signal {
  return percussive(biquad(whiteNoise(seconds, random), 'bandpass', centre, q), 0.0004, decay)
}

/** A damped tone: a struck object ringing at `frequency` with a slight fall in pitch. */
function knock(
  seconds: number,
  frequency: number,
  decay: number,
  wave: 'sine' | 'triangle' = 'sine',
) {
  return percussive(tone(seconds, frequency, frequency * 0.92, wave), 0.0006, decay)
}

function click(): Signal {
  const random = prng(11)
  const out = silence(0.05)
  mixInto(out, knock(0.05, 2400, 0.006), 0, 0.8)
  mixInto(out, knock(0.05, 1050, 0.01, 'triangle'), 0, 0.45)
  mixInto(out, noiseBurst(random, 0.02, 5200, 1.4, 0.002), 0, 1.6)
  return out
}

function tileMove(): Signal {
  const random = prng(23)
  const out = silence(0.15)
  const slide = biquad(biquad(whiteNoise(0.15, random), 'bandpass', 850, 0.7), 'lowpass', 2200)
  mixInto(
    out,
    shape(slide, [
      [0, 0],
      [0.025, 0.9],
      [0.09, 0.6],
      [0.15, 0],
    ]),
    0,
    1,
  )
  mixInto(out, knock(0.045, 520, 0.012), 0.1, 0.35)
  mixInto(out, knock(0.045, 1340, 0.006), 0.1, 0.12)
  return out
}

function shuffle(): Signal {
  const random = prng(37)
  const out = silence(0.8)
  // Wooden pieces knocking together at uneven intervals over a soft bed of rustle.
  for (let t = 0.004; t < 0.74; t += 0.02 + random() * 0.03) {
    const pitch = 650 + random() * 1100
    const gain = 0.35 + random() * 0.65
    mixInto(out, knock(0.035, pitch, 0.005 + random() * 0.006, 'triangle'), t, gain)
    mixInto(out, noiseBurst(random, 0.015, 1800 + random() * 1600, 1.5, 0.002), t, gain * 0.8)
  }
  const bed = biquad(whiteNoise(0.8, random), 'bandpass', 1800, 0.8)
  mixInto(out, bed, 0, 0.08)
  return shape(out, [
    [0, 0.7],
    [0.1, 1],
    [0.6, 0.9],
    [0.8, 0],
  ])
}

/** A bright bell-like note: the fundamental with a couple of overtones. */
function chime(frequency: number, seconds: number, decay: number): Signal {
  const out = silence(seconds)
  mixInto(out, tone(seconds, frequency), 0, 1)
  mixInto(out, tone(seconds, frequency * 2, frequency * 2, 'triangle'), 0, 0.28)
  mixInto(out, tone(seconds, frequency * 3), 0, 0.12)
  return percussive(out, 0.004, decay)
}

function success(): Signal {
  const random = prng(41)
  const out = silence(1.5)
  // C major rising: C5 E5 G5, then a held C6 chord with a few sparkles above it.
  const arpeggio = [523.25, 659.25, 783.99]
  arpeggio.forEach((frequency, i) => mixInto(out, chime(frequency, 0.45, 0.14), i * 0.1, 0.55))
  for (const frequency of [1046.5, 1318.51, 1567.98, 523.25]) {
    mixInto(out, chime(frequency, 1.2, 0.42), 0.3, 0.32)
  }
  for (let i = 0; i < 6; i++) {
    const frequency = [2093, 2637.02, 3135.96][i % 3]!
    mixInto(out, chime(frequency, 0.25, 0.05), 0.42 + i * 0.11 + random() * 0.03, 0.1)
  }
  return shape(out, [
    [0, 1],
    [1.25, 1],
    [1.5, 0],
  ])
}

function skateboard(): Signal {
  const random = prng(53)
  const out = silence(1.2)
  // Wheels on tarmac: low rumble that swells with each turn of the wheels.
  const rumble = biquad(whiteNoise(1.2, random), 'lowpass', 320)
  for (let i = 0; i < rumble.length; i++) {
    rumble[i]! *= 0.7 + 0.3 * Math.sin((2 * Math.PI * 11 * i) / SAMPLE_RATE)
  }
  const hum = biquad(whiteNoise(1.2, random), 'bandpass', 190, 4)
  mixInto(
    out,
    shape(rumble, [
      [0, 0],
      [0.08, 1],
      [0.84, 1],
      [0.9, 0.35],
      [1.2, 0],
    ]),
    0,
    1.6,
  )
  mixInto(
    out,
    shape(hum, [
      [0, 0],
      [0.1, 1],
      [0.84, 1],
      [0.9, 0.2],
      [1.2, 0],
    ]),
    0,
    1.2,
  )
  // Pavement joints under the front and then the back wheels.
  for (const t of [0.2, 0.45, 0.7]) {
    for (const [offset, gain] of [
      [0, 0.5],
      [0.045, 0.35],
    ] as const) {
      mixInto(out, noiseBurst(random, 0.02, 1300, 2, 0.006), t + offset, gain)
      mixInto(out, knock(0.05, 110, 0.015), t + offset, gain * 0.8)
    }
  }
  // The tail hits the ground: a hard wooden clack.
  mixInto(out, knock(0.12, 360, 0.03, 'triangle'), 0.9, 0.45)
  mixInto(out, knock(0.08, 1150, 0.012), 0.9, 0.25)
  mixInto(out, noiseBurst(random, 0.04, 2600, 1, 0.008), 0.9, 0.8)
  return out
}

// Inharmonic partials of a steel weight: [frequency, gain, decay].
const STEEL: [number, number, number][] = [
  [410, 1, 0.22],
  [1046, 0.7, 0.16],
  [1637, 0.5, 0.11],
  [2480, 0.35, 0.08],
  [3310, 0.25, 0.05],
  [4702, 0.15, 0.035],
]

function clank(random: () => number, seconds: number, detune: number): Signal {
  const out = silence(seconds)
  for (const [frequency, gain, decay] of STEEL) {
    mixInto(out, percussive(tone(seconds, frequency * detune), 0.0005, decay), 0, gain * 0.45)
  }
  mixInto(out, noiseBurst(random, 0.03, 3400, 1, 0.006), 0, 1.1)
  mixInto(out, knock(0.1, 150, 0.03), 0, 0.6)
  return out
}

function dumbbell(): Signal {
  const random = prng(67)
  const out = silence(0.6)
  // The weight lands, bounces once and rings out.
  mixInto(out, clank(random, 0.6, 1), 0, 1)
  mixInto(out, clank(random, 0.46, 1.035), 0.14, 0.45)
  return shape(out, [
    [0, 1],
    [0.45, 1],
    [0.6, 0],
  ])
}

/** Many tiny crackles in [from, to): the breaking crust of bread. */
function crunch(
  out: Signal,
  random: () => number,
  from: number,
  to: number,
  count: number,
  gain: number,
) {
  for (let i = 0; i < count; i++) {
    const t = from + random() * (to - from)
    const grain = noiseBurst(random, 0.008, 1200 + random() * 3000, 1.2, 0.0012 + random() * 0.002)
    mixInto(out, grain, t, gain * (0.3 + random() * 0.7))
  }
}

function sandwich(): Signal {
  const random = prng(79)
  const out = silence(0.5)
  mixInto(out, knock(0.08, 190, 0.02), 0, 0.35)
  crunch(out, random, 0, 0.2, 140, 0.9)
  crunch(out, random, 0.27, 0.44, 60, 0.55)
  return shape(out, [
    [0, 1],
    [0.2, 0.9],
    [0.24, 0.3],
    [0.28, 0.8],
    [0.44, 0.5],
    [0.5, 0],
  ])
}

/** The raw voice of each sound, by asset key. */
const VOICES: Record<string, () => Signal> = {
  'assets/audio/shuffle.mp3': shuffle,
  'assets/audio/click.mp3': click,
  'assets/audio/dumbbell.mp3': dumbbell,
  'assets/audio/sandwich.mp3': sandwich,
  'assets/audio/skateboard.mp3': skateboard,
  'assets/audio/success.mp3': success,
  'assets/audio/tile_move.mp3': tileMove,
}

/** The finished sound with this key: trimmed, faded, at the common loudness. */
export function renderSound(key: string): Signal {
  const voice = VOICES[key]
  if (!voice) throw new Error(`No sound is synthesised for ${key}`)
  const raw = voice()
  const sound = fadeEdges(trim(raw, peak(raw) * 1e-3))
  return normalise(sound, TARGET_RMS, PEAK_CEILING)
}
