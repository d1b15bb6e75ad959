import { useId } from 'react'
import { useL10n } from '../../l10n/l10n.ts'
import { movesAndTilesLeftLabel } from './moves_and_tiles_left_label.ts'
import '../../typography/text_styles.css'
import '../../platform/visually_hidden.css'
import './number_of_moves_and_tiles_left.css'

export interface NumberOfMovesAndTilesLeftProps {
  numberOfMoves: number
  numberOfTilesLeft: number
}

/**
 * The move and tile counters. The visible row is hidden from screen readers, which read one
 * sentence instead. It is a status that does not speak up by itself: a move is announced once,
 * by the board, with these counts after the tiles that moved.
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
      aria-live="off"
      aria-labelledby={labelId}
      className="number_of_moves_and_tiles_left"
    >
      <span id={labelId} className="visually_hidden">
        {movesAndTilesLeftLabel(l10n, numberOfMoves, numberOfTilesLeft)}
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
