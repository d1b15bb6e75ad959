// A move shown ahead of the puzzle's holder. An arrow key's move is drawn by its tile in the
// very next frame, while the holder handles it right after that frame, with the counters and
// the rest of the page that follow it. The holder stays what the board shows: the arrangement
// shown ahead stands in for the holder's only until the holder has taken the moves that make it,
// or until the board changed otherwise.

import { createContext, useContext, useLayoutEffect, useRef, useState } from 'react'
import type { Position } from '../../models/position.ts'
import type { Puzzle } from '../../models/puzzle.ts'
import type { Tile } from '../../models/tile.ts'
import { useBloc } from '../../platform/bloc_context.ts'
import { PuzzleBloc } from '../bloc/puzzle_bloc.ts'

/** The arrangement the board's tiles show ahead of the holder, if any. */
export class MovePreview {
  #shown: Puzzle | null = null
  // By tile value: a move shown ahead wakes only the tiles it moves.
  readonly #watchers = new Map<number, Set<() => void>>()

  /**
   * Calls `watcher` whenever the cell shown ahead for the tile of `value` may have changed;
   * returns the unwatch.
   */
  watch(value: number, watcher: () => void): () => void {
    let tile = this.#watchers.get(value)
    if (!tile) this.#watchers.set(value, (tile = new Set()))
    tile.add(watcher)
    return () => tile.delete(watcher)
  }

  /** What the board shows while the holder's arrangement is `holder`. */
  arrangement(holder: Puzzle): Puzzle {
    return this.#shown ?? holder
  }

  /**
   * Shows `puzzle` until `clear`: the arrangement shown before with the tiles of `moved` on
   * other cells, and every other tile where it was.
   */
  show(puzzle: Puzzle, moved: readonly number[]): void {
    this.#shown = puzzle
    for (const value of moved) this.#notify(this.#watchers.get(value))
  }

  /** Every tile back on the cell its holder gives it. */
  clear(): void {
    if (!this.#shown) return
    this.#shown = null
    for (const tile of [...this.#watchers.values()]) this.#notify(tile)
  }

  #notify(watchers: Set<() => void> | undefined): void {
    if (watchers) for (const watcher of [...watchers]) watcher()
  }
}

export const MovePreviewContext = createContext<MovePreview | null>(null)

/** The tile of `value` in `puzzle`. */
export function tileOfValue(puzzle: Puzzle, value: number): Tile {
  const tile = puzzle.tiles.find((each) => each.value === value)
  if (!tile) throw new Error(`The puzzle has no tile ${value}`)
  return tile
}

/**
 * The cell to draw the tile of `value` on: its cell in the arrangement shown ahead, else in the
 * holder's. The caller renders again only when that cell changes, so a move the tile was drawn
 * for ahead draws nothing more when the holder takes it, and a shuffle draws only the tiles that
 * it moved.
 */
export function useShownCell(value: number): Position {
  const preview = useContext(MovePreviewContext)
  const puzzleBloc = useBloc(PuzzleBloc)
  const cellNow = () => {
    const holder = puzzleBloc.state.puzzle
    return tileOfValue(preview ? preview.arrangement(holder) : holder, value).currentPosition
  }
  const cell = cellNow()
  const [, redraw] = useState<object>()
  // The cell drawn last, for the watchers below; set at every commit.
  const drawn = useRef(cell)
  useLayoutEffect(() => {
    drawn.current = cell
  })
  // Watched from the commit that placed the tile on, before any state or key can come.
  useLayoutEffect(() => {
    const onChange = () => {
      if (!cellNow().equals(drawn.current)) redraw({})
    }
    onChange()
    const unwatch = preview?.watch(value, onChange)
    const unsubscribe = puzzleBloc.subscribe(onChange)
    return () => {
      unwatch?.()
      unsubscribe()
    }
    // `cellNow` reads only these.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [preview, puzzleBloc, value])
  return cell
}
