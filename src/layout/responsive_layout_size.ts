/** The three layouts, chosen from the window width. */
export enum ResponsiveLayoutSize {
  small = 'small',
  medium = 'medium',
  large = 'large',
}

const smallMaxWidth = 576
const mediumMaxWidth = 1200

/** Up to 576 px is small, up to 1200 px medium, anything wider large. */
export function layoutSizeForWidth(width: number): ResponsiveLayoutSize {
  if (width <= smallMaxWidth) return ResponsiveLayoutSize.small
  if (width <= mediumMaxWidth) return ResponsiveLayoutSize.medium
  return ResponsiveLayoutSize.large
}

/**
 * The same limits for the stylesheets: a value that differs by layout size is the medium one in
 * the base rule, and the small and large ones in these media queries. (A medium query would
 * leave a gap: zoomed windows can be 576.4 px wide, which neither 576 nor 577 px matches.)
 */
export const layoutSizeMediaQueries = {
  small: `(max-width: ${smallMaxWidth}px)`,
  large: `(min-width: ${mediumMaxWidth + 1}px)`,
} as const

/**
 * The window's width in whole pixels, up to 2047 (a wider window is past every limit here): the
 * same as `innerWidth` in a window of whole pixels, but found with media queries (the widest
 * width whose `min-width` query holds), which never have the browser lay the page out first, as
 * reading `innerWidth` may.
 */
export function windowWidthFromQueries(): number {
  let width = 0
  for (let step = 1024; step >= 1; step /= 2) {
    if (matchMedia(`(min-width: ${width + step}px)`).matches) width += step
  }
  return width
}

/** Picks the value for the current layout size out of a small/medium/large triple. */
export function bySize<T>(size: ResponsiveLayoutSize, small: T, medium: T, large: T): T {
  if (size === ResponsiveLayoutSize.small) return small
  if (size === ResponsiveLayoutSize.medium) return medium
  return large
}
