/*
 * Turns start, stop and reset events into a running count of seconds. Ticks do not change the
 * state directly: the subscription adds each one as a `TimerTicked` event, so it passes through
 * the same handlers as the rest. One field holds the current subscription, and each handler that
 * starts or ends counting acts on it.
 */
import { oneSecondTicker, type TickSubscription, type Ticker } from '../../models/ticker.ts'
import { Bloc, type Emitter } from '../../platform/bloc.ts'
import { TimerEvent, TimerReset, TimerStarted, TimerStopped, TimerTicked } from './timer_event.ts'
import { TimerState } from './timer_state.ts'

/** Elapsed play time in whole seconds, driven by the ticker. */
export class TimerBloc extends Bloc<TimerEvent, TimerState> {
  readonly #ticker: Ticker
  #tickSubscription: TickSubscription | undefined

  constructor(ticker: Ticker = oneSecondTicker) {
    super(new TimerState())
    this.#ticker = ticker
    this.on(TimerStarted, (_event, emit) => this.#onTimerStarted(emit))
    this.on(TimerTicked, (event, emit) => this.#onTimerTicked(event, emit))
    this.on(TimerStopped, (_event, emit) => this.#onTimerStopped(emit))
    this.on(TimerReset, (_event, emit) => this.#onTimerReset(emit))
  }

  get typeName(): string {
    return 'TimerBloc'
  }

  override async close(): Promise<void> {
    // Cancelled first, so that no tick adds an event to a holder that is closing.
    this.#tickSubscription?.cancel()
    await super.close()
  }

  #onTimerStarted(emit: Emitter<TimerState>): void {
    // Without this a start while running would leave two subscriptions, each adding its own
    // counts.
    this.#tickSubscription?.cancel()
    this.#tickSubscription = this.#ticker
      .tick()
      .listen((secondsElapsed) => this.add(new TimerTicked({ secondsElapsed })))
    // The shown time stays until the first tick, a second from now, sets it to 1.
    emit(this.state.copyWith({ isRunning: true }))
  }

  #onTimerTicked(event: TimerTicked, emit: Emitter<TimerState>): void {
    emit(this.state.copyWith({ secondsElapsed: event.secondsElapsed }))
  }

  #onTimerStopped(emit: Emitter<TimerState>): void {
    // Paused, not cancelled: the next start replaces it.
    this.#tickSubscription?.pause()
    emit(this.state.copyWith({ isRunning: false }))
  }

  #onTimerReset(emit: Emitter<TimerState>): void {
    this.#tickSubscription?.cancel()
    // `isRunning` is left as it was: a reset while running gives 0, still marked running, with no
    // ticks until the next start.
    emit(this.state.copyWith({ secondsElapsed: 0 }))
  }
}
