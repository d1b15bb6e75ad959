// Which tile an arrow key slides into the empty cell: the physical key (independent of the
// keyboard layout) and where, seen from the empty cell, that tile lies. Arrow down moves the tile
// above the empty cell down. Free of the renderer: the first screen's script answers keys with it
// before the app is up.

export const arrowKeyOffsets: Readonly<Record<string, { dx: number; dy: number }>> = {
  ArrowDown: { dx: 0, dy: -1 },
  ArrowUp: { dx: 0, dy: 1 },
  ArrowRight: { dx: -1, dy: 0 },
  ArrowLeft: { dx: 1, dy: 0 },
}

/**
 * Whether the key is an arrow that the board answers: with Alt, Ctrl or Meta the arrows belong to
 * the browser (history, text, window keys).
 */
export function isBoardArrow(event: {
  code: string
  altKey: boolean
  ctrlKey: boolean
  metaKey: boolean
}): boolean {
  return (
    Object.hasOwn(arrowKeyOffsets, event.code) && !event.altKey && !event.ctrlKey && !event.metaKey
  )
}
