import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { AnyBloc } from '../../platform/bloc.ts'
import { settle } from '../../test_support/bloc_test.ts'
import { FakeAudioPlayer } from '../../test_support/fake_audio_player.ts'
import { makeGameBlocs, type GameBlocs } from '../../test_support/game_providers.tsx'
import { renderGame } from '../../test_support/render_game.tsx'
import { TimerTicked } from '../../timer/bloc/timer_event.ts'
import { ZelkinCountdownReset, ZelkinCountdownStopped } from '../bloc/zelkin_puzzle_event.ts'
import { ZelkinCountdown } from './zelkin_countdown.tsx'

const large = 1300
const decelerate = 'cubic-bezier(0, 0, 0.2, 1)'
const easeIn = 'cubic-bezier(0.42, 0, 1, 1)'

/**
 * The second of a shown number: it grows in from half size until `grown`, stays until `fading`,
 * then fades out at `endScale`.
 */
const entrance = (grown: number, fading: number, endScale: number) => ({
  duration: 1000,
  fill: 'forwards',
  frames: [
    { offset: 0, opacity: '0', transform: 'scale(0.5)', easing: decelerate },
    { offset: grown, opacity: '1', transform: 'scale(1)', easing: 'linear' },
    { offset: fading, opacity: '1', transform: 'scale(1)', easing: easeIn },
    { offset: 1, opacity: '0', transform: `scale(${endScale})`, easing: 'linear' },
  ],
})

let blocs: GameBlocs
let log: string[]
let players: FakeAudioPlayer[]

// Only the tickers' seconds run on fake time (their timers and the clock they read); rendering
// and animations run as usual.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] })
})

afterEach(() => {
  vi.useRealTimers()
})

/** The countdown state when something happened, e.g. "(true, 3)". */
function now(): string {
  const { isCountdownRunning, secondsToBegin } = blocs.zelkinPuzzle.state
  return `(${isCountdownRunning}, ${secondsToBegin})`
}

/**
 * Logs every event added to these holders with the countdown state at that moment, leaving out
 * the ticks that the clock sends itself.
 */
function logEvents(...holders: AnyBloc[]): void {
  for (const holder of holders) {
    const add = holder.add.bind(holder)
    holder.add = (event: object) => {
      if (!(event instanceof TimerTicked)) log.push(`${now()} ${String(event)}`)
      add(event)
    }
  }
}

/** A player that logs each replay of its sound. */
function loggingPlayer(): FakeAudioPlayer {
  const player = new FakeAudioPlayer()
  const stop = player.stop.bind(player)
  player.stop = () => {
    log.push(`${now()} shuffle sound`)
    return stop()
  }
  players.push(player)
  return player
}

async function showCountdown(windowWidth: number) {
  log = []
  players = []
  blocs = makeGameBlocs()
  logEvents(blocs.timer, blocs.puzzle)
  return renderGame(<ZelkinCountdown audioPlayer={loggingPlayer} />, {
    width: windowWidth,
    height: 900,
    blocs,
  })
}

/** Lets `ms` of ticker time pass, then one real task, so the screen has caught up. */
async function pass(ms: number) {
  await settle(ms)
  await realTask()
}

/** One task of the page's own, which fake timers do not hold back. */
function realTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => resolve()
    channel.port2.postMessage(null)
  })
}

async function reset(secondsToBegin: number) {
  blocs.zelkinPuzzle.add(new ZelkinCountdownReset({ secondsToBegin }))
  await pass(0)
}

/** The texts the display shows, one entry per shown element. */
function shown(container: HTMLElement): string[] {
  return [...container.querySelectorAll('[aria-hidden="true"]')].map((e) => e.textContent!)
}

/** Waits until the display shows `text` alone, and returns its element and style. */
async function showing(container: HTMLElement, text: string) {
  await expect.poll(() => shown(container)).toEqual([text])
  const element = container.querySelector('[aria-hidden="true"]')!
  return { element, style: getComputedStyle(element) }
}

function animationOf(element: Element) {
  const [animation] = element.getAnimations()
  const effect = animation.effect as KeyframeEffect
  const { duration, fill } = effect.getTiming()
  const frames = effect
    .getKeyframes()
    .map(({ offset, opacity, transform, easing }) => ({ offset, opacity, transform, easing }))
  return { duration, fill, frames }
}

const firstCountdown = [
  '(true, 3) shuffle sound',
  '(true, 3) PuzzleReset',
  '(true, 2) PuzzleReset',
  '(true, 1) PuzzleReset',
  '(true, 0) TimerStarted',
]

