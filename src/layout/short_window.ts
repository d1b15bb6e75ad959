// Windows too short for the column (or row) their width's layout draws. The layout size still
// comes from the width alone; these queries only rearrange and scale what that size draws, in
// the stylesheets, so that the prerendered first screen is right from its first paint.

/**
 * The height each layout needs to show its board and action button (the button's bottom edge on
 * small and medium layouts, the board's on large ones), and the queries of the windows that are
 * shorter. Range syntax, like the layout limits, leaves no zoomed width such as 576.4 px out.
 */
export const shortWindowMediaQueries = {
  /** Short and at least 4 : 3 on a small or medium layout: the sections side by side. */
  sideBySide: '(width < 1201px) and (height < 759px) and (aspect-ratio >= 4/3)',
  /** Short and narrower on a small layout: the column, tightened and scaled to fit. */
  smallColumn: '(width <= 576px) and (height < 596px) and (aspect-ratio < 4/3)',
  /** Short and narrower on a medium layout: the column, tightened and scaled to fit. */
  mediumColumn: '(576px < width < 1201px) and (height < 759px) and (aspect-ratio < 4/3)',
  /** Short on a large layout: the row as it is, the board as high as the window leaves room. */
  large: '(width >= 1201px) and (height < 568px)',
} as const
