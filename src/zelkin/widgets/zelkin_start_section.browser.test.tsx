/*
 * Checks the counters, the redraws and the vertical spacing of the start section in a browser
 * page. showSection draws it with a countdown holder on a still ticker, so the status changes only
 * through events a test adds to the shared blocs, and it has to be awaited before they are used.
 * Counter values are read from the accessible name of the status element, redraws from a render
 * watcher, and spacing from measured rectangles.
 */
import { describe, expect, it } from 'vitest'
import { settle } from '../../test_support/bloc_test.ts'
import { puzzleOf, solvedCells } from '../../test_support/board_model.ts'
import { PuzzleState } from '../../puzzle/bloc/puzzle_state.ts'
import type { GameBlocs } from '../../test_support/game_providers.tsx'
import { renderGame } from '../../test_support/render_game.tsx'
import { StillTicker } from '../../test_support/still_ticker.ts'
import { watchRenders } from '../../test_support/profiler.tsx'
import { ZelkinPuzzleBloc } from '../bloc/zelkin_puzzle_bloc.ts'
import {
  ZelkinCountdownReset,
  ZelkinCountdownStopped,
  ZelkinCountdownTicked,
} from '../bloc/zelkin_puzzle_event.ts'
import { ZelkinStartSection } from './zelkin_start_section.tsx'

/** A side × side board in its home arrangement; the counts come from the state, not from it. */
const board = (side: number) => puzzleOf(solvedCells(side))

let blocs: GameBlocs

async function showSection(state: PuzzleState, width = 800) {
  // The countdown stays where each step puts it, however slowly the test looks.
  const screen = await renderGame(<ZelkinStartSection state={state} />, {
    width,
    height: 1000,
    blocs: { zelkinPuzzle: new ZelkinPuzzleBloc({ ticker: new StillTicker() }) },
  })
  blocs = screen.blocs
  return { screen, counters: screen.getByRole('status') }
}

describe('ZelkinStartSection', () => {
  it('counts every tile as left until the countdown has run out, then the board’s own count', async () => {
    // The state says 6 tiles are left; the board is not consulted.
    const state = new PuzzleState({ puzzle: board(4), numberOfCorrectTiles: 9, numberOfMoves: 7 })
    // A 4 by 4 board has 16 cells, one of them empty, so all 15 tiles count as left; the 15 - 9 =
    // 6 appears only once the countdown has run out.
    const { screen, counters } = await showSection(state)
    await expect.element(counters).toHaveAccessibleName('Moves: 7, tiles: 15')

    const steps: [ZelkinCountdownReset | ZelkinCountdownStopped, string][] = [
      [new ZelkinCountdownReset({ secondsToBegin: 3 }), 'Moves: 7, tiles: 15'], // loading
      [new ZelkinCountdownReset({ secondsToBegin: 0 }), 'Moves: 7, tiles: 6'], // started
      [new ZelkinCountdownStopped(), 'Moves: 7, tiles: 15'], // not started again
    ]
    for (const [event, name] of steps) {
      blocs.zelkinPuzzle.add(event)
      await settle()
      await expect.element(counters).toHaveAccessibleName(name)
    }

    // A new puzzle state brings its own moves; the tiles stay all left while not started.
    screen.rerender(
      <ZelkinStartSection state={state.copyWith({ numberOfMoves: 8, numberOfCorrectTiles: 15 })} />,
    )
    // With 15 correct tiles a started game would show 0 left, so the 15 here proves that the
    // countdown status still decides.
    await expect.element(counters).toHaveAccessibleName('Moves: 8, tiles: 15')
  })

  it('is drawn again when the countdown runs out, not as it starts or counts down', async () => {
    await showSection(new PuzzleState({ puzzle: board(4) }))
    const drawn: string[] = []
    const stop = watchRenders((type) => {
      if (type.name === 'ZelkinStartSection') drawn.push(type.name)
    })
    try {
      // Three seconds take three ticks: the first two leave the status at loading, and the third
      // starts the game and causes the only redraw.
      const steps: [ZelkinCountdownReset | ZelkinCountdownTicked, number][] = [
        [new ZelkinCountdownReset({ secondsToBegin: 3 }), 0], // loading
        [new ZelkinCountdownTicked(), 0],
        [new ZelkinCountdownTicked(), 0],
        [new ZelkinCountdownTicked(), 1], // started
      ]
      for (const [event, draws] of steps) {
        // Emptied before each event, so the count belongs to that step alone.
        drawn.length = 0
        blocs.zelkinPuzzle.add(event)
        await settle()
        expect(drawn.length, String(event)).toBe(draws)
      }
    } finally {
      // Stops watching even when an expectation fails, so that later tests are not recorded.
      stop()
    }
  })

  // A 3 by 3 board gives 9 - 1 = 8 tiles, which shows that the 15 above is not fixed.
  it('counts the tiles of the board it is given, whatever its size', async () => {
    const { counters } = await showSection(new PuzzleState({ puzzle: board(3) }))
    await expect.element(counters).toHaveAccessibleName('Moves: 0, tiles: 8')
  })

  // Each row holds the window width, the expected parts from top to bottom, and the gaps in
  // pixels, one more than there are parts. 1200 and 1201 sit on either side of the step to the
  // large layout, where the name appears and the button replaces the clock.
  it.each([
    [576, ['title', 'counters', 'clock'], [20, 12, 8, 12]],
    [1200, ['title', 'counters', 'clock'], [83, 16, 18, 0]],
    [1201, ['name', 'title', 'counters', 'button'], [151, 16, 32, 32, 0]],
  ])('on a %i px window stacks %j with these gaps: %j', async (width, kinds, gaps) => {
    const { screen } = await showSection(new PuzzleState({ puzzle: board(4) }), width)
    const section = screen.container.querySelector('.zelkin_start_section')!
    // The spacers are the hidden children; the rest are the parts.
    const parts = [...section.children].filter((child) => child.ariaHidden !== 'true')
    // An unrecognised part comes back as its markup, so a failed comparison shows what it was.
    const kindOf = (part: Element) => {
      if (part.matches('[data-key="puzzle_name"]')) return 'name'
      if (part.matches('[data-key="puzzle_title"]')) return 'title'
      if (part.matches('[role="status"]')) return 'counters'
      if (part.matches('[data-key="zelkin_timer"]')) return 'clock'
      if (part.querySelector('button')?.textContent === 'Start Game') return 'button'
      return part.outerHTML
    }
    expect(parts.map(kindOf)).toEqual(kinds)

    // The space above each part, and below the last one.
    const outer = section.getBoundingClientRect()
    const rects = parts.map((part) => part.getBoundingClientRect())
    // Each gap runs from the previous part's bottom, or the section's top for the first part. At
    // 576 that gives 20 above the title, 12 and 8 between the parts, and the 12 pushed next lies
    // below the clock.
    const spaces = rects.map((rect, i) => rect.top - (i === 0 ? outer.top : rects[i - 1].bottom))
    spaces.push(outer.bottom - rects.at(-1)!.bottom)
    expect(spaces).toEqual(gaps)
    // The comparison is exact, so the trailing space in the title counts.
    expect(screen.container.querySelector('[data-key="puzzle_title"]')!.textContent).toBe(
      'Quorlin ',
    )
  })
})
