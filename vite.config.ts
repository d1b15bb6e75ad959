import { defineConfig } from 'vitest/config'
import preact from '@preact/preset-vite'
import { Features } from 'lightningcss'
import { playwright } from '@vitest/browser-playwright'
import { CHROMIUM_ARGS, findChromium } from './scripts/chromium.ts'
import { compactOutput } from './scripts/compact_output.ts'
import { appleTouchIconLink } from './scripts/plugins/apple_touch_icon_link.ts'
import { compileHints } from './scripts/plugins/compile_hints.ts'
import { compressedCopies } from './scripts/plugins/compressed_copies.ts'
import { contentSecurityPolicyMeta } from './scripts/plugins/content_security_policy_meta.ts'
import { firstScreen } from './scripts/plugins/first_screen_plugin.ts'
import { offline } from './scripts/plugins/offline.ts'
import { ownPropertyNames } from './scripts/plugins/own_property_names.ts'
import { preloadBoardPictures } from './scripts/plugins/preload_board_pictures.ts'
import { reloadOnLogicEdit } from './scripts/plugins/reload_on_logic_edit.ts'
import { shortPropertyNames } from './scripts/plugins/short_property_names.ts'

const chromiumPath = findChromium()

export default defineConfig(({ command }) => ({
  // Relative URLs, so the built game also works when served from a sub-path.
  base: './',
  plugins: [
    // The renderer's debug checks are for the dev server. A built page hydrates in steps, and
    // those checks take each part held back for its step for a part with no Suspense above it.
    preact({ devToolsEnabled: command === 'serve' }),
    reloadOnLogicEdit(),
    contentSecurityPolicyMeta(),
    ...firstScreen(),
    shortPropertyNames(ownPropertyNames),
    // The app's module is almost all run by its first render.
    compileHints(/\/src\/main\.tsx$/),
    preloadBoardPictures(),
    appleTouchIconLink(),
    // The worker precaches the build as the plugins before it have left it.
    offline(),
    compressedCopies(),
  ],
  build: {
    target: 'es2022',
    // The browsers the game runs in at all (standard CSS zoom, trigonometric functions and
    // `checkVisibility`): they read range queries as written, and need no Gecko prefixes.
    cssTarget: ['chrome111', 'edge111', 'firefox126', 'safari17.4'],
    // The app's module is preloaded by a link the browser reads itself; a polyfill in the module
    // would only run once the module is there already.
    modulePreload: { polyfill: false },
    rolldownOptions: compactOutput(),
  },
  css: {
    // The stylesheet minifier's. `color-scheme` alone has it add the variables that stand in for
    // `light-dark()` in browsers without it, which no rule of ours uses.
    lightningcss: { exclude: Features.LightDark },
  },
  // Pre-bundled up front, so the first browser test run does not reload mid-way.
  optimizeDeps: {
    include: [
      'preact',
      'preact/compat',
      'preact/compat/client',
      'preact/hooks',
      'preact/test-utils',
      // The first-markup test renders the page to a string.
      'preact-render-to-string',
    ],
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['src/test_support/value_equality_setup.ts'],
          benchmark: { include: ['bench/**/*.bench.ts'] },
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.tsx'],
          setupFiles: ['src/test_support/value_equality_setup.ts'],
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            instances: [{ browser: 'chromium' }],
            provider: playwright({
              launchOptions: { executablePath: chromiumPath, args: CHROMIUM_ARGS },
            }),
          },
        },
      },
    ],
  },
}))
