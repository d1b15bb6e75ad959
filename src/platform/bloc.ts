// State holders: one current state, one handler per event class, events handled one at a time
// in the order they were added, after the code that added them has returned.

import { valueEquals } from './equatable.ts'
import { reportUncaughtError, stackTraceOf } from './error_zone.ts'

/** One delivered change of a state holder's state. */
export class Change<State> {
  constructor(
    readonly currentState: State,
    readonly nextState: State,
  ) {}

  toString(): string {
    return `Change { currentState: ${String(this.currentState)}, nextState: ${String(this.nextState)} }`
  }
}

/** Sees every state holder. Only changes and errors are reported; the base does nothing. */
export class BlocObserver {
  onChange(_bloc: AnyBloc, _change: Change<unknown>): void {}
  onError(_bloc: AnyBloc, _error: unknown, _stackTrace: string): void {}
}

export type Emitter<State> = (state: State) => void
export type EventHandler<Event, State> = (
  event: Event,
  emit: Emitter<State>,
) => void | Promise<void>
export type StateListener<State> = (state: State) => void
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<Event> = abstract new (...args: any[]) => Event
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyBloc = Bloc<any, any>

export abstract class Bloc<Event extends object, State> {
  /** The observer of every state holder; start-up sets it once, before any holder exists. */
  static observer: BlocObserver = new BlocObserver()

  /** The class name, as the log writes it. */
  abstract get typeName(): string

  #state: State
  #hasEmitted = false
  #closed = false
  readonly #handlers: [EventClass<Event>, EventHandler<Event, State>][] = []
  readonly #listeners = new Set<StateListener<State>>()
  readonly #queue: Event[] = []
  #draining = false
  #running: Promise<void> | null = null

  constructor(initialState: State) {
    this.#state = initialState
  }

  get state(): State {
    return this.#state
  }

  get isClosed(): boolean {
    return this.#closed
  }

  /** Registers the handler for one event class; called from the constructor. */
  protected on<E extends Event>(eventClass: EventClass<E>, handler: EventHandler<E, State>): void {
    if (this.#handlers.some(([known]) => known === eventClass)) {
      throw new Error(`${this.typeName}: a handler for this event is already registered`)
    }
    this.#handlers.push([eventClass, handler as EventHandler<Event, State>])
  }

  /** Queues an event; its handler runs once the current code has returned. */
  add(event: Event): void {
    if (this.#closed) return
    this.#queue.push(event)
    if (!this.#draining) {
      this.#draining = true
      queueMicrotask(() => void this.#drain())
    }
  }

  /**
   * Handles `event` before returning where nothing is queued before it: a holder's first event,
   * whose state is then there for the first render. What its handler awaits comes later.
   */
  addAtOnce(event: Event): void {
    const idle = !this.#draining
    this.add(event)
    if (!idle || this.#closed) return
    // The drain that `add` queued finds this one under way and waits for it.
    this.#queue.shift()
    this.#running = this.#handle(event)
  }

  /**
   * Calls `listener` with every state delivered from now on; returns the unsubscribe. The same
   * function for as long as the holder lives, so a watcher can hand it on as it stands.
   */
  readonly subscribe = (listener: StateListener<State>): (() => void) => {
    this.#listeners.add(listener)
    return () => this.#listeners.delete(listener)
  }

  /** Ends the holder: queued and later events are never handled, no state is delivered. */
  async close(): Promise<void> {
    this.#closed = true
    this.#queue.length = 0
    this.#listeners.clear()
  }

  async #drain(): Promise<void> {
    if (this.#running) {
      await this.#running
      this.#running = null
    }
    while (this.#queue.length > 0 && !this.#closed) {
      const event = this.#queue.shift() as Event
      await this.#handle(event)
    }
    this.#draining = false
  }

  async #handle(event: Event): Promise<void> {
    const entry = this.#handlers.find(([eventClass]) => event instanceof eventClass)
    try {
      if (!entry) throw new Error(`${this.typeName}: no handler is registered for ${String(event)}`)
      let done = false
      const emit: Emitter<State> = (state) => {
        if (!done) this.#emit(state)
      }
      try {
        await entry[1](event, emit)
      } finally {
        done = true
      }
    } catch (error) {
      this.#onError(error)
    }
  }

  #emit(state: State): void {
    if (this.#closed) return
    if (this.#hasEmitted && valueEquals(state, this.#state)) return
    const change = new Change(this.#state, state)
    try {
      Bloc.observer.onChange(this, change)
    } catch (error) {
      this.#onError(error)
    }
    this.#hasEmitted = true
    this.#state = state
    for (const listener of [...this.#listeners]) {
      try {
        listener(state)
      } catch (error) {
        reportUncaughtError(error)
      }
    }
  }

  #onError(error: unknown): void {
    Bloc.observer.onError(this, error, stackTraceOf(error))
    reportUncaughtError(error)
  }
}
