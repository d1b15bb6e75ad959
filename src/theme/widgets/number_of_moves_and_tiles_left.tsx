import { useId, useMemo, type CSSProperties } from 'react'
import { useL10n } from '../../l10n/l10n.ts'
import {
  ResponsiveLayoutSize,
  useResponsiveLayoutSize,
} from '../../layout/responsive_layout_size.ts'
import { useBlocSelector } from '../../platform/bloc_hooks.ts'
import { animatedTextStyleCss } from '../../typography/animated_text_style.ts'
import { PuzzleTextStyle } from '../../typography/text_styles.ts'
import { ThemeBloc } from '../bloc/theme_bloc.ts'
import { cssColor } from '../themes/color.ts'

export interface NumberOfMovesAndTilesLeftProps {
  numberOfMoves: number
  numberOfTilesLeft: number
}

const statusStyle: CSSProperties = { position: 'relative', width: '100%' }

// Read by screen readers, not shown.
const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
  border: 0,
}

/**
 * The move and tile counters. The visible row is hidden from screen readers, which get one
 * sentence instead, in a polite live region so that each change is announced.
 */
export function NumberOfMovesAndTilesLeft({
  numberOfMoves,
  numberOfTilesLeft,
}: NumberOfMovesAndTilesLeftProps) {
  const size = useResponsiveLayoutSize()
  const defaultColor = useBlocSelector(ThemeBloc, (state) => state.theme.defaultColor)
  const l10n = useL10n()
  const labelId = useId()
  // The counters change on every move; their styles only with the colour or the layout size.
  const { number, words, row } = useMemo(() => {
    const color = cssColor(defaultColor)
    const words: CSSProperties = {
      ...animatedTextStyleCss(
        size === ResponsiveLayoutSize.small ? PuzzleTextStyle.bodySmall : PuzzleTextStyle.body,
        color,
      ),
      whiteSpace: 'pre',
    }
    const row: CSSProperties = {
      display: 'flex',
      alignItems: 'baseline',
      justifyContent: size === ResponsiveLayoutSize.large ? 'flex-start' : 'center',
    }
    return { number: animatedTextStyleCss(PuzzleTextStyle.headline4, color), words, row }
  }, [defaultColor, size])

  return (
    <div role="status" aria-live="polite" aria-labelledby={labelId} style={statusStyle}>
      <span id={labelId} style={visuallyHidden}>
        {l10n.puzzleNumberOfMovesAndTilesLeftLabelText(
          String(numberOfMoves),
          String(numberOfTilesLeft),
        )}
      </span>
      <div aria-hidden="true" data-key="number_of_moves_and_tiles_left" style={row}>
        <span data-key="number_of_moves_and_tiles_left_moves" style={number}>
          {numberOfMoves}
        </span>
        <span style={words}>{' Moves | '}</span>
        <span data-key="number_of_moves_and_tiles_left_tiles_left" style={number}>
          {numberOfTilesLeft}
        </span>
        <span style={words}>{' Tiles'}</span>
      </div>
    </div>
  )
}
