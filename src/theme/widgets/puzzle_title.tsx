import { memo } from 'react'
import '../../typography/text_styles.css'
import './puzzle_title.css'

export interface PuzzleTitleProps {
  title: string
  /** The identity key of the place it is shown in. */
  dataKey?: string
}

/**
 * The game's title. Small: centred in a centred 300 px box. Medium: left-aligned text, centred.
 * Large: larger, left-aligned in a 300 px box at the start edge.
 */
// Memoised: the parts around it are drawn again on every move; it shows nothing a move changes.
export const PuzzleTitle = memo(function PuzzleTitle({ title, dataKey }: PuzzleTitleProps) {
  // One element tree on every layout, so a change of layout animates the text style.
  return (
    <div data-key={dataKey} className="puzzle_title">
      <h1 className="puzzle_title_heading">{title}</h1>
    </div>
  )
})
