// Rendering a screen part of the game for a browser test: the window at the width the test
// names, every holder the part can look up, the texts and theme colours around it, and, after
// the test, the holders closed and the window at its earlier size again.

import type { ReactElement, ReactNode } from 'react'
import { onTestFinished } from 'vitest'
import { page } from 'vitest/browser'
import { renderToString } from 'react-dom/server'
import { render, type RenderResult } from 'vitest-browser-preact'
import { MyWinnerWidget } from '../my_code_puzzle/my_winner_view.tsx'
import { DialogHost } from '../platform/dialog_host.tsx'
import { dialogEntrance } from '../theme/motion.ts'
import { WinnerView } from '../zelkin/widgets/winner_view.ts'
import { closeGameBlocs, GameProviders, makeGameBlocs, type GameBlocs } from './game_providers.tsx'

export interface RenderGameOptions {
  /** The window's width in px; left as it is when not given. */
  width?: number
  /** The window's height in px, with `width`. */
  height?: number
  /** Holders to use in place of fresh ones; every holder is closed after the test. */
  blocs?: Partial<GameBlocs>
  /**
   * A dialog host `inside` the providers, or `outside` them as on the page, where whatever a
   * dialog reads must be handed to it; none when not given.
   */
  dialogs?: 'inside' | 'outside'
  /** What goes around all of that, as the page puts it there (a dialog host, a context). */
  around?: (game: ReactNode) => ReactNode
}

export type GameScreen = RenderResult & {
  /** The holders the part sees. */
  blocs: GameBlocs
}

const winnerView = () => <MyWinnerWidget />

let viewportBefore: [number, number] | null = null

/** Sizes the window for the rest of the test; the size before it comes back after the test. */
export async function setViewport(width: number, height = 800): Promise<void> {
  if (!viewportBefore) {
    viewportBefore = [innerWidth, innerHeight]
    onTestFinished(async () => {
      const [earlierWidth, earlierHeight] = viewportBefore!
      viewportBefore = null
      await page.viewport(earlierWidth, earlierHeight)
    })
  }
  await page.viewport(width, height)
}

/** Makes or takes the holders; they are closed after the test. */
async function gameSetUp(options: RenderGameOptions): Promise<GameBlocs> {
  if (options.width !== undefined) await setViewport(options.width, options.height)
  const blocs = makeGameBlocs(options.blocs)
  onTestFinished(() => closeGameBlocs(blocs))
  return blocs
}

function GameTree({
  blocs,
  dialogs,
  around = (game) => game,
  children,
}: {
  blocs: GameBlocs
  dialogs: RenderGameOptions['dialogs']
  around: RenderGameOptions['around']
  children: ReactNode
}) {
  const inside =
    dialogs === 'inside' ? <DialogHost entrance={dialogEntrance}>{children}</DialogHost> : children
  const provided = <GameProviders blocs={blocs}>{inside}</GameProviders>
  // Above every dialog host, as the app root provides it.
  return (
    <WinnerView value={winnerView}>
      {around(
        dialogs === 'outside' ? (
          <DialogHost entrance={dialogEntrance}>{provided}</DialogHost>
        ) : (
          provided
        ),
      )}
    </WinnerView>
  )
}

/** Renders `ui` inside the game's providers; `rerender` keeps them around the new tree. */
export async function renderGame(
  ui: ReactElement,
  options: RenderGameOptions = {},
): Promise<GameScreen> {
  const blocs = await gameSetUp(options)
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <GameTree blocs={blocs} dialogs={options.dialogs} around={options.around}>
        {children}
      </GameTree>
    )
  }
  const screen = await render(ui, { wrapper: Wrapper })
  return Object.assign(screen, { blocs })
}

/** The markup of `ui` inside the game's providers, written out as a prerender would. */
export async function renderGameToString(
  ui: ReactElement,
  options: RenderGameOptions = {},
): Promise<{ markup: string; blocs: GameBlocs }> {
  const blocs = await gameSetUp(options)
  const markup = renderToString(
    <GameTree blocs={blocs} dialogs={options.dialogs} around={options.around}>
      {ui}
    </GameTree>,
  )
  return { markup, blocs }
}
