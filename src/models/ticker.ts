// Whole seconds, counted from the moment somebody listens: the clock and the start countdown
// both run on this.
//
// The seconds are read off a monotonic clock, not counted timer by timer: a page that was busy or
// frozen, or a background tab whose timers the browser holds back, wakes up to every second it
// missed, delivered at once, so a clock shows the real time again at its next wake-up.

/** A listener's hold on a tick stream. */
export interface TickSubscription {
  /** Stops the ticks for good. */
  cancel(): void
  /** Holds the ticks back. Nothing ever resumes them, so the timer stops here too. */
  pause(): void
}

/** Second counts: the n-th value, n seconds after `listen`, is n. */
export interface TickStream {
  listen(onValue: (seconds: number) => void): TickSubscription
}

/** Milliseconds from a fixed origin, never going back. */
export type MonotonicClock = () => number

const secondMs = 1000

export class Ticker {
  readonly #now: MonotonicClock

  /** `now` is the time the seconds are counted on; tests replace it to stall the page. */
  constructor(now: MonotonicClock = () => performance.now()) {
    this.#now = now
  }

  /** A new stream; every listener gets its own timer and its own count from 1. */
  tick(): TickStream {
    const now = this.#now
    return {
      listen(onValue) {
        const start = now()
        let delivered = 0
        let stopped = false
        let timer: ReturnType<typeof setTimeout> | undefined

        // Aimed at the next whole second after `start`, so late wake-ups never add up to drift.
        const schedule = () => {
          const next = start + (delivered + 1) * secondMs
          timer = setTimeout(wake, Math.max(0, next - now()))
        }
        const wake = () => {
          const due = Math.floor((now() - start) / secondMs)
          // The listener may stop the stream while it hears one of the missed seconds.
          while (!stopped && delivered < due) onValue(++delivered)
          if (!stopped) schedule()
        }
        const stop = () => {
          stopped = true
          clearTimeout(timer)
        }

        schedule()
        return { cancel: stop, pause: stop }
      },
    }
  }
}

/** The ticker every clock and countdown of the game runs on. */
export const oneSecondTicker = new Ticker()
