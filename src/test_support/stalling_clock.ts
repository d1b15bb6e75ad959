// A monotonic clock for tests on fake timers that can stall the page: the clock moves on while
// no timer runs, as when the main thread is busy or a background tab's timers are held back.

export class StallingClock {
  private lost = 0

  /** Milliseconds: the fake timers' time plus every stall so far. */
  readonly now = (): number => performance.now() + this.lost

  /** The page was frozen for `ms`: that much time passed and no timer ran. */
  stall(ms: number): void {
    this.lost += ms
  }
}
