// A part of the page that the takeover hydrates in a later step (see hydration_steps.ts).
import { Component, cloneElement, type ReactElement, type ReactNode } from 'react'
import { heldBack, type LaterPart } from './hydration_steps.ts'

interface LaterProps {
  part: LaterPart
  /** One element (a component with no element of its own would leave the next one's markup). */
  children: ReactNode
}

/**
 * `children`, hydrated in the step of `part` while the takeover holds that back; drawn at once
 * at every other time.
 */
export function HydratesLater(props: LaterProps) {
  return (
    <UntilReleased>
      <Part {...props} />
    </UntilReleased>
  )
}

/**
 * Takes the wait of a part held back while hydrating. The renderer keeps that part's markup as
 * it stands; this draws again at once, as a boundary must, with the very element it was given,
 * which the renderer leaves as it is, and once the wait is over with a new one, which hydrates
 * the part onto the markup it kept.
 */
class UntilReleased extends Component<{ children: ReactElement }> {
  #released = false

  // Any other error goes on up, as this boundary does not draw again for it.
  override componentDidCatch(thrown: unknown): void {
    if (!(thrown instanceof Promise)) return
    this.forceUpdate()
    void thrown.then(() => {
      this.#released = true
      this.forceUpdate()
    })
  }

  override render() {
    const { children } = this.props
    return this.#released ? cloneElement(children) : children
  }
}

// The element the boundary is given: it stays the same while the part below it waits.
function Part({ part, children }: LaterProps) {
  return <HeldBack part={part}>{children}</HeldBack>
}

// Waits while its step is held: in a hydration that keeps the part's markup as it is.
function HeldBack({ part, children }: LaterProps) {
  const step = heldBack(part)
  if (step) throw step
  return children
}
