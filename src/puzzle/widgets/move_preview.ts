// A move shown ahead of the puzzle's holder. An arrow key's move is drawn by its tile in the
// very next frame, while the holder handles it right after that frame, with the counters and
// the rest of the page that follow it. The holder stays what the board shows: a tile shows a
// cell ahead of it only until it is drawn for the holder's next arrangement.

import { createContext, useContext, useLayoutEffect, useRef, useState } from 'react'
import type { Position } from '../../models/position.ts'
import type { Tile } from '../../models/tile.ts'

type Watcher = (cell: Position | null) => void

/** The board's tiles, by value, each told where to show itself ahead of the holder. */
export class MovePreview {
  private readonly watchers = new Map<number, Watcher>()

  /** Tells `watcher` of every cell shown ahead for the tile of `value`; returns the unwatch. */
  watch(value: number, watcher: Watcher): () => void {
    this.watchers.set(value, watcher)
    return () => {
      if (this.watchers.get(value) === watcher) this.watchers.delete(value)
    }
  }

  /** Shows the tile of `value` on `cell` until the holder's next arrangement reaches it. */
  show(value: number, cell: Position): void {
    this.watchers.get(value)?.(cell)
  }

  /** Every tile back on the cell its holder gives it. */
  clear(): void {
    for (const watcher of this.watchers.values()) watcher(null)
  }
}

export const MovePreviewContext = createContext<MovePreview | null>(null)

/**
 * The cell to draw `tile` on: the one shown ahead for it, while `tile` is still the one it was
 * drawn with when that was shown, else its own.
 */
export function useShownCell(tile: Tile): Position {
  const preview = useContext(MovePreviewContext)
  const drawn = useRef(tile)
  useLayoutEffect(() => {
    drawn.current = tile
  }, [tile])
  const [ahead, setAhead] = useState<{ cell: Position; of: Tile } | null>(null)
  useLayoutEffect(
    () => preview?.watch(tile.value, (cell) => setAhead(cell && { cell, of: drawn.current })),
    [preview, tile.value],
  )
  return ahead && ahead.of === tile ? ahead.cell : tile.currentPosition
}
