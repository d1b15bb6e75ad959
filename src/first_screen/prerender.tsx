// What the build writes into the page ahead of any script: the first screen of one layout size
// with the patches that make it any other's, and the first themes' colours as a stylesheet.
import { createElement } from 'react'
import { renderToString } from 'react-dom/server'
import { getPlatformHelper } from '../helpers/platform_helper.ts'
import { MyApp } from '../my_code_puzzle/my_app.tsx'
import { mulberry32 } from '../platform/mulberry32.ts'
import { renderForWidth } from '../platform/window_width.ts'
import { RootErrorBoundary } from '../platform/root_error_boundary.tsx'
import { simpleTheme } from '../simple/simple_theme.ts'
import { themeColorProperties } from '../theme/themes/theme_color_properties.ts'
import { greenZelkinTheme } from '../zelkin/themes/green_zelkin_theme.ts'
import { ResponsiveLayoutSize } from '../layout/responsive_layout_size.ts'
import { firstScreenCopy } from './first_screen_markup.ts'
import { diffMarkup } from './markup_diff.ts'
import type { MarkupPatch } from './markup_patch.ts'

/**
 * The seed of the board in the built markup. The page deals each visit's own board over it
 * before the first paint, so a fixed one costs nothing and keeps two builds of the same sources
 * byte for byte the same.
 */
const buildSeed = 1

/** `render` with `Math.random` drawing from `buildSeed`, as the first shuffle does. */
function withBuildSeed<T>(render: () => T): T {
  const random = Math.random
  Math.random = mulberry32(buildSeed)
  try {
    return render()
  } finally {
    Math.random = random
  }
}

/**
 * The layout size whose first screen the page holds: a phone's, which has the least time to
 * spare. The board script patches it for a wider window.
 */
export const shippedLayoutSize = ResponsiveLayoutSize.small

/** A window width of each layout size, to render its first screen for. */
const firstScreenWidths: Readonly<Record<ResponsiveLayoutSize, number>> = {
  [ResponsiveLayoutSize.small]: 390,
  [ResponsiveLayoutSize.medium]: 800,
  [ResponsiveLayoutSize.large]: 1440,
}

/** The app's first render for a window of the layout `size`. */
export function renderAppFor(size: ResponsiveLayoutSize): string {
  return renderForWidth(firstScreenWidths[size], () =>
    withBuildSeed(() =>
      renderToString(
        createElement(RootErrorBoundary, null, <MyApp platformHelperFactory={getPlatformHelper} />),
      ),
    ),
  )
}

export interface FirstScreen {
  /** The root's content: one copy of the app's first render, for `shippedLayoutSize`. */
  markup: string
  /** For every other layout size, the patch that makes that copy its own first render. */
  patches: Partial<Record<ResponsiveLayoutSize, MarkupPatch>>
}

export function renderFirstScreen(): FirstScreen {
  const shipped = renderAppFor(shippedLayoutSize)
  const others = Object.values(ResponsiveLayoutSize).filter((size) => size !== shippedLayoutSize)
  return {
    markup: firstScreenCopy(shippedLayoutSize, shipped),
    patches: Object.fromEntries(
      others.map((size) => [size, diffMarkup(shipped, renderAppFor(size))]),
    ),
  }
}

/** The colours of the first page and Zelkin themes, as the page's root gets them from script. */
export function firstThemeColorsStylesheet(): string {
  const colors = themeColorProperties(simpleTheme, greenZelkinTheme)
  const declarations = Object.entries(colors).map(([name, value]) => `  ${name}: ${value};`)
  return `:root {\n${declarations.join('\n')}\n}\n`
}
