import { memo } from 'react'
import { bySize, useResponsiveLayoutSize } from './responsive_layout_size.ts'

export interface ResponsiveGapProps {
  small: number
  medium: number
  large: number
}

/**
 * An empty space along the enclosing row or column, as long as the extent for the current layout
 * size; an extent of 0 takes no space at all.
 */
// Memoised: the parts around it are drawn again on every move; it shows nothing a move changes.
export const ResponsiveGap = memo(function ResponsiveGap({
  small,
  medium,
  large,
}: ResponsiveGapProps) {
  const extent = bySize(useResponsiveLayoutSize(), small, medium, large)
  if (extent === 0) return null
  // The flex basis runs along the main axis of the enclosing flex row or column.
  return <div aria-hidden="true" style={{ flex: `0 0 ${extent}px` }} />
})
