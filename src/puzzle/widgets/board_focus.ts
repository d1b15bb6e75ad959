// The board keeps the keyboard focus: it takes it back whenever it is drawn and has lost it.

import { useLayoutEffect, useRef, type FocusEvent, type RefObject } from 'react'
import { useAnyDialogOpen } from '../../platform/dialog_context.ts'
import { focusForInput } from '../../platform/input_modality.ts'

/**
 * Takes the focus to `element` after every render of the caller; returns the focus handler for
 * the element, which remembers the control inside it that had the focus last.
 */
export function useBoardFocus(
  element: RefObject<HTMLElement | null>,
): (event: FocusEvent<HTMLElement>) => void {
  const anyDialogOpen = useAnyDialogOpen()
  // Runs after every render, once the renders it came with are all drawn, and before the page
  // paints: the renderer commits each part that redraws on its own (the tiles redraw themselves,
  // after this part), all within one microtask, so the check waits for the next microtask. The
  // board takes the focus back from whatever took it, except from an open dialog, which keeps
  // the keyboard while it is shown. A tile disabled under the focus (the solving move) would drop
  // it on the page at the next frame, so the board takes it too. A tile that moves to its new
  // place in the list keeps the focus, also on browsers that move an element without its focus:
  // it gets it back.
  const lastFocused = useRef<HTMLElement | null>(null)
  useLayoutEffect(() =>
    queueMicrotask(() => {
      const board = element.current
      const active = document.activeElement
      if (!board || (board.contains(active) && !active?.matches(':disabled'))) return
      if (anyDialogOpen()) return
      const moved = lastFocused.current
      const keeps =
        active === document.body && moved && board.contains(moved) && !moved.matches(':disabled')
      focusForInput(keeps ? moved : board, { preventScroll: true })
    }),
  )
  return (event) => {
    lastFocused.current = event.target as HTMLElement
  }
}
