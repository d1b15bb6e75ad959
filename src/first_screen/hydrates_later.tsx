// A part of the page that the takeover hydrates in a later step (see hydration_steps.ts).
import { Suspense, type ReactNode } from 'react'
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
export function HydratesLater({ part, children }: LaterProps) {
  return (
    <Suspense fallback={null}>
      <HeldBack part={part}>{children}</HeldBack>
    </Suspense>
  )
}

// Suspends while its step is held: in a hydration that keeps the part's markup as it is, and the
// boundary above hydrates it once the step is released.
function HeldBack({ part, children }: LaterProps) {
  const step = heldBack(part)
  if (step) throw step
  return children
}
