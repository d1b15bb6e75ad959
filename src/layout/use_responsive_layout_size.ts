import { useWindowWidthSelector } from '../platform/window_width.ts'
import { layoutSizeForWidth, type ResponsiveLayoutSize } from './responsive_layout_size.ts'

/** The layout size of the current window width; only the window counts, never the container. */
export function useResponsiveLayoutSize(): ResponsiveLayoutSize {
  return useWindowWidthSelector(layoutSizeForWidth)
}
