// What the build writes into the page ahead of any script: the first screen for every layout
// size, and the first themes' colours as a stylesheet, so the first paint needs no script.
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
import { firstScreenWidths } from './first_screen.ts'
import { firstScreenCopy } from './first_screen_markup.ts'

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

/** The root's content: one copy of the app's first render for each layout size. */
export function renderFirstScreen(): string {
  return Object.values(ResponsiveLayoutSize)
    .map((size) =>
      firstScreenCopy(
        size,
        renderForWidth(firstScreenWidths[size], () =>
          withBuildSeed(() =>
            renderToString(
              createElement(
                RootErrorBoundary,
                null,
                <MyApp platformHelperFactory={getPlatformHelper} />,
              ),
            ),
          ),
        ),
      ),
    )
    .join('')
}

/** The colours of the first page and Zelkin themes, as the page's root gets them from script. */
export function firstThemeColorsStylesheet(): string {
  const colors = themeColorProperties(simpleTheme, greenZelkinTheme)
  const declarations = Object.entries(colors).map(([name, value]) => `  ${name}: ${value};`)
  return `:root {\n${declarations.join('\n')}\n}\n`
}
