import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { userEvent } from 'vitest/browser'
import { render } from 'vitest-browser-preact'
import { bootstrap } from '../bootstrap.ts'
import { PlatformHelper } from '../helpers/platform_helper.ts'
import { Bloc, BlocObserver } from '../platform/bloc.ts'
import { precacheImage } from '../platform/image_cache.ts'
import { MyApp } from './my_app.tsx'

// The real cache runs; the spy only records what was asked of it, and in which order.
vi.mock(import('../platform/image_cache.ts'), { spy: true })

const sets = ['green', 'blue', 'yellow']
const images = 'assets/assets/images/'
const warmUpOrder = [
  ...Array.from({ length: 15 }, (_, i) => sets.map((set) => `${images}zelkin/${set}/${i + 1}.png`)),
  ...sets.map((set) => [
    `${images}zelkin/gallery/${set}.png`,
    `${images}zelkin/success/${set}.png`,
  ]),
  [
    'logo_brevel_color',
    'logo_brevel_white',
    'shuffle_icon',
    'timer_icon',
    'simple_wumble_large',
    'simple_wumble_medium',
    'simple_wumble_small',
    'twitter_icon',
    'facebook_icon',
  ].map((name) => `${images}${name}.png`),
  [
    'simple_on',
    'simple_off',
    'zelkin_on',
    'green_zelkin_off',
    'blue_zelkin_off',
    'yellow_zelkin_off',
  ].map((name) => `${images}audio_control/${name}.png`),
].flat()

const soundOrder = [
  'shuffle',
  'click',
  'dumbbell',
  'sandwich',
  'skateboard',
  'success',
  'tile_move',
].map((name) => new URL(`assets/assets/audio/${name}.mp3`, document.baseURI).href)

const prefetchMessage =
  'The function `prefetchToMemory` is not implemented for platforms other than Web.'

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()))
}

class OffWebPlatformHelper extends PlatformHelper {
  override get isWeb(): boolean {
    return false
  }
}

// Room for every file the page loads: the test server sends each module and stylesheet on its
// own, and past the browser's default of 250 entries the later loads would go unrecorded.
performance.setResourceTimingBufferSize(2000)

let fetchSpy: MockInstance<typeof fetch>

/** The addresses fetched since the last `mockClear`. */
function fetched(): string[] {
  return fetchSpy.mock.calls.map(([input]) =>
    new URL(input instanceof Request ? input.url : String(input), document.baseURI).toString(),
  )
}

