import { defineConfig } from 'vitest/config'
import type { Plugin } from 'vite'
import preact from '@preact/preset-vite'
import { VitePWA } from 'vite-plugin-pwa'
import { playwright } from '@vitest/browser-playwright'
import { CHROMIUM_ARGS, findChromium } from './scripts/chromium.ts'
import { compileHints } from './scripts/compile_hints.ts'
import { firstScreen } from './scripts/first_screen_plugin.ts'
import { contentSecurityPolicy, contentSecurityPolicyHeader } from './scripts/csp.ts'
import { reloadOnLogicEdit } from './scripts/reload_on_logic_edit.ts'
import { webAppManifest } from './scripts/web_app_manifest.ts'
import { assetUrl } from './src/helpers/asset_url.ts'
import { tilePicture, zelkinTileValues } from './src/my_code_puzzle/packaged_assets.ts'

const chromiumPath = findChromium()

// The policy goes into the built page only: the dev server runs an inline script of its own.
const contentSecurityPolicyMeta: Plugin = {
  name: 'content-security-policy-meta',
  apply: 'build',
  transformIndexHtml: () => [
    {
      tag: 'meta',
      attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy },
      injectTo: 'head-prepend',
    },
  ],
}

// The first board's pictures load alongside the script instead of after the first render.
const preloadBoardPictures: Plugin = {
  name: 'preload-board-pictures',
  apply: 'build',
  transformIndexHtml: () =>
    zelkinTileValues.map((value) => ({
      tag: 'link',
      attrs: { rel: 'preload', as: 'image', href: assetUrl(tilePicture('green', value)) },
      injectTo: 'head' as const,
    })),
}

// The service worker: it precaches the whole build on the first visit, so that later visits,
// online or not, load from the cache. src/service_worker_registration.ts registers it; a new build
// waits until no page of the old one is mid-game, so a page never mixes two builds' files.
const offline = VitePWA({
  injectRegister: false,
  registerType: 'prompt',
  manifest: webAppManifest,
  // The icons are in public/ and so in the precache already.
  includeManifestIcons: false,
  workbox: {
    // The whole build; the manifest comes in by itself.
    globPatterns: ['**/*.{html,js,css,woff2,png,mp3}'],
    // Only the files Vite names by their content may skip the revision check: the packaged
    // pictures and sounds keep their names from build to build, so they carry revisions.
    dontCacheBustURLsMatching: /^assets\/[^/]+-[\w-]{8}\.\w+$/,
    inlineWorkboxRuntime: true,
    // The one page is index.html; nothing else is navigated to. No file of the build depends on
    // a query, so an address with any query finds its file in the cache too.
    navigateFallback: null,
    ignoreURLParametersMatching: [/./],
    cleanupOutdatedCaches: true,
    clientsClaim: false,
  },
})

export default defineConfig({
  // Relative URLs, so the built game also works when served from a sub-path.
  base: './',
  plugins: [
    preact(),
    reloadOnLogicEdit(),
    contentSecurityPolicyMeta,
    ...firstScreen(),
    // The app's module is almost all run by its first render.
    compileHints(/\/src\/main\.tsx$/),
    preloadBoardPictures,
    // Last: the worker precaches the build as the plugins before it have left it.
    offline,
  ],
  build: { target: 'es2022' },
  // `npm start` and the end-to-end tests serve the build through the preview server.
  preview: { headers: { 'Content-Security-Policy': contentSecurityPolicyHeader } },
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
          // Effects run on the game's schedule, as in the page.
          setupFiles: ['src/platform/effect_timing.ts', 'src/test_support/value_equality_setup.ts'],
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
})
