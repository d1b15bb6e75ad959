// The browser's audio player, on the Web Audio API: a gain node per player makes muting work
// everywhere (some mobile browsers ignore the volume of media elements), and each sound file is
// fetched and decoded once and shared by all players.

import type { AudioPlayer } from './audio_player.ts'

const decoded = new Map<string, Promise<AudioBuffer>>()
let decoder: BaseAudioContext | undefined
let output: AudioContext | undefined

// Decoding needs no user gesture, so it runs on an offline context and never wakes the output.
function loadSound(url: string): Promise<AudioBuffer> {
  let sound = decoded.get(url)
  if (!sound) {
    sound = fetch(url).then(async (response) => {
      if (!response.ok) throw new Error(`Could not load the sound ${url}: HTTP ${response.status}`)
      decoder ??= new OfflineAudioContext(1, 1, 44100)
      return decoder.decodeAudioData(await response.arrayBuffer())
    })
    // A failed load is not kept, so a later attempt may succeed.
    sound.catch(() => decoded.delete(url))
    decoded.set(url, sound)
  }
  return sound
}

let outputMade: Promise<AudioContext> | undefined

// The output context is made on the first play, which follows a player's gesture. Making it
// holds the main thread for tens of milliseconds on a slow phone, so it is made in a task of its
// own and the page answers the gesture first; the page stays activated, so the context may start.
async function outputContext(): Promise<AudioContext> {
  outputMade ??= new Promise((resolve) => setTimeout(resolve)).then(
    () => (output = new AudioContext()),
  )
  const context = await outputMade
  if (context.state === 'suspended') void context.resume()
  return context
}

export class WebAudioPlayer implements AudioPlayer {
  private sound: Promise<AudioBuffer> | undefined
  private gain: GainNode | undefined
  private source: AudioBufferSourceNode | undefined
  private volume = 1
  private position = 0
  private startedAt = 0
  private disposed = false

  /** `urlOf` turns a sound's key into the address it is fetched from. */
  constructor(private readonly urlOf: (key: string) => string) {}

  async setAsset(key: string): Promise<void> {
    this.stopSource()
    this.position = 0
    this.sound = loadSound(this.urlOf(key))
    await this.sound
  }

  async play(): Promise<void> {
    if (this.disposed || !this.sound) return
    let buffer: AudioBuffer
    try {
      buffer = await this.sound
    } catch {
      return // the failed load has been reported by whoever set the asset
    }
    if (this.disposed) return
    const context = await outputContext()
    if (this.disposed) return
    this.stopSource()
    const source = context.createBufferSource()
    source.buffer = buffer
    source.connect(this.gainNode(context))
    source.onended = () => {
      if (this.source !== source) return
      this.source = undefined
      this.position = 0
    }
    this.startedAt = context.currentTime - this.position
    source.start(0, Math.min(this.position, buffer.duration))
    this.source = source
  }

  async stop(): Promise<void> {
    if (this.source && output) this.position = output.currentTime - this.startedAt
    this.stopSource()
  }

  async seekToStart(): Promise<void> {
    this.position = 0
  }

  async setVolume(volume: number): Promise<void> {
    this.volume = volume
    if (this.gain) this.gain.gain.value = volume
  }

  async dispose(): Promise<void> {
    this.disposed = true
    this.stopSource()
    this.gain?.disconnect()
    this.gain = undefined
    this.sound = undefined
  }

  private gainNode(context: AudioContext): GainNode {
    if (!this.gain) {
      this.gain = context.createGain()
      this.gain.gain.value = this.volume
      this.gain.connect(context.destination)
    }
    return this.gain
  }

  private stopSource(): void {
    const source = this.source
    this.source = undefined
    if (!source) return
    source.onended = null
    source.stop()
    source.disconnect()
  }
}
