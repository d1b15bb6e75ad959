// The board keeps the keyboard focus: it takes it back whenever it is drawn and has lost it.

import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type FocusEvent,
  type RefObject,
} from 'react'
import { useAnyDialogOpen } from '../../platform/dialog_context.ts'
import { focusForInput } from '../../platform/input_modality.ts'

/** Tells the board's focus keeper that the board has been drawn; none outside a board. */
export const BoardDrawnContext = createContext<(() => void) | null>(null)

/**
 * For the parts inside the board that are drawn without the board around them (the tiles, on a
 * new arrangement): the board takes the focus back after each of their renders too.
 */
export function useBoardDrawn(): void {
  const drawn = useContext(BoardDrawnContext)
  useLayoutEffect(() => drawn?.())
}

export interface BoardFocus {
  /** The focus handler for the element. */
  readonly onFocus: (event: FocusEvent<HTMLElement>) => void
  /** Takes the focus back once the renders under way are drawn; the same function always. */
  readonly drawn: () => void
  /**
   * Takes the focus back from another control now, before the board is drawn anew: the page is
   * as the browser last worked it out, so focusing costs little, where in the next frame it
   * would first work out the style of the whole new arrangement. That frame shows the board
   * focused all the same.
   */
  readonly beforeRedraw: () => void
}

/**
 * Takes the focus to `element` after every render of the caller, and whenever `drawn` is called;
 * remembers the control inside it that had the focus last.
 */
export function useBoardFocus(element: RefObject<HTMLElement | null>): BoardFocus {
  const anyDialogOpen = useAnyDialogOpen()
  const latestDialogOpen = useRef(anyDialogOpen)
  useLayoutEffect(() => {
    latestDialogOpen.current = anyDialogOpen
  })
  // Runs after a render, once the renders it came with are all drawn, and before the page
  // paints: the renderer commits each part that redraws on its own (the tiles redraw themselves,
  // after this part), all within one microtask, so the check waits for the next microtask. The
  // board takes the focus back from whatever took it, except from an open dialog, which keeps
  // the keyboard while it is shown. A tile disabled under the focus (the solving move) would drop
  // it on the page at the next frame, so the board takes it too. A tile that moves to its new
  // place in the list keeps the focus, also on browsers that move an element without its focus:
  // it gets it back. Focusing works out the page's style first: a focus that was lost is taken
  // back at once, but one that another control holds (the start button, pressed) waits for the
  // next frame, which works out that style anyway, instead of doing it twice inside the render's
  // task.
  const lastFocused = useRef<HTMLElement | null>(null)
  const [focus] = useState(() => {
    function takeFocus() {
      const board = element.current
      if (!board || latestDialogOpen.current()) return
      const active = document.activeElement
      const moved = lastFocused.current
      const keeps =
        active === document.body && moved && board.contains(moved) && !moved.matches(':disabled')
      focusForInput(keeps ? moved : board, { preventScroll: true })
    }
    const drawn = () =>
      queueMicrotask(() => {
        const board = element.current
        const active = document.activeElement
        if (!board || holdsFocus(board, active)) return
        if (active && active !== document.body && !board.contains(active)) {
          requestAnimationFrame(() => {
            if (element.current === board && !holdsFocus(board, document.activeElement)) {
              takeFocus()
            }
          })
          return
        }
        takeFocus()
      })
    const beforeRedraw = () => {
      const board = element.current
      const active = document.activeElement
      if (board && active && active !== document.body && !board.contains(active)) takeFocus()
    }
    const onFocus = (event: FocusEvent<HTMLElement>) => {
      lastFocused.current = event.target as HTMLElement
    }
    return { onFocus, drawn, beforeRedraw }
  })
  useLayoutEffect(() => focus.drawn())
  return focus
}

/** Whether the focus is on the board or on a control inside it that can keep it. */
function holdsFocus(board: HTMLElement, active: Element | null): boolean {
  return board.contains(active) && !active?.matches(':disabled')
}