describe('ZelkinCountdown', () => {
  it.each([
    { layout: 'small', width: 576 },
    { layout: 'medium', width: 1200 },
  ])('on $layout windows shuffles and starts the clock, showing nothing', async ({ width }) => {
    const { container } = await showCountdown(width)
    await reset(3)
    for (let second = 0; second < 5; second++) {
      expect(shown(container)).toEqual([])
      await pass(1000)
    }
    expect(log).toEqual(firstCountdown)
    expect(players).toHaveLength(1)
    expect(players[0].asset).toBe('assets/audio/shuffle.mp3')
    expect(players[0].plays).toBe(1)
  })

  it('runs a restart from 5 the same way, with two silent seconds first', async () => {
    const { container } = await showCountdown(large)
    await reset(0)
    await pass(1000)
    log.length = 0
    await reset(5)
    expect(shown(container)).toEqual([])
    await pass(1000)
    expect(shown(container)).toEqual([])
    expect(log).toEqual([])
    await pass(1000)
    expect(shown(container)).toEqual(['3'])
    await pass(4000)
    expect(log).toEqual(firstCountdown)
  })

  it('does nothing on states of a countdown that does not run', async () => {
    const { container } = await showCountdown(large)
    await reset(3)
    await pass(1000)
    blocs.zelkinPuzzle.add(new ZelkinCountdownStopped())
    await pass(3000)
    expect(log).toEqual([
      '(true, 3) shuffle sound',
      '(true, 3) PuzzleReset',
      '(true, 2) PuzzleReset',
    ])
    await expect.poll(() => shown(container)).toEqual([])
  })

  it('shuffles first just after the frame that shows the countdown running, if it still runs', async () => {
    await showCountdown(large)
    blocs.zelkinPuzzle.add(new ZelkinCountdownReset({ secondsToBegin: 3 }))
    // Microtasks only: no frame can come in between.
    for (let turn = 0; turn < 10; turn++) await Promise.resolve()
    expect(log).toEqual(['(true, 3) shuffle sound'])
    await new Promise((resolve) => requestAnimationFrame(resolve))
    await pass(0)
    expect(log).toEqual(['(true, 3) shuffle sound', '(true, 3) PuzzleReset'])

    // Stopped before its frame: no shuffle.
    blocs.zelkinPuzzle.add(new ZelkinCountdownStopped())
    await pass(0)
    log.length = 0
    await reset(3)
    blocs.zelkinPuzzle.add(new ZelkinCountdownStopped())
    await pass(1000)
    expect(log).toEqual(['(true, 3) shuffle sound'])
  })

  it('shows each second on large windows as a new, animated digit', async () => {
    const { container } = await showCountdown(large)
    await reset(3)
    const { element: three, style } = await showing(container, '3')
    expect(style.fontSize).toBe('300px')
    expect(style.lineHeight).toBe('300px')
    expect(style.fontWeight).toBe('700')
    expect(style.fontFamily).toMatch(/^CourierPrime/)
    expect(style.color).toBe('rgb(0, 133, 127)')
    expect(animationOf(three)).toEqual(entrance(0.58, 0.81, 1))

    await pass(1000)
    const { element: two } = await showing(container, '2')
    expect(two).not.toBe(three)
    expect(two.getAnimations()).toHaveLength(1)
  })

  it('shows "GO!" at zero and clears the display when the countdown ends', async () => {
    const { container } = await showCountdown(large)
    await reset(1)
    await pass(1000)
    const { element: go, style } = await showing(container, 'GO!')
    expect(style.fontSize).toBe('100px')
    expect(style.color).toBe('rgb(113, 247, 239)')
    // Layout offsets, which the running scale does not move.
    expect((go as HTMLElement).offsetTop - container.offsetTop).toBe(101)
    expect(animationOf(go)).toEqual(entrance(0.37, 0.63, 1.5))

    await pass(1000)
    await expect.poll(() => shown(container)).toEqual([])
  })

  it.each([
    { layout: 'small', width: 576 },
    { layout: 'large', width: large },
  ])(
    'on $layout windows says each shown second politely, from one region that stays',
    async ({ width }) => {
      const { container } = await showCountdown(width)
      const regions = () => [...container.querySelectorAll('[aria-live]')]
      expect(regions()).toHaveLength(1)
      const [region] = regions()
      expect(region.getAttribute('aria-live')).toBe('polite')
      expect(region.getAttribute('aria-atomic')).toBe('true')
      // Heard, not seen: it takes no room beside what the display shows.
      expect(region.getBoundingClientRect().width).toBeLessThanOrEqual(1)

      const said = [region.textContent]
      await reset(5)
      for (let second = 0; second < 7; second++) {
        said.push(region.textContent)
        await pass(1000)
      }
      // Silent through a restart's first two seconds and once the countdown has ended.
      expect(said).toEqual(['', '', '', '3', '2', '1', 'GO!', ''])
      expect(regions()).toEqual([region])
    },
  )

  it('disposes of its player when removed', async () => {
    const screen = await showCountdown(large)
    screen.unmount()
    expect(players[0].disposed).toBe(true)
  })
})
