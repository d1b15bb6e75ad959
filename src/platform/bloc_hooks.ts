// Watching and listening to state holders from screen parts.

import { useCallback, useEffect, useRef } from 'react'
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector'
import type { AnyBloc } from './bloc.ts'
import { useBloc, type BlocClass } from './bloc_context.ts'
import { valueEquals } from './equatable.ts'

type StateOf<B extends AnyBloc> = B['state']

/**
 * The value `selector` picks from the nearest holder's state. The screen part re-renders only
 * when that value changes under value equality.
 */
export function useBlocSelector<B extends AnyBloc, T>(
  type: BlocClass<B>,
  selector: (state: StateOf<B>) => T,
): T {
  return useWatch(type, selector, valueEquals)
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
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc])
  const getState = useCallback(() => bloc.state as StateOf<B>, [bloc])
  // Rendered to markup, the part shows the holder's state as it is at that moment.
  return useSyncExternalStoreWithSelector(subscribe, getState, getState, selector, isEqual)
}

function identity<T>(value: T): T {
  return value
}

/**
 * Calls `listener` with every state the nearest holder delivers after the screen part was
 * placed; never while rendering. The latest `listener` is used, without re-subscribing.
 */
export function useBlocListener<B extends AnyBloc>(
  type: BlocClass<B>,
  listener: (state: StateOf<B>, bloc: B) => void,
): void {
  const bloc = useBloc(type)
  const latest = useRef(listener)
  useEffect(() => {
    latest.current = listener
  })
  useEffect(() => bloc.subscribe((state) => latest.current(state as StateOf<B>, bloc)), [bloc])
}
