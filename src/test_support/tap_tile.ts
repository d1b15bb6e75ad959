import type { PuzzleBloc } from '../puzzle/bloc/puzzle_bloc.ts'
import { TileTapped } from '../puzzle/bloc/puzzle_event.ts'
import { settle } from './bloc_test.ts'

/** Taps the tile of this value where it lies now, as the holder sees it, and lets it move. */
export async function tapTile(puzzle: PuzzleBloc, value: number): Promise<void> {
  const tile = puzzle.state.puzzle.tiles.find((candidate) => candidate.value === value)!
  puzzle.add(new TileTapped({ tile }))
  await settle()
}
