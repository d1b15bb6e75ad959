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
  vi.restoreAllMocks()
})

describe('the sound output', () => {
  // The page has one output for its whole life: this file's first test makes it, the other one
  // that of a fresh copy of the module.
  it('is made ahead in idle time, and the first play resumes it and plays from it', async () => {
    const made = watchContexts()
    const idle = vi.spyOn(window, 'requestIdleCallback')
    let listed = () => {}
    const listing = vi
      .spyOn(navigator.mediaDevices, 'enumerateDevices')
      .mockReturnValue(new Promise((resolve) => (listed = () => resolve([]))))
    prepareSoundOutput()
    // The browser's audio system is started first, off the page's thread: until it has listed
    // its outputs, nothing is made or waited for.
    expect(listing).toHaveBeenCalledTimes(1)
    // Every reaction that could come before the listing has its turn.
    for (let turn = 0; turn < 10; turn++) await Promise.resolve()
    expect(idle).not.toHaveBeenCalled()
    expect(made).toHaveLength(0)
    listed()
    // Then made in the idle callback.
    await vi.waitFor(() => expect(idle).toHaveBeenCalledTimes(1))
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

  it('is made also where the browser does not list its audio outputs', async () => {
    // Another address makes another copy of the module, with no output made yet.
    const copy = './web_audio_player.ts?fresh-output'
    const fresh = (await import(/* @vite-ignore */ copy)) as typeof import('./web_audio_player.ts')
    const made = watchContexts()
    vi.spyOn(navigator.mediaDevices, 'enumerateDevices').mockRejectedValue(
      new DOMException('Not allowed', 'NotAllowedError'),
    )
    fresh.prepareSoundOutput()
    await vi.waitFor(() => expect(made).toHaveLength(1))
  })
})