beforeEach(() => {
  // The page's own console line is not what these tests are about.
  vi.spyOn(console, 'log').mockImplementation(() => {})
  fetchSpy = vi.spyOn(window, 'fetch')
  vi.mocked(precacheImage).mockClear()
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('MyApp warm-up', () => {
  it('warms the 66 pictures and then asks for the 7 sounds, in order, from 20 ms after it shows, in idle time', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const idle = vi.spyOn(window, 'requestIdleCallback')
    const screen = await render(<MyApp />)
    // The page's own players, the board's among them once the first arrangement is drawn, load
    // their sounds from the warm-up's copies, so nothing is fetched before it. Frames leave the
    // fake clock alone.
    while (!screen.container.querySelector('[aria-label="Puzzle board"]')) await nextFrame()
    await vi.advanceTimersByTimeAsync(19)
    expect(precacheImage).not.toHaveBeenCalled()
    expect(fetched()).toEqual([])

    // The timer only asks for idle time: nothing is requested in its own task.
    await vi.advanceTimersByTimeAsync(1)
    expect(idle).toHaveBeenCalled()
    expect(precacheImage).not.toHaveBeenCalled()
    // Seventy-three steps in idle slices: a busy machine has little idle time to give.
    await vi.waitFor(() => expect(fetched()).toHaveLength(7), { timeout: 30_000 })
    expect(vi.mocked(precacheImage).mock.calls.map(([url]) => url)).toEqual(warmUpOrder)
    expect(fetched()).toEqual(soundOrder)
    // Once only.
    await vi.advanceTimersByTimeAsync(1000)
    await nextFrame()
    expect(precacheImage).toHaveBeenCalledTimes(66)
    vi.useRealTimers()

    // The browser really loads them: also the variants that no screen shows.
    await vi.waitFor(
      () => {
        const loaded = new Set(
          performance
            .getEntriesByType('resource')
            .filter((entry) => (entry as PerformanceResourceTiming).responseStatus === 200)
            .map((entry) => entry.name),
        )
        for (const url of warmUpOrder.map((path) => new URL(path, document.baseURI).href)) {
          expect(loaded).toContain(url)
        }
        for (const url of soundOrder) expect(loaded).toContain(url)
      },
      // Seventy-three files from the dev server: seconds on a busy machine.
      { timeout: 30_000 },
    )
    // The players took the warm-up's copies: no sound was asked for twice.
    expect(fetched()).toEqual(soundOrder)
    screen.unmount()
  }, 60_000)

  it('waits for a page still loading to have loaded, so that its own files come first', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const readyState = vi.spyOn(document, 'readyState', 'get').mockReturnValue('interactive')
    const idle = vi.spyOn(window, 'requestIdleCallback')
    const screen = await render(<MyApp />)
    fetchSpy.mockClear()
    await vi.advanceTimersByTimeAsync(1000)
    await nextFrame()
    expect(idle).not.toHaveBeenCalled()
    expect(precacheImage).not.toHaveBeenCalled()
    expect(fetched()).toEqual([])

    readyState.mockReturnValue('complete')
    dispatchEvent(new Event('load'))
    await vi.waitFor(() => expect(fetched()).toHaveLength(7), { timeout: 30_000 })
    expect(precacheImage).toHaveBeenCalledTimes(66)
    screen.unmount()
  }, 60_000)

  it('does nothing of it when it is removed within the 20 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const screen = await render(<MyApp />)
    fetchSpy.mockClear()
    await vi.advanceTimersByTimeAsync(10)
    screen.unmount()
    await vi.advanceTimersByTimeAsync(2000)
    expect(precacheImage).not.toHaveBeenCalled()
    expect(fetched()).toEqual([])
  })
})

describe('MyApp off the web', () => {
  let debug: MockInstance<typeof console.debug>
  let stop: (() => void) | undefined
  const container = document.createElement('div')

  beforeEach(() => {
    debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    // The test runner echoes every rejection that a page handler took care of.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    document.body.append(container)
  })

  afterEach(() => {
    stop?.()
    stop = undefined
    container.remove()
    Bloc.observer = new BlocObserver()
  })

  function prefetchEntries(): unknown[][] {
    return debug.mock.calls.filter(([message]) => String(message).includes(prefetchMessage))
  }

  it('logs one entry per sound through the guarded zone, and the game goes on', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    stop = await bootstrap(
      () => <MyApp platformHelperFactory={() => new OffWebPlatformHelper()} />,
      container,
    )
    // The root renders on its own schedule and starts its timer once the page is on the screen.
    // Waiting by frames leaves the fake clock where it is, as waitFor or poll would not.
    while (!container.querySelector('h1')) await nextFrame()
    await nextFrame()
    await vi.advanceTimersByTimeAsync(19)
    expect(prefetchEntries()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(prefetchEntries()).toHaveLength(7), { timeout: 30_000 })
    // Each entry has the error's text and its stack trace.
    for (const [message, trace] of prefetchEntries()) {
      expect(message).toBe(`UnimplementedError: ${prefetchMessage}`)
      expect(trace).toContain('prefetchToMemory')
    }
    // No sound was asked for, but every picture still was.
    expect(fetched().filter((url) => url.includes('dumbbell'))).toEqual([])
    expect(precacheImage).toHaveBeenCalledTimes(66)

    // The game is untouched: the Matrix page takes arrow keys at once.
    const board = container.querySelector<HTMLElement>('[aria-label="Puzzle board"]')!
    const labels = () =>
      [...board.querySelectorAll('img')]
        .map((image) => image.alt)
        .sort()
        .join('|')
    const before = labels()
    expect(board.querySelectorAll('img')).toHaveLength(15)
    for (const key of ['{ArrowUp}', '{ArrowLeft}', '{ArrowDown}', '{ArrowRight}']) {
      await userEvent.keyboard(key)
    }
    await vi.waitFor(() => expect(labels()).not.toBe(before))
    expect(debug.mock.calls.filter(([message]) => String(message).startsWith('onError'))).toEqual(
      [],
    )
    expect(prefetchEntries()).toHaveLength(7)
  }, 60_000)
})
