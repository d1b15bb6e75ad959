// MP3 encoding of a finished sound: mono, 44.1 kHz, 128 kbit/s.

import { Mp3Encoder } from '@breezystack/lamejs'
import { SAMPLE_RATE, type Signal } from './synth.ts'

const FRAME = 1152

export function encodeMp3(signal: Signal): Buffer {
  const pcm = new Int16Array(signal.length)
  for (let i = 0; i < signal.length; i++) {
    pcm[i] = Math.round(Math.max(-1, Math.min(1, signal[i]!)) * 32767)
  }
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, 128)
  const chunks: Buffer[] = []
  // The encoder hands back signed byte views; copy them into one byte buffer.
  const keep = (bytes: ArrayBufferView) =>
    chunks.push(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength))
  for (let start = 0; start < pcm.length; start += FRAME) {
    keep(encoder.encodeBuffer(pcm.subarray(start, start + FRAME)))
  }
  keep(encoder.flush())
  return Buffer.concat(chunks)
}
