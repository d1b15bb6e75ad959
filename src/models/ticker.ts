// Whole seconds, counted from the moment somebody listens: the clock and the start countdown
// both run on this.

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

export class Ticker {
  /** A new stream; every listener gets its own timer and its own count from 1. */
  tick(): TickStream {
    return {
      listen(onValue) {
        let seconds = 0
        const timer = setInterval(() => onValue(++seconds), 1000)
        const stop = () => clearInterval(timer)
        return { cancel: stop, pause: stop }
      },
    }
  }
}

/** The ticker every clock and countdown of the game runs on. */
export const oneSecondTicker = new Ticker()
