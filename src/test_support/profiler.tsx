// React's <Profiler> for tests, on Preact, which has none: `onRender` is called once for every
// commit in which something inside it rendered, the profiler itself included, as React does.
// Preact's option hooks see each component render and each commit; they are internal, so they
// go by their names in Preact's build: `__r` before a component renders, `__c` when a render is
// committed, and a node's parent as `__` and its component as `__c`.

import { Component, options, type ComponentChildren } from 'preact'

interface RenderedNode {
  __?: RenderedNode | null
  __c?: unknown
}

interface ProfilerHooks {
  __r?: (node: RenderedNode) => void
  __c?: (root: RenderedNode, queue: unknown[]) => void
}

export interface ProfilerProps {
  id: string
  onRender: (id: string, phase: 'mount' | 'update') => void
  children?: ComponentChildren
}

/** The profilers something rendered inside since the last commit. */
const touched = new Set<Profiler>()

export class Profiler extends Component<ProfilerProps> {
  private mounted = false

  override render() {
    return this.props.children
  }

  /** Called once the commit that rendered inside this profiler is done. */
  committed(): void {
    const phase = this.mounted ? 'update' : 'mount'
    this.mounted = true
    this.props.onRender(this.props.id, phase)
  }
}

const hooks = options as ProfilerHooks
const beforeRender = hooks.__r
hooks.__r = (node) => {
  beforeRender?.(node)
  for (let up: RenderedNode | null | undefined = node; up; up = up.__) {
    if (up.__c instanceof Profiler) touched.add(up.__c)
  }
}
const onCommit = hooks.__c
hooks.__c = (root, queue) => {
  onCommit?.(root, queue)
  const done = [...touched]
  touched.clear()
  for (const profiler of done) profiler.committed()
}
