import { useId } from 'react'
import { useL10n } from '../../l10n/l10n.ts'
import '../../typography/text_styles.css'
import '../../platform/visually_hidden.css'
import './number_of_moves_and_tiles_left.css'

export interface NumberOfMovesAndTilesLeftProps {
  numberOfMoves: number
  numberOfTilesLeft: number
}

/**
 * The move and tile counters. The visible row is hidden from screen readers, which get one
 * sentence instead, in a polite live region so that each change is announced.
 */
export function NumberOfMovesAndTilesLeft({
  numberOfMoves,
  numberOfTilesLeft,
}: NumberOfMovesAndTilesLeftProps) {
  const l10n = useL10n()
  const labelId = useId()
  return (
    <div
      role="status"
      aria-live="polite"
      aria-labelledby={labelId}
      className="number_of_moves_and_tiles_left"
    >
      <span id={labelId} className="visually_hidden">
        {l10n.puzzleNumberOfMovesAndTilesLeftLabelText(
          String(numberOfMoves),
          String(numberOfTilesLeft),
        )}
      </span>
      <div
        aria-hidden="true"
        data-key="number_of_moves_and_tiles_left"
        className="number_of_moves_and_tiles_left_row"
      >
        {count('number_of_moves_and_tiles_left_moves', numberOfMoves, ' Moves | ')}
        {count('number_of_moves_and_tiles_left_tiles_left', numberOfTilesLeft, ' Tiles')}
      </div>
    </div>
  )
}

/** One count of the visible row: the number in the headline style, then its words. */
function count(dataKey: string, value: number, words: string) {
  return (
    <>
      <span data-key={dataKey} className="number_of_moves_and_tiles_left_number">
        {value}
      </span>
      <span className="number_of_moves_and_tiles_left_words">{words}</span>
    </>
  )
}
