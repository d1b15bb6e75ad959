// Swipes over the board: pointer handlers that turn one finger's swipe into an arrow, and the
// touch moves the browser must not take for a scroll or a fling.

import {
  useLayoutEffect,
  useRef,
  useState,
  type MouseEvent,
  type PointerEvent,
  type RefObject,
} from 'react'
import { swipeArrow, type SwipeArrow } from './swipe.ts'

export interface SwipeHandlers {
  onPointerDown(event: PointerEvent): void
  onPointerMove(event: PointerEvent): void
  onPointerUp(event: PointerEvent): void
  onPointerCancel(event: PointerEvent): void
  onClickCapture(event: MouseEvent): void
}

/**
 * Pointer handlers that call `onSwipe` once for each swipe of one finger. A touch that stays
 * within the swipe threshold is a tap and reaches the tile under it as usual; a click that a
 * browser may still send at the end of a swipe is swallowed, so that a swipe never also presses.
 * Clicks from the keyboard (Enter or Space on a tile, `detail` 0) always go through.
 */
export function useSwipe(onSwipe: (arrow: SwipeArrow) => void): SwipeHandlers {
  const touch = useRef<{ id: number; x: number; y: number; swiped: boolean } | null>(null)
  const swallowClick = useRef(false)
  const latest = useRef(onSwipe)
  // Set in the commit, before the next event can come.
  useLayoutEffect(() => {
    latest.current = onSwipe
  })
  const end = (event: PointerEvent) => {
    if (touch.current?.id === event.pointerId) touch.current = null
  }
  const [handlers] = useState<SwipeHandlers>(() => ({
    onPointerDown(event) {
      swallowClick.current = false
      // The first finger only; mice and pens press the tiles.
      if (event.pointerType !== 'touch' || !event.isPrimary) return
      touch.current = { id: event.pointerId, x: event.clientX, y: event.clientY, swiped: false }
    },
    onPointerMove(event) {
      const current = touch.current
      if (!current || current.id !== event.pointerId || current.swiped) return
      const arrow = swipeArrow(event.clientX - current.x, event.clientY - current.y)
      if (!arrow) return
      current.swiped = true
      swallowClick.current = true
      latest.current(arrow)
    },
    onPointerUp: end,
    onPointerCancel: end,
    onClickCapture(event) {
      if (!swallowClick.current || event.detail === 0) return
      swallowClick.current = false
      event.preventDefault()
      event.stopPropagation()
    },
  }))
  return handlers
}

/**
 * Cancels the moves of touches that begin on the element. `touch-action: none` already keeps the
 * page still; without this, Chromium still takes a quick swipe for a fling and swallows a tap
 * that follows it within about half a second. React listens to touch moves passively, so the
 * listener is the element's own.
 */
export function useTouchMovesKept(element: RefObject<HTMLElement | null>): void {
  // In place from the commit that draws the element, before the first touch can come.
  useLayoutEffect(() => {
    const target = element.current
    if (!target) return
    const keep = (event: TouchEvent) => {
      if (event.cancelable) event.preventDefault()
    }
    target.addEventListener('touchmove', keep, { passive: false })
    return () => target.removeEventListener('touchmove', keep)
  }, [element])
}
