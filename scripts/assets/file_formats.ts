// Just enough of the PNG and MP3 formats to check the packaged files without decoding them.

export interface PngInfo {
  width: number
  height: number
  /** Chunk types in file order, e.g. IHDR, PLTE, tRNS, IDAT, IEND. */
  chunks: string[]
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

export function readPng(bytes: Buffer): PngInfo {
  if (bytes.length < 33 || !bytes.subarray(0, 8).equals(PNG_SIGNATURE)) {
    throw new Error('Not a PNG file')
  }
  const chunks: string[] = []
  let offset = 8
  while (offset + 12 <= bytes.length) {
    const length = bytes.readUInt32BE(offset)
    chunks.push(bytes.toString('latin1', offset + 4, offset + 8))
    offset += 12 + length
  }
  if (chunks[0] !== 'IHDR' || chunks.at(-1) !== 'IEND' || offset !== bytes.length) {
    throw new Error('Broken PNG chunk structure')
  }
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), chunks }
}

export interface Mp3Info {
  frames: number
  sampleRate: number
  channels: number
  /** Length of the audio the frames carry, in seconds (encoder delay and padding included). */
  seconds: number
}

const BITRATES_KBPS = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320]
const SAMPLE_RATES = [44100, 48000, 32000]
const SAMPLES_PER_FRAME = 1152

/** Walks the frames of an MPEG-1 Layer III file; anything else, or a torn frame, is an error. */
export function readMp3(bytes: Buffer): Mp3Info {
  let offset = 0
  let frames = 0
  let sampleRate = 0
  let channels = 0
  while (offset < bytes.length) {
    if (offset + 4 > bytes.length) throw new Error(`Torn frame header at byte ${offset}`)
    const header = bytes.readUInt32BE(offset)
    const sync = header >>> 21
    const version = (header >>> 19) & 3
    const layer = (header >>> 17) & 3
    const bitrate = BITRATES_KBPS[(header >>> 12) & 15]
    const rate = SAMPLE_RATES[(header >>> 10) & 3]
    const padding = (header >>> 9) & 1
    const mode = (header >>> 6) & 3
    if (sync !== 0x7ff || version !== 3 || layer !== 1 || !bitrate || !rate) {
      throw new Error(`No MPEG-1 Layer III frame at byte ${offset}`)
    }
    const frameChannels = mode === 3 ? 1 : 2
    if (frames > 0 && (rate !== sampleRate || frameChannels !== channels)) {
      throw new Error(`Frame ${frames} changes the stream format`)
    }
    sampleRate = rate
    channels = frameChannels
    offset += Math.floor((144000 * bitrate) / rate) + padding
    frames++
  }
  if (offset !== bytes.length || frames === 0) throw new Error('The last MP3 frame is cut short')
  return { frames, sampleRate, channels, seconds: (frames * SAMPLES_PER_FRAME) / sampleRate }
}
