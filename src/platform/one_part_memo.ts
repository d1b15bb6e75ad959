// A memo that is one screen part. React's `memo` on Preact is two: a wrapper that decides whether
// to draw again and the part it then makes. Where a part is placed many times over (a board's
// tiles), the second part is a vnode, a diff and a context read more for each, at every draw.

import type { Component, FunctionComponent, ReactNode } from 'react'

/**
 * `view` as a part that is drawn again only when `same` finds its props changed (by default, when
 * one of them is another value), or when a hook of its own asks for it. `view` runs as the part
 * itself, so its hooks are the part's, and the part bears its name. For parts that take no ref.
 */
export function onePartMemo<P extends object>(
  view: (props: P) => ReactNode,
  same: (before: P, after: P) => boolean = sameProps,
): FunctionComponent<P> {
  // A redraw of the part's own (a hook's) keeps its props, the very same object.
  function shouldUpdate(this: Component<P>, next: P): boolean {
    return next === this.props || !same(this.props, next)
  }
  function Memo(this: Component<P>, props: P): ReactNode {
    // Set once: the hooks wrap what they find here at the first draw, and keep it.
    this.shouldComponentUpdate ??= shouldUpdate
    return view(props)
  }
  Object.defineProperty(Memo, 'name', { value: view.name })
  return Memo as FunctionComponent<P>
}

function sameProps<P extends object>(before: P, after: P): boolean {
  const keys = Object.keys(before) as (keyof P)[]
  return (
    keys.length === Object.keys(after).length &&
    keys.every((key) => key in after && Object.is(before[key], after[key]))
  )
}
