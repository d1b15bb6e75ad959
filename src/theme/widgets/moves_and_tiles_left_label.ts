import type { AppLocalizations } from '../../l10n/app_localizations.ts'

/** The counters in words, as screen readers read them beside the counters and after each move. */
export function movesAndTilesLeftLabel(
  l10n: AppLocalizations,
  numberOfMoves: number,
  numberOfTilesLeft: number,
): string {
  return l10n.puzzleNumberOfMovesAndTilesLeftLabelText(
    String(numberOfMoves),
    String(numberOfTilesLeft),
  )
}
