// The page's markup as a renderer writes it before any script runs, as a prerender of the first
// screen would ship it. The page's policy refuses inline styles in markup (`style-src 'self'`),
// so no element may carry a `style` attribute there; styles that script sets later on an element
// are allowed, and do not show in this markup, since no effect runs while rendering to a string.

import { renderToString } from 'react-dom/server'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CloseDialogContext } from '../platform/dialog_context.ts'
import { settle } from '../test_support/bloc_test.ts'
import { PuzzleInitialized } from '../puzzle/bloc/puzzle_event.ts'
import { makeGameBlocs } from '../test_support/game_providers.tsx'
import { renderGameToString, setViewport } from '../test_support/render_game.tsx'
import { StillTicker } from '../test_support/still_ticker.ts'
import { AppDialog } from '../theme/widgets/app_dialog.tsx'
import { ZelkinPuzzleBloc } from '../zelkin/bloc/zelkin_puzzle_bloc.ts'
import { ZelkinCountdownReset } from '../zelkin/bloc/zelkin_puzzle_event.ts'
import { zelkinPuzzleLayoutDelegate } from '../zelkin/layout/zelkin_puzzle_layout_delegate.tsx'
import { ZelkinShareDialog } from '../zelkin/widgets/zelkin_share_dialog.tsx'
import { MatrixAnimation, MatrixAnimationLayer } from './my_code_animation.tsx'
import { MyApp } from './my_app.tsx'
import { PuzzleSections } from './my_puzzle_page.tsx'

afterEach(() => {
  vi.restoreAllMocks()
})

/** The markup, parsed, and the tag of every element that carries a `style`. */
function parsed(markup: string) {
  const body = new DOMParser().parseFromString(markup, 'text/html').body
  const styled = [...body.querySelectorAll('[style]')].map(
    (each) => (each.cloneNode(false) as Element).outerHTML,
  )
  return { body, styled }
}

// The page's own console line is not what these tests are about.
const quiet = () => vi.spyOn(console, 'log').mockImplementation(() => {})

describe.each([280, 390, 800, 1440])('on a %i px window, the first markup', (width) => {
  it('of the whole app has no inline style', async () => {
    await setViewport(width, 900)
    quiet()
    const { body, styled } = parsed(renderToString(<MyApp />))
    // The app as it first renders: the page, its title and the first board, as prerendered.
    expect(body.querySelector('.my_puzzle_page_view h1')?.textContent).toBe('Quorlin ')
    expect(body.querySelectorAll('img[alt^="Value: "]')).toHaveLength(15)
    expect(body.querySelector('[role="progressbar"]')).toBeNull()
    expect(styled).toEqual([])
  })

  // Once the first board exists (the prerender will draw it at once), in each countdown status.
  it.each([
    ['before the start', null],
    ['during the countdown', 3],
    ['at "GO!"', 0],
  ])('of the page with a board %s has no inline style', async (_status, secondsToBegin) => {
    await setViewport(width, 900)
    const blocs = makeGameBlocs({
      zelkinPuzzle: new ZelkinPuzzleBloc({ ticker: new StillTicker() }),
    })
    blocs.puzzle.add(new PuzzleInitialized({ shouldShuffle: true }))
    if (secondsToBegin !== null)
      blocs.zelkinPuzzle.add(new ZelkinCountdownReset({ secondsToBegin }))
    await settle()
    const { markup } = await renderGameToString(
      <>
        <MatrixAnimation />
        <MatrixAnimationLayer />
        {zelkinPuzzleLayoutDelegate.backgroundBuilder(blocs.puzzle.state)}
        <PuzzleSections />
      </>,
      { blocs, dialogs: 'inside' },
    )
    const { body, styled } = parsed(markup)
    expect(body.querySelectorAll('img[alt^="Value: "]')).toHaveLength(15)
    if (width > 1200 && secondsToBegin !== null) {
      // The big countdown text is shown on large windows only.
      expect(body.textContent).toContain(secondsToBegin === 0 ? 'GO!' : '3')
    }
    expect(styled).toEqual([])
  })

  it('of the winner dialog has no inline style', async () => {
    await setViewport(width, 900)
    // The content of the dialog a host opens, as it is first drawn inside the <dialog>.
    const { markup } = await renderGameToString(
      <CloseDialogContext value={() => {}}>
        <AppDialog>
          <ZelkinShareDialog />
        </AppDialog>
      </CloseDialogContext>,
    )
    const { body, styled } = parsed(markup)
    expect(body.textContent).toContain('CLICK TO CLOSE')
    expect(styled).toEqual([])
  })
})
