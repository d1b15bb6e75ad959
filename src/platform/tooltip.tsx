// A tooltip for pointer and keyboard users alike: it shows while the pointer is over its target
// or while keyboard focus is inside it, and Escape hides it until the next hover or focus. The
// target is described by the tooltip, so screen readers read the message with it. Centred under
// its target, it moves sideways as far as needed to stay inside the window.

import {
  cloneElement,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type FocusEvent,
  type PointerEvent,
  type ReactElement,
} from 'react'
import './tooltip.css'

export interface TooltipProps {
  /** The text shown; an empty message shows no tooltip at all. */
  message: string
  /** Distance from the target's vertical centre down to the tooltip, in px. */
  verticalOffset?: number
  /** The target; it receives the tooltip's id as `aria-describedby`. */
  children: ReactElement<{ 'aria-describedby'?: string }>
}

/** The least room kept between the tooltip and the window's edges, in px (also in tooltip.css). */
const windowMargin = 8

export function Tooltip({ message, verticalOffset = 24, children }: TooltipProps) {
  const id = useId()
  const [hovered, setHovered] = useState(false)
  const [focused, setFocused] = useState(false)
  const [dismissed, setDismissed] = useState(false)
  const visible = (hovered || focused) && !dismissed
  // How far the tooltip is moved off the centre of its target to fit the window.
  const [shift, setShift] = useState(0)
  const tip = useRef<HTMLSpanElement>(null)

  // Placed from script: the offset is the caller's and the shift is measured. The tip is hidden
  // until a hover or keyboard focus, so the page's first markup needs neither.
  useLayoutEffect(() => {
    const element = tip.current
    if (!element) return
    element.style.setProperty('top', `calc(50% + ${verticalOffset}px)`)
    element.style.setProperty('transform', `translateX(calc(-50% + ${shift}px))`)
    if (!visible) return
    const { left, right } = element.getBoundingClientRect()
    const width = document.documentElement.clientWidth
    const centredLeft = left - shift
    const centredRight = right - shift
    let fit = 0
    if (centredLeft < windowMargin) fit = windowMargin - centredLeft
    else if (centredRight > width - windowMargin) fit = width - windowMargin - centredRight
    if (fit !== shift) setShift(fit)
  }, [visible, message, shift, verticalOffset])

  useEffect(() => {
    if (!visible) return
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setDismissed(true)
    }
    document.addEventListener('keydown', onKeyDown)
    return () => document.removeEventListener('keydown', onKeyDown)
  }, [visible])

  if (message === '') return children

  // A tap on a touch screen is no hover: it would flash the tooltip on every press.
  const onPointerEnter = (event: PointerEvent) => {
    if (event.pointerType === 'touch') return
    setHovered(true)
    setDismissed(false)
  }
  const onFocus = (event: FocusEvent<HTMLSpanElement>) => {
    // Only keyboard focus shows it; a mouse press focuses the target too, without asking for help.
    if (!(event.target as Element).matches(':focus-visible')) return
    setFocused(true)
    setDismissed(false)
  }
  const onBlur = (event: FocusEvent<HTMLSpanElement>) => {
    if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setFocused(false)
  }

  return (
    <span
      className="tooltip"
      onPointerEnter={onPointerEnter}
      onPointerLeave={() => setHovered(false)}
      onFocus={onFocus}
      onBlur={onBlur}
    >
      {cloneElement(children, { 'aria-describedby': id })}
      <span ref={tip} id={id} role="tooltip" hidden={!visible} className="tooltip_tip">
        {message}
      </span>
    </span>
  )
}
