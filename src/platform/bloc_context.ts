// The contexts through which screen parts find their state holders: one per holder class, so a
// lookup finds the nearest holder of that class.

import { createContext, useContext, type Context } from 'react'
import type { AnyBloc } from './bloc.ts'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BlocClass<B extends AnyBloc> = abstract new (...args: any[]) => B

/** Hands out one holder, creating it on first use; once closed it hands out nothing. */
export class LazyBloc<B extends AnyBloc> {
  #instance: B | undefined
  #closed = false
  readonly #create: (() => B) | undefined
  constructor(create: (() => B) | undefined, value?: B) {
    this.#create = create
    this.#instance = value
  }
  get(): B {
    if (this.#closed) throw new Error('This state holder has been closed')
    if (!this.#instance) this.#instance = this.#create!()
    return this.#instance
  }
  /** Closes the holder if it was ever created. */
  close(): void {
    this.#closed = true
    void this.#instance?.close()
  }
}

const contexts = new Map<BlocClass<AnyBloc>, Context<LazyBloc<AnyBloc> | null>>()

export function contextOf<B extends AnyBloc>(type: BlocClass<B>): Context<LazyBloc<B> | null> {
  let context = contexts.get(type)
  if (!context) {
    context = createContext<LazyBloc<AnyBloc> | null>(null)
    contexts.set(type, context)
  }
  return context as unknown as Context<LazyBloc<B> | null>
}

/** The nearest holder of `type` above; creates it if this is its first read. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const lazy = useContext(contextOf(type))
  if (!lazy) throw new Error('No provider of the requested state holder above this screen part')
  return lazy.get()
}
