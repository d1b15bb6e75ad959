import { bench, describe } from 'vitest'
import type { Tile } from '../src/models/tile.ts'
import { PuzzleBloc } from '../src/puzzle/bloc/puzzle_bloc.ts'
import { PuzzleReset, TileTapped, type PuzzleEvent } from '../src/puzzle/bloc/puzzle_event.ts'
import type { PuzzleState } from '../src/puzzle/bloc/puzzle_state.ts'

// Both costs must stay far below 1 % of a 16.7 ms frame (167 µs).

/** Adds the event and resolves with the state it leads to. */
function handled(bloc: PuzzleBloc, event: PuzzleEvent): Promise<PuzzleState> {
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      stop()
      resolve(state)
    })
    bloc.add(event)
  })
}

/** The tile at the far end of the empty cell's row: a tap on it slides the longest run. */
function farthestInRow(state: PuzzleState): Tile {
  const empty = state.puzzle.getWhitespaceTile().currentPosition
  const x = empty.x <= 2 ? 4 : 1
  return state.puzzle.tiles.find(
    (tile) => tile.currentPosition.y === empty.y && tile.currentPosition.x === x,
  ) as Tile
}

describe('PuzzleBloc', () => {
  const shuffling = new PuzzleBloc()
  bench('shuffle: PuzzleReset to an acceptable new board', async () => {
    await handled(shuffling, new PuzzleReset())
  })

  // The taps swing the same tiles back and forth, so the board never comes home.
  const tapping = new PuzzleBloc()
  bench(
    'tile tap: TileTapped sliding three tiles to the new state',
    async () => {
      await handled(tapping, new TileTapped({ tile: farthestInRow(tapping.state) }))
    },
    { setup: () => handled(tapping, new PuzzleReset()).then(() => undefined) },
  )
})
