// Makes state holders reachable from the screen parts below a point. A provider creates its
// holder lazily, the first time something below reads it, and closes it when it leaves the
// screen.

import { useLayoutEffect, useMemo, useState, type ReactNode } from 'react'
import type { AnyBloc } from './bloc.ts'
import { contextOf, LazyBloc, type BlocClass } from './bloc_context.ts'

/** A provider for one holder class: `create` runs on first read; the holder closes on removal. */
export interface BlocProviderProps<B extends AnyBloc> {
  type: BlocClass<B>
  create: () => B
  children?: ReactNode
}

export function BlocProvider<B extends AnyBloc>({ type, create, children }: BlocProviderProps<B>) {
  const [lazy] = useState(() => new LazyBloc(create))
  // Closed as it leaves, in the same commit: nothing below hears of it after that.
  useLayoutEffect(() => () => lazy.close(), [lazy])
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
