// The browser's audio player, on the Web Audio API: a gain node per player makes muting work
// everywhere (some mobile browsers ignore the volume of media elements). The sound files come
// from the page's one store of fetched files, and each copy is decoded once for all players.

import type { AudioPlayer } from './audio_player_interface.ts'
import { runInIdleSlices } from './idle_slices.ts'
import { soundFiles } from './sound_files.ts'

const decoded = new WeakMap<ArrayBuffer, Promise<AudioBuffer>>()
let decoder: BaseAudioContext | undefined
let output: AudioContext | undefined

// Decoding needs no user gesture, so it runs on an offline context and never wakes the output.
async function loadSound(url: string, signal: AbortSignal): Promise<AudioBuffer> {
  const file = await soundFiles.load(url, signal)
  let sound = decoded.get(file)
  if (!sound) {
    decoder ??= new OfflineAudioContext(1, 1, 44100)
    // Decoding takes over the bytes it is given; the kept copy stays whole.
    sound = decoder.decodeAudioData(file.slice(0))
    decoded.set(file, sound)
    sound.catch(() => decoded.delete(file))
  }
  return sound
}

let outputMade: Promise<AudioContext> | undefined

// Making the output context holds the main thread for tens of milliseconds on a slow phone. The
// app's warm-up makes it ahead, in idle time, once the browser's audio system runs; made before
// any gesture it waits suspended, and the first play, which follows a player's gesture, resumes
// it. Without the warm-up the first play makes it, in a task of its own so that the page answers
// the gesture first; the page stays activated, so the context may start.
function makeOutput(): Promise<AudioContext> {
  outputMade ??= new Promise((resolve) => setTimeout(resolve)).then(
    () => (output ??= new AudioContext()),
  )
  return outputMade
}

/**
 * Makes the sound output ready in the browser's next idle time, unless it is there already. The
 * browser is asked for its audio outputs first: that starts its audio system on threads of its
 * own, for which making the output would otherwise wait on the page's thread (a cold start takes
 * a tenth of a second and more). The list itself is not needed.
 */
export function prepareSoundOutput(): void {
  if (output || typeof AudioContext !== 'function') return
  void audioSystemStarted().then(() => runInIdleSlices([() => (output ??= new AudioContext())]))
}

/** Settles once the browser has listed its audio outputs or could not (outside a secure page). */
function audioSystemStarted(): Promise<unknown> {
  const devices = navigator.mediaDevices as MediaDevices | undefined
  return devices ? devices.enumerateDevices().catch(() => undefined) : Promise.resolve()
}

async function outputContext(): Promise<AudioContext> {
  const context = output ?? (await makeOutput())
  if (context.state === 'suspended') void context.resume()
  return context
}

export class WebAudioPlayer implements AudioPlayer {
  #sound: Promise<AudioBuffer> | undefined
  #gain: GainNode | undefined
  #source: AudioBufferSourceNode | undefined
  #volume = 1
  #position = 0
  #startedAt = 0
  #disposed = false
  // A load still waiting for the page's copy of its file fetches nothing once the player is gone.
  readonly #disposal = new AbortController()
  readonly #urlOf: (key: string) => string

  /** `urlOf` turns a sound's key into the address it is fetched from. */
  constructor(urlOf: (key: string) => string) {
    this.#urlOf = urlOf
  }

  async setAsset(key: string): Promise<void> {
    this.#stopSource()
    this.#position = 0
    const sound = loadSound(this.#urlOf(key), this.#disposal.signal)
    this.#sound = sound
    try {
      await sound
    } catch (error) {
      // Given up on dispose: nothing failed.
      if (error !== this.#disposal.signal.reason) throw error
    }
  }

  async play(): Promise<void> {
    if (this.#disposed || !this.#sound) return
    let buffer: AudioBuffer
    try {
      buffer = await this.#sound
    } catch {
      return // the failed load has been reported by whoever set the asset
    }
    if (this.#disposed) return
    const context = await outputContext()
    if (this.#disposed) return
    this.#stopSource()
    const source = context.createBufferSource()
    source.buffer = buffer
    source.connect(this.#gainNode(context))
    source.onended = () => {
      if (this.#source !== source) return
      this.#source = undefined
      this.#position = 0
    }
    this.#startedAt = context.currentTime - this.#position
    source.start(0, Math.min(this.#position, buffer.duration))
    this.#source = source
  }

  async stop(): Promise<void> {
    if (this.#source && output) this.#position = output.currentTime - this.#startedAt
    this.#stopSource()
  }

  async seekToStart(): Promise<void> {
    this.#position = 0
  }

  async setVolume(volume: number): Promise<void> {
    this.#volume = volume
    if (this.#gain) this.#gain.gain.value = volume
  }

  async dispose(): Promise<void> {
    this.#disposed = true
    this.#disposal.abort()
    this.#stopSource()
    this.#gain?.disconnect()
    this.#gain = undefined
    this.#sound = undefined
  }

  #gainNode(context: AudioContext): GainNode {
    if (!this.#gain) {
      this.#gain = context.createGain()
      this.#gain.gain.value = this.#volume
      this.#gain.connect(context.destination)
    }
    return this.#gain
  }

  #stopSource(): void {
    const source = this.#source
    this.#source = undefined
    if (!source) return
    source.onended = null
    source.stop()
    source.disconnect()
  }
}
