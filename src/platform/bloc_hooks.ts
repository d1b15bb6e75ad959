// Watching and listening to state holders from screen parts.

import { useLayoutEffect, useRef, useState } from 'react'
import { useRedrawOnChange } from './use_redraw_on_change.ts'
import type { AnyBloc } from './bloc.ts'
import { useBloc, type BlocClass } from './bloc_context.ts'
import { valueEquals } from './equatable.ts'

type StateOf<B extends AnyBloc> = B['state']

/**
 * The value `selector` picks from the nearest holder's state. The screen part re-renders only
 * when that value changes under value equality, or under `isEqual` for a part that shows only
 * some of what the value holds.
 */
export function useBlocSelector<B extends AnyBloc, T>(
  type: BlocClass<B>,
  selector: (state: StateOf<B>) => T,
  isEqual: (a: T, b: T) => boolean = valueEquals,
): T {
  return useWatch(type, selector, isEqual)
}

/**
 * The whole current state of the nearest holder, re-rendering on every delivered state. A holder
 * only delivers a state unequal to the one before, so comparing by identity is enough and spares
 * a deep comparison in every watcher on every change.
 */
export function useBlocState<B extends AnyBloc>(type: BlocClass<B>): StateOf<B> {
  return useWatch(type, identity, Object.is)
}

function useWatch<B extends AnyBloc, T>(
  type: BlocClass<B>,
  selector: (state: StateOf<B>) => T,
  isEqual: (a: T, b: T) => boolean,
): T {
  const bloc = useBloc(type)
  const [selection] = useState(() => new Selection<T>())
  const value = selection.of(bloc.state as StateOf<B>, selector, isEqual)
  // Subscribed in the commit that placed the part, before the page paints and before any event:
  // a state delivered from then on (the first board, a moment after the first render) is drawn
  // in the same task; one delivered between the render and now is caught at once.
  useRedrawOnChange(
    value,
    () => selection.of(bloc.state as StateOf<B>, selector, isEqual),
    bloc.subscribe,
  )
  return value
}

/**
 * What a screen part picks from a holder's state, worked out once per state. A state that picks
 * a value equal to the last one hands back the last one, unchanged: the store sees no change
 * and the part does not render for it.
 */
class Selection<T> {
  private last: { state: unknown; selector: unknown; value: T } | undefined

  of<S>(state: S, selector: (state: S) => T, isEqual: (a: T, b: T) => boolean): T {
    const last = this.last
    if (last && Object.is(last.state, state) && last.selector === selector) return last.value
    const value = selector(state)
    this.last = { state, selector, value: last && isEqual(last.value, value) ? last.value : value }
    return this.last.value
  }
}

function identity<T>(value: T): T {
  return value
}

/**
 * Calls `listener` with every state the nearest holder delivers after the screen part was
 * placed (from its commit on, before the page paints); never while rendering. The latest
 * `listener` is used, without re-subscribing.
 */
export function useBlocListener<B extends AnyBloc>(
  type: BlocClass<B>,
  listener: (state: StateOf<B>, bloc: B) => void,
): void {
  const bloc = useBloc(type)
  const latest = useRef(listener)
  useLayoutEffect(() => {
    latest.current = listener
  })
  useLayoutEffect(
    () => bloc.subscribe((state) => latest.current(state as StateOf<B>, bloc)),
    [bloc],
  )
}
