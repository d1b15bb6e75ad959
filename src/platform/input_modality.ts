// Whether the player is using the keyboard: a key pressed since the last press of a mouse, pen or
// finger. Focus that script moves shows its ring only for keyboard players, as the browser's
// `:focus-visible` does for focus that the player moves.

let keyboard = false

function listen(): void {
  const options = { capture: true, passive: true }
  document.addEventListener('keydown', () => (keyboard = true), options)
  document.addEventListener('pointerdown', () => (keyboard = false), options)
}

// Rendered to markup outside a browser there is no document to listen to.
if (typeof document !== 'undefined') listen()

/** True once a key was pressed after the last pointer press; false until the first key. */
export function usingKeyboard(): boolean {
  return keyboard
}

/** Focuses `element` with its ring shown only when the player is using the keyboard. */
export function focusForInput(element: HTMLElement, options: FocusOptions = {}): void {
  element.focus({ ...options, focusVisible: usingKeyboard() })
}

/**
 * Shows or hides the ring of `element`, which holds the focus, as the player's last input asks:
 * for a key pressed on focus that script gave without one, or a press on the focused element
 * after keys. Browsers keep the focus as it was given until it moves, so it moves off and
 * straight back.
 */
export function matchFocusRing(element: HTMLElement): void {
  if (document.activeElement !== element) return
  if (element.matches(':focus-visible') === usingKeyboard()) return
  element.blur()
  focusForInput(element, { preventScroll: true })
}
