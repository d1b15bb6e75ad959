// A theme lays out the page through its delegate: the sections around the board, the board, each
// tile, the empty cell and a background part. A delegate keeps no state between calls.
import type { ReactNode } from 'react'
import type { Tile } from '../models/tile.ts'
import { Equatable } from '../platform/equatable.ts'
import type { PuzzleState } from '../puzzle/bloc/puzzle_state.ts'

export abstract class PuzzleLayoutDelegate extends Equatable {
  /** The section before the board: name, title, counters, controls. */
  abstract startSectionBuilder(state: PuzzleState): ReactNode

  /** The board of `size` × `size` cells, with `tiles` in the order of the puzzle's tile list. */
  abstract boardBuilder(size: number, tiles: ReactNode[]): ReactNode

  /** The part that shows and moves `tile`, which is never the whitespace tile. */
  abstract tileBuilder(tile: Tile, state: PuzzleState): ReactNode

  /** The part that stands in the empty cell. */
  abstract whitespaceTileBuilder(): ReactNode

  /** The section after the board. */
  abstract endSectionBuilder(state: PuzzleState): ReactNode

  /** A part of the page's layer stack that fixes its own position. */
  abstract backgroundBuilder(state: PuzzleState): ReactNode
}
