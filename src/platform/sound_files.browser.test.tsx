/*
 * Checks when the sound store goes to the network and when it hands out a copy it has, first on
 * stores of their own, then through players on the page's shared store. A spy on `fetch` records
 * each request, and the tests compare the addresses and their order. Held loads are started before
 * the release, so that what they do while waiting can be told from what they do afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { SoundFiles, soundFiles } from './sound_files.ts'
import { WebAudioPlayer } from './web_audio_player.ts'
import { settle } from '../test_support/bloc_test.ts'

const click = 'assets/assets/audio/click.mp3'
const shuffle = 'assets/assets/audio/shuffle.mp3'
/**
 * Resolves against the page's base as the store does for its keys, so recorded and expected
 * addresses compare as equal strings.
 */
const absolute = (url: string) => new URL(url, document.baseURI).href

let fetchSpy: MockInstance<typeof fetch>

/** The addresses fetched so far, in order. */
function fetched(): string[] {
  return fetchSpy.mock.calls.map(([input]) =>
    absolute(input instanceof Request ? input.url : String(input)),
  )
}

beforeEach(() => {
  // Given no implementation, the spy passes calls on to the real `fetch`, so the tests read real
  // files.
  fetchSpy = vi.spyOn(window, 'fetch')
})
afterEach(() => {
  vi.restoreAllMocks()
})

describe('SoundFiles', () => {
  it('fetches a file once for every load of it, also while the first fetch is on its way', async () => {
    const files = new SoundFiles()
    // Three spellings of one address: relative, absolute and with a leading `./`. They resolve to
    // the same key and so share one request.
    const loads = [files.load(click), files.load(absolute(click)), files.load(`./${click}`)]
    const [first, ...others] = await Promise.all(loads)
    expect(first.byteLength).toBeGreaterThan(0)
    for (const other of others) expect(other).toBe(first)
    expect(await files.load(click)).toBe(first)
    expect(fetched()).toEqual([absolute(click)])
  })

  it('always fetches on a prefetch; the loads after it share that copy', async () => {
    const files = new SoundFiles()
    await files.load(click)
    const prefetched = files.prefetch(click)
    // The prefetch replaces the kept entry at once, before its response arrives, so this load gets
    // the second copy and not the first.
    expect(await files.load(click)).toBe(await prefetched)
    expect(fetched()).toEqual([absolute(click), absolute(click)])
  })

  it('holds loads back until released, then gives them the copies prefetched meanwhile', async () => {
    const files = new SoundFiles()
    const release = files.hold()
    const loads = Promise.all([files.load(shuffle), files.load(click)])
    await settle()
    expect(fetched()).toEqual([])

    // In the prefetch's order, not the loads'.
    const prefetched = Promise.all([files.prefetch(click), files.prefetch(shuffle)])
    release()
    const [shuffleCopy, clickCopy] = await loads
    // `toEqual` compares contents here; the list of requests below is what shows that the loads
    // fetched nothing themselves.
    expect([clickCopy, shuffleCopy]).toEqual(await prefetched)
    expect(fetched()).toEqual([absolute(click), absolute(shuffle)])
  })

  it('lets a held load fetch for itself once every hold is released without a prefetch', async () => {
    const files = new SoundFiles()
    const releases = [files.hold(), files.hold()]
    const load = files.load(click)
    releases[0]()
    // Releasing the same hold twice must not count for the other one. The load wakes after the
    // first release, finds one hold left and waits again.
    releases[0]()
    await settle()
    expect(fetched()).toEqual([])
    releases[1]()
    expect((await load).byteLength).toBeGreaterThan(0)
    expect(fetched()).toEqual([absolute(click)])
  })

  it('fetches nothing for a held load whose signal was aborted', async () => {
    const files = new SoundFiles()
    const release = files.hold()
    const wanted = new AbortController()
    const load = files.load(click, wanted.signal)
    wanted.abort()
    release()
    // The signal is looked at again when the load wakes after the release, before it would fetch,
    // so it fails with the very reason of the abort.
    await expect(load).rejects.toBe(wanted.signal.reason)
    expect(fetched()).toEqual([])
  })

  it.each([
    {
      failure: 'an error status',
      fail: () => Promise.resolve(new Response('gone', { status: 404 })),
      error: `Could not load the sound ${click}: HTTP 404`,
    },
    {
      failure: 'a network failure',
      fail: () => Promise.reject(new TypeError('Failed to fetch')),
      error: 'Failed to fetch',
    },
  ])(
    'does not keep a file that failed with $failure: the next load fetches it again',
    async ({ fail, error }) => {
      const files = new SoundFiles()
      // Only the first request fails; the one after it reaches the network again.
      fetchSpy.mockImplementationOnce(fail)
      const failed = files.prefetch(click)
      // Joins the request of the prefetch, so one failure rejects both. With the retry that makes
      // two requests in all, not three.
      const sharing = files.load(click)
      await expect(failed).rejects.toThrow(error)
      await expect(sharing).rejects.toThrow(error)
      expect((await files.load(click)).byteLength).toBeGreaterThan(0)
      expect(fetched()).toEqual([absolute(click), absolute(click)])
    },
  )
})

describe('WebAudioPlayer and the page store', () => {
  // The page's store lives as long as the page: each test asks for an address of its own.
  let unique = 0
  // The counter tells tests of one run apart, and the time tells one run from the next.
  const freshUrl = () => `${click}?player-test-${++unique}-${Date.now()}`

  it('plays every load of a sound from the one copy the warm-up fetched', async () => {
    const url = freshUrl()
    await soundFiles.prefetch(url)
    const players = [1, 2, 3].map(() => new WebAudioPlayer(() => url))
    await Promise.all(players.map((player) => player.setAsset('click')))
    expect(fetched()).toEqual([absolute(url)])
    await Promise.all(players.map((player) => player.dispose()))
  })

  it('gives up a load still held back when it is disposed, quietly and without a fetch', async () => {
    const url = freshUrl()
    const release = soundFiles.hold()
    const player = new WebAudioPlayer(() => url)
    const loaded = player.setAsset('click')
    await player.dispose()
    release()
    // The store rejects an aborted load, yet `setAsset` has to end normally: being disposed is no
    // error to its caller.
    await expect(loaded).resolves.toBeUndefined()
    await settle()
    expect(fetched()).toEqual([])
  })
})
