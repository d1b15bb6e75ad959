/*
 * Drives a small counter holder through events that set a number, throw, wait 10 ms or have no
 * handler. Handlers log to `seen` while states go to listeners and the observer, so a test can
 * tell what was handled from what was delivered. Adding an event normally only queues it, so
 * results are checked after `settle()`, and checks placed before it show what has or has not
 * happened synchronously.
 */
import { describe, expect, it } from 'vitest'
import { Bloc } from './bloc.ts'
import { field, Value } from './equatable.ts'
import { blocTest, settle, useFakeTimersInTest } from '../test_support/bloc_test.ts'
import { recordErrors } from '../test_support/error_recorder.ts'

class Count extends Value('Count', { value: field<number>() }) {}

abstract class CounterEvent {}
/**
 * Shadows the built-in Set throughout this file: `new Set(1)` is an event here, not a collection.
 */
class Set extends CounterEvent {
  constructor(readonly value: number) {
    super()
  }
}
class Fail extends CounterEvent {}
class Later extends CounterEvent {
  constructor(readonly value: number) {
    super()
  }
}
class Unhandled extends CounterEvent {}

class CounterBloc extends Bloc<CounterEvent, Count> {
  readonly seen: string[] = []
  constructor(initial = 0) {
    super(new Count({ value: initial }))
    this.on(Set, (event, emit) => {
      this.seen.push(`set ${event.value}`)
      emit(new Count({ value: event.value }))
    })
    this.on(Fail, () => {
      throw new RangeError('no such count')
    })
    // Logs on both sides of the wait, so another handler starting during those 10 ms would show up
    // between the two entries.
    this.on(Later, async (event, emit) => {
      this.seen.push(`later ${event.value} begins`)
      await new Promise((resolve) => setTimeout(resolve, 10))
      emit(new Count({ value: event.value }))
      this.seen.push(`later ${event.value} ends`)
    })
  }
  get typeName() {
    return 'CounterBloc'
  }
}

describe('Bloc', () => {
  blocTest('delivers emitted states in the order the events were added', {
    build: () => new CounterBloc(),
    act: (bloc) => [1, 2, 3].forEach((n) => bloc.add(new Set(n))),
    expect: [new Count({ value: 1 }), new Count({ value: 2 }), new Count({ value: 3 })],
  })

  blocTest('drops a state equal to the current one once something was emitted', {
    build: () => new CounterBloc(),
    act: (bloc) => [1, 1, 2, 2].forEach((n) => bloc.add(new Set(n))),
    expect: [new Count({ value: 1 }), new Count({ value: 2 })],
  })

  // With an initial 5, the first 5 is delivered because nothing has been emitted yet; the second
  // equals the current state and is dropped.
  blocTest('always delivers the first emit, even when it equals the initial state', {
    build: () => new CounterBloc(5),
    act: (bloc) => [5, 5].forEach((n) => bloc.add(new Set(n))),
    expect: [new Count({ value: 5 })],
  })

  it('handles events only after the code that added them has returned', async () => {
    const bloc = new CounterBloc()
    bloc.add(new Set(7))
    expect(bloc.state).toEqual(new Count({ value: 0 }))
    expect(bloc.seen).toEqual([])
    await settle()
    expect(bloc.state).toEqual(new Count({ value: 7 }))
  })

  it('handles an event added at once before returning, and later ones after it in order', async () => {
    const { observer } = recordErrors()
    const bloc = new CounterBloc()
    const heard: number[] = []
    bloc.subscribe((state) => heard.push(state.value))
    bloc.addAtOnce(new Set(4))
    // The handler has no await before its emit, so the new state is in place when `addAtOnce`
    // returns.
    expect(bloc.state).toEqual(new Count({ value: 4 }))
    expect(observer.lines).toHaveLength(1)
    // Queued behind it, an event added the usual way still waits for the code to return.
    bloc.add(new Set(5))
    // The drain queued by the first call has not run yet, so this event lines up behind 5 instead
    // of overtaking it, and the state stays 4.
    bloc.addAtOnce(new Set(6))
    expect(bloc.state).toEqual(new Count({ value: 4 }))
    await settle()
    expect(heard).toEqual([4, 5, 6])
  })

  it('waits for what a handler added at once awaits, and adds nothing once closed', async () => {
    useFakeTimersInTest()
    const bloc = new CounterBloc()
    bloc.addAtOnce(new Later(1))
    bloc.add(new Set(2))
    // The handler has run only as far as its first await; 2 stays queued until the drain has
    // waited for the rest.
    expect(bloc.seen).toEqual(['later 1 begins'])
    await settle(15)
    expect(bloc.seen).toEqual(['later 1 begins', 'later 1 ends', 'set 2'])
    await bloc.close()
    bloc.addAtOnce(new Set(3))
    expect(bloc.state).toEqual(new Count({ value: 2 }))
  })

  it('runs one handler at a time, waiting for one that is asynchronous', async () => {
    useFakeTimersInTest()
    const bloc = new CounterBloc()
    bloc.add(new Later(1))
    bloc.add(new Set(2))
    // 5 ms falls inside the 10 ms wait, so 2 must still be queued; the next 10 ms take the clock
    // past its end.
    await settle(5)
    expect(bloc.seen).toEqual(['later 1 begins'])
    await settle(10)
    expect(bloc.seen).toEqual(['later 1 begins', 'later 1 ends', 'set 2'])
    expect(bloc.state).toEqual(new Count({ value: 2 }))
  })

  it('reports every delivered change to the observer, and nothing for a dropped one', async () => {
    const { observer } = recordErrors()
    const bloc = new CounterBloc()
    bloc.add(new Set(1))
    bloc.add(new Set(1))
    await settle()
    // The second 1 is dropped before the observer is called, which leaves one line for two events.
    expect(observer.lines).toEqual([
      'change CounterBloc Change { currentState: Count, nextState: Count }',
    ])
  })

  it('sends a handler error to the observer and on to the guarded zone, keeping its state', async () => {
    const { observer, uncaught } = recordErrors()
    const bloc = new CounterBloc()
    bloc.add(new Set(3))
    bloc.add(new Fail())
    bloc.add(new Unhandled())
    bloc.add(new Set(4))
    await settle()
    // The observer also records the changes to 3 and 4, so only the error lines are compared. Each
    // failure ends just its own event, which is why the last event still sets the state to 4.
    expect(observer.lines.filter((line) => line.startsWith('error'))).toEqual([
      'error CounterBloc RangeError: no such count',
      expect.stringMatching(/^error CounterBloc Error: CounterBloc: no handler is registered/),
    ])
    expect(uncaught).toHaveLength(2)
    expect(uncaught[0]).toBeInstanceOf(RangeError)
    expect(bloc.state).toEqual(new Count({ value: 4 }))
  })

  it('stops listeners on unsubscribe and handles nothing after close', async () => {
    const bloc = new CounterBloc()
    const heard: number[] = []
    const unsubscribe = bloc.subscribe((state) => heard.push(state.value))
    bloc.add(new Set(1))
    await settle()
    unsubscribe()
    bloc.add(new Set(2))
    await settle()
    bloc.add(new Set(3))
    // `close()` empties the queue synchronously, before the drain for 3 gets its turn, and the
    // later 4 is refused by `add`. The state therefore stays at 2, which was handled after the
    // listener had left.
    await bloc.close()
    bloc.add(new Set(4))
    await settle()
    expect(heard).toEqual([1])
    expect(bloc.state).toEqual(new Count({ value: 2 }))
    expect(bloc.isClosed).toBe(true)
  })
})
