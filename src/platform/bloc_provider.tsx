// Makes state holders reachable from the screen parts below a point. A provider creates its
// holder lazily, the first time something below reads it, and closes it when it leaves the
// screen. Each holder class has its own context, so a lookup finds the nearest holder of a class.

import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  type Context,
  type ReactNode,
} from 'react'
import type { AnyBloc } from './bloc.ts'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BlocClass<B extends AnyBloc> = abstract new (...args: any[]) => B

/** Hands out one holder, creating it on first use. */
class LazyBloc<B extends AnyBloc> {
  private instance: B | undefined
  constructor(
    private readonly create: (() => B) | undefined,
    value?: B,
  ) {
    this.instance = value
  }
  get(): B {
    if (!this.instance) this.instance = this.create!()
    return this.instance
  }
  /** Closes the holder if it was ever created. */
  close(): void {
    void this.instance?.close()
  }
}

const contexts = new Map<BlocClass<AnyBloc>, Context<LazyBloc<AnyBloc> | null>>()

function contextOf<B extends AnyBloc>(type: BlocClass<B>): Context<LazyBloc<B> | null> {
  let context = contexts.get(type)
  if (!context) {
    context = createContext<LazyBloc<AnyBloc> | null>(null)
    contexts.set(type, context)
  }
  return context as unknown as Context<LazyBloc<B> | null>
}

/** A provider for one holder class: `create` runs on first read; the holder closes on removal. */
export interface BlocProviderProps<B extends AnyBloc> {
  type: BlocClass<B>
  create: () => B
  children?: ReactNode
}

export function BlocProvider<B extends AnyBloc>({ type, create, children }: BlocProviderProps<B>) {
  const [lazy] = useState(() => new LazyBloc(create))
  useEffect(() => () => lazy.close(), [lazy])
  const Provider = contextOf(type).Provider
  return <Provider value={lazy}>{children}</Provider>
}

/** Makes an existing holder reachable again (e.g. inside a dialog); it is not closed here. */
export function BlocValueProvider<B extends AnyBloc>({
  type,
  value,
  children,
}: {
  type: BlocClass<B>
  value: B
  children?: ReactNode
}) {
  const lazy = useMemo(() => new LazyBloc<B>(undefined, value), [value])
  const Provider = contextOf(type).Provider
  return <Provider value={lazy}>{children}</Provider>
}

/** A provider of an existing holder, as one entry of a `MultiBlocProvider`'s list. */
export function providingValue<B extends AnyBloc>(
  type: BlocClass<B>,
  value: B,
): (children: ReactNode) => ReactNode {
  return (children) => (
    <BlocValueProvider type={type} value={value}>
      {children}
    </BlocValueProvider>
  )
}

/** Several providers nested in list order: the first one is the outermost. */
export function MultiBlocProvider({
  providers,
  children,
}: {
  providers: ((children: ReactNode) => ReactNode)[]
  children?: ReactNode
}) {
  return providers.reduceRight<ReactNode>((inner, wrap) => wrap(inner), children)
}

/** The nearest holder of `type` above; creates it if this is its first read. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const lazy = useContext(contextOf(type))
  if (!lazy) throw new Error('No provider of the requested state holder above this screen part')
  return lazy.get()
}
