// React's <Profiler> for tests, on Preact, which has none, and the render watch that it and the
// benchmark's commit log stand on. Preact's public `vnode` option sees every element as it is
// made: a function component's type is swapped there for a stand-in of the same name and
// statics, made once per type, which reports each render and then renders as the component
// itself. `onRender` is called once for each batch of renders in which something inside the
// profiler rendered, the profiler itself included: a batch is what the renderer draws in one go,
// so the call comes on the next microtask, once the batch and its layout effects are done.

import {
  Component,
  createContext,
  Fragment,
  options,
  type ComponentChildren,
  type FunctionComponent,
} from 'preact'
import { useContext } from 'preact/hooks'

/** Told of each function component's render as it starts, with its type and props. */
export type RenderListener = (type: FunctionComponent, props: object) => void

const listeners = new Set<RenderListener>()

/** Calls `listener` at every function component render from now on; returns the stop. */
export function watchRenders(listener: RenderListener): () => void {
  listeners.add(listener)
  return () => void listeners.delete(listener)
}

export interface ProfilerProps {
  id: string
  onRender: (id: string, phase: 'mount' | 'update') => void
  children?: ComponentChildren
}

/** The profilers something rendered inside since the last report. */
const touched = new Set<Profiler>()

function touch(profiler: Profiler): void {
  if (touched.size === 0) queueMicrotask(report)
  touched.add(profiler)
}

function report(): void {
  const done = [...touched]
  touched.clear()
  for (const profiler of done) profiler.rendered()
}

/** The nearest profiler above, which every stand-in reads. */
const Inside = createContext<Profiler | null>(null)

export class Profiler extends Component<ProfilerProps> {
  private mounted = false

  override render() {
    touch(this)
    return <Inside.Provider value={this}>{this.props.children}</Inside.Provider>
  }

  /** Called once the batch that rendered inside this profiler is done. */
  rendered(): void {
    const phase = this.mounted ? 'update' : 'mount'
    this.mounted = true
    this.props.onRender(this.props.id, phase)
  }
}

type Renderable = FunctionComponent & { Provider?: unknown; contextType?: unknown }

const standIns = new WeakMap<Renderable, Renderable>()
const isStandIn = new WeakSet<Renderable>()

function standInFor(type: Renderable): Renderable {
  let standIn = standIns.get(type)
  if (!standIn) {
    // A function, not an arrow: memo() and context providers keep their state on `this`.
    standIn = function (this: unknown, props: object, context: unknown) {
      const profiler = useContext(Inside)
      if (profiler) touch(profiler)
      for (const listener of listeners) listener(type, props)
      return (type as (this: unknown, props: object, context: unknown) => unknown).call(
        this,
        props,
        context,
      )
    } as Renderable
    Object.assign(standIn, type)
    Object.defineProperty(standIn, 'name', { value: type.name })
    standIns.set(type, standIn)
    isStandIn.add(standIn)
  }
  return standIn
}

const previousVnode = options.vnode
options.vnode = (vnode) => {
  previousVnode?.(vnode)
  const type = vnode.type as Renderable | string
  // Classes render through their own method; fragments, context providers and consumers are
  // found by their type, so they stay as they are.
  if (
    typeof type !== 'function' ||
    type === Fragment ||
    isStandIn.has(type) ||
    (type.prototype as { render?: unknown } | undefined)?.render ||
    type.Provider === type ||
    type.contextType
  ) {
    return
  }
  vnode.type = standInFor(type)
}
