import { afterEach, describe, expect, it, vi } from 'vitest'
import { prepareSoundOutput, WebAudioPlayer } from './web_audio_player.ts'

const click = `assets/assets/audio/click.mp3?output-test-${Date.now()}`

/** The contexts the page makes from now on; each one starts suspended, as before a gesture. */
function watchContexts() {
  const made: { context: AudioContext; resumes: number; sources: number }[] = []
  const Original = window.AudioContext
  class Watched extends Original {
    constructor(options?: AudioContextOptions) {
      super(options)
      const entry = { context: this as AudioContext, resumes: 0, sources: 0 }
      made.push(entry)
      void super.suspend()
      let state: AudioContextState = 'suspended'
      Object.defineProperty(this, 'state', { get: () => state })
      this.resume = () => {
        entry.resumes++
        state = 'running'
        return Original.prototype.resume.call(this)
      }
      const createBufferSource = this.createBufferSource.bind(this)
      this.createBufferSource = () => {
        entry.sources++
        return createBufferSource()
      }
    }
  }
  vi.stubGlobal('AudioContext', Watched)
  return made
}

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('the sound output', () => {
  // The page has one output for its whole life: this file's one test makes it.
  it('is made ahead in idle time, and the first play resumes it and plays from it', async () => {
    const made = watchContexts()
    const idle = vi.spyOn(window, 'requestIdleCallback')
    prepareSoundOutput()
    // Made in the idle callback, not at the call.
    expect(made).toHaveLength(0)
    expect(idle).toHaveBeenCalledTimes(1)
    await vi.waitFor(() => expect(made).toHaveLength(1))
    expect(made[0].resumes).toBe(0)

    const player = new WebAudioPlayer(() => click)
    await player.setAsset('click')
    await player.play()
    expect(made).toHaveLength(1)
    expect(made[0]).toMatchObject({ resumes: 1, sources: 1 })
    // Asked again, it makes no second one.
    prepareSoundOutput()
    await player.play()
    expect(made).toHaveLength(1)
    expect(made[0]).toMatchObject({ resumes: 1, sources: 2 })
    await player.dispose()
  })
})
