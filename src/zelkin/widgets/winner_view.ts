// The winner view the completion dialog shows. The game's own view lives above the Zelkin screens,
// so the app root hands it down through this context instead of the dialog importing it. Dialogs
// see only the providers above their host: the view is provided there.

import { createContext, useContext, type ReactNode } from 'react'

/** Draws the winner view, a new element on each call. */
export type DrawWinnerView = () => ReactNode

export const WinnerView = createContext<DrawWinnerView | null>(null)

/** The winner view provided above the dialog host. */
export function useWinnerView(): DrawWinnerView {
  const draw = useContext(WinnerView)
  if (!draw) throw new Error('No winner view provided above the dialog host')
  return draw
}
