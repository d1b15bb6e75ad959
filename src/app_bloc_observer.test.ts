/*
 * Drives a small bloc with events and checks the exact text that AppBlocObserver sends to
 * console.debug. Before each test a silent spy replaces console.debug and a new observer is handed
 * to recordErrors; each test then adds events, awaits settle() and only afterwards reads the spy's
 * calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AppBlocObserver } from './app_bloc_observer.ts'
import { Bloc } from './platform/bloc.ts'
import { settle } from './test_support/bloc_test.ts'
import { recordErrors } from './test_support/error_recorder.ts'
import { PuzzleState } from './puzzle/bloc/puzzle_state.ts'

class Move {
  constructor(readonly moves: number) {}
}
class Fail {}

// Stands in for the puzzle state holder: one event sets the move count, another fails.
class PuzzleBloc extends Bloc<Move | Fail, PuzzleState> {
  constructor() {
    super(new PuzzleState())
    this.on(Move, (event, emit) => emit(this.state.copyWith({ numberOfMoves: event.moves })))
    this.on(Fail, () => {
      throw new RangeError('no such tile')
    })
  }
  get typeName() {
    return 'PuzzleBloc'
  }
}

let debug: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
  recordErrors(new AppBlocObserver())
})
afterEach(() => {
  debug.mockRestore()
})

describe('AppBlocObserver', () => {
  it('logs one line per delivered change and none for a dropped one', async () => {
    // The second 1 gives a state equal to the current one, so it is dropped: three events, two
    // changes, two log lines.
    const bloc = new PuzzleBloc()
    ;[1, 1, 2].forEach((moves) => bloc.add(new Move(moves)))
    await settle()
    const line =
      'onChange(PuzzleBloc, Change { currentState: PuzzleState, nextState: PuzzleState })'
    expect(debug.mock.calls).toEqual([[line], [line]])
  })

  it('logs an error with the holder, the error and the stack trace in one message', async () => {
    const bloc = new PuzzleBloc()
    bloc.add(new Fail())
    await settle()
    expect(debug).toHaveBeenCalledTimes(1)
    const [message, ...rest] = debug.mock.calls[0]
    expect(rest).toEqual([])
    // A browser's stack trace may repeat the error text, so the message is counted to prove it is
    // written only once.
    expect(message.match(/no such tile/g)).toHaveLength(1)
    // The s flag lets the dot match line breaks, since the stack frames span several lines.
    expect(message).toMatch(/^onError\(PuzzleBloc, RangeError: no such tile, \s*at .+\)$/s)
  })
})
