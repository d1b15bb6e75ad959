/*
 * Turns start, stop and reset events into countdown states, driving itself with a tick event for
 * every tick of its ticker. A start or reset subscribes to the ticker and sends the full count;
 * the ticks then come back through the event handlers, which take one off the count until it is 0.
 * The one subscription is shared by all handlers, and renewing it always cancels the one before.
 */
import { oneSecondTicker, type TickSubscription, type Ticker } from '../../models/ticker.ts'
import { Bloc, type Emitter } from '../../platform/bloc.ts'
import {
  ZelkinCountdownReset,
  ZelkinCountdownStarted,
  ZelkinCountdownStopped,
  ZelkinCountdownTicked,
  ZelkinPuzzleEvent,
} from './zelkin_puzzle_event.ts'
import { ZelkinPuzzleState } from './zelkin_puzzle_state.ts'

export interface ZelkinPuzzleBlocOptions {
  /** The count a start or a stop sets. */
  secondsToBegin?: number
  ticker?: Ticker
}

/** The countdown before a game: one second less on every tick, until 0. */
export class ZelkinPuzzleBloc extends Bloc<ZelkinPuzzleEvent, ZelkinPuzzleState> {
  /**
   * What a start or stop sets; a reset brings its own count and leaves this as it is.
   */
  readonly #secondsToBegin: number
  readonly #ticker: Ticker
  /**
   * Undefined until the first start or reset, hence the optional calls on it.
   */
  #tickSubscription: TickSubscription | undefined

  constructor({ secondsToBegin = 3, ticker = oneSecondTicker }: ZelkinPuzzleBlocOptions = {}) {
    super(new ZelkinPuzzleState({ isCountdownRunning: false, secondsToBegin }))
    this.#secondsToBegin = secondsToBegin
    this.#ticker = ticker
    this.on(ZelkinCountdownStarted, (_event, emit) => this.#onCountdownStarted(emit))
    this.on(ZelkinCountdownTicked, (_event, emit) => this.#onCountdownTicked(emit))
    this.on(ZelkinCountdownStopped, (_event, emit) => this.#onCountdownStopped(emit))
    this.on(ZelkinCountdownReset, (event, emit) => this.#onCountdownReset(event, emit))
  }

  get typeName(): string {
    return 'ZelkinPuzzleBloc'
  }

  override async close(): Promise<void> {
    // Cancelled first, so that no tick adds an event to a closed holder.
    this.#tickSubscription?.cancel()
    await super.close()
  }

  #startTicker(): void {
    // Without this a second start would leave two subscriptions ticking, and the count would fall
    // twice as fast.
    this.#tickSubscription?.cancel()
    this.#tickSubscription = this.#ticker.tick().listen(() => this.add(new ZelkinCountdownTicked()))
  }

  #onCountdownStarted(emit: Emitter<ZelkinPuzzleState>): void {
    this.#startTicker()
    emit(this.state.copyWith({ isCountdownRunning: true, secondsToBegin: this.#secondsToBegin }))
  }

  #onCountdownTicked(emit: Emitter<ZelkinPuzzleState>): void {
    const { secondsToBegin } = this.state
    // Only exactly 0 ends the count, so it has to begin at a whole number that is not negative.
    // From 1 a tick gives 0, still running; the tick after that stops it.
    if (secondsToBegin !== 0) {
      emit(this.state.copyWith({ secondsToBegin: secondsToBegin - 1 }))
      return
    }
    // Paused, not cancelled: the next start or reset replaces it.
    this.#tickSubscription?.pause()
    emit(this.state.copyWith({ isCountdownRunning: false }))
  }

  #onCountdownStopped(emit: Emitter<ZelkinPuzzleState>): void {
    this.#tickSubscription?.pause()
    emit(this.state.copyWith({ isCountdownRunning: false, secondsToBegin: this.#secondsToBegin }))
  }

  #onCountdownReset(event: ZelkinCountdownReset, emit: Emitter<ZelkinPuzzleState>): void {
    this.#startTicker()
    emit(this.state.copyWith({ isCountdownRunning: true, secondsToBegin: event.secondsToBegin }))
  }
}
