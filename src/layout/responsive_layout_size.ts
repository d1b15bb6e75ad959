import { useWindowWidthSelector } from '../platform/window_width.ts'

/** The three layouts, chosen from the window width. */
export enum ResponsiveLayoutSize {
  small = 'small',
  medium = 'medium',
  large = 'large',
}

/** Up to 576 px is small, up to 1200 px medium, anything wider large. */
export function layoutSizeForWidth(width: number): ResponsiveLayoutSize {
  if (width <= 576) return ResponsiveLayoutSize.small
  if (width <= 1200) return ResponsiveLayoutSize.medium
  return ResponsiveLayoutSize.large
}

/** The layout size of the current window width; only the window counts, never the container. */
export function useResponsiveLayoutSize(): ResponsiveLayoutSize {
  return useWindowWidthSelector(layoutSizeForWidth)
}

/** Picks the value for the current layout size out of a small/medium/large triple. */
export function bySize<T>(size: ResponsiveLayoutSize, small: T, medium: T, large: T): T {
  if (size === ResponsiveLayoutSize.small) return small
  if (size === ResponsiveLayoutSize.medium) return medium
  return large
}
