// One entry of a `MultiBlocProvider`'s list that provides an existing holder.

import type { ReactNode } from 'react'
import type { AnyBloc } from './bloc.ts'
import type { BlocClass } from './bloc_context.ts'
import { BlocValueProvider } from './bloc_provider.tsx'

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
