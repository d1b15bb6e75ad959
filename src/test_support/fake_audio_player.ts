// An audio player for tests: it plays nothing and records every call in order.

import type { AudioPlayer } from '../platform/audio_player_interface.ts'

export class FakeAudioPlayer implements AudioPlayer {
  readonly calls: string[] = []
  volume = 1
  asset: string | undefined
  disposed = false

  async setAsset(key: string) {
    this.asset = key
    this.calls.push(`setAsset ${key}`)
  }
  async play() {
    this.calls.push('play')
  }
  async stop() {
    this.calls.push('stop')
  }
  async seekToStart() {
    this.calls.push('seekToStart')
  }
  async setVolume(volume: number) {
    this.volume = volume
    this.calls.push(`setVolume ${volume}`)
  }
  async dispose() {
    this.disposed = true
    this.calls.push('dispose')
  }

  /** How many times playback was started. */
  get plays(): number {
    return this.calls.filter((call) => call === 'play').length
  }
}

/** A player factory that remembers every player it made. */
export function fakeAudioPlayerFactory(): {
  factory: () => FakeAudioPlayer
  players: FakeAudioPlayer[]
} {
  const players: FakeAudioPlayer[] = []
  return {
    players,
    factory: () => {
      const player = new FakeAudioPlayer()
      players.push(player)
      return player
    },
  }
}
