import { resolve } from 'node:path'
import { defineConfig } from 'vitest/config'
import type { Plugin } from 'vite'
import preact from '@preact/preset-vite'
import { VitePWA } from 'vite-plugin-pwa'
import { playwright } from '@vitest/browser-playwright'
import { CHROMIUM_ARGS, findChromium } from './scripts/chromium.ts'
import { compileHints } from './scripts/compile_hints.ts'
import { firstScreen } from './scripts/first_screen_plugin.ts'
import { compressedCopies } from './scripts/compressed_copies.ts'
import { contentSecurityPolicy } from './scripts/csp.ts'
import { reloadOnLogicEdit } from './scripts/reload_on_logic_edit.ts'
import { appleTouchIcon, webAppManifest } from './scripts/web_app_manifest.ts'
import { assetUrl } from './src/assets/asset_url.ts'
import { tilePicture, zelkinTileValues } from './src/assets/packaged_assets.ts'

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

// iPhones and iPads take the home-screen icon from the page, not from the manifest.
const appleTouchIconLink: Plugin = {
  name: 'apple-touch-icon-link',
  transformIndexHtml: () => [
    {
      tag: 'link',
      attrs: { rel: 'apple-touch-icon', href: `./${appleTouchIcon.src}` },
      injectTo: 'head',
    },
  ],
}

// The service worker (src/sw.ts): it keeps the whole build on the first visit, so that later
// visits, online or not, load from its cache. The plugin writes the manifest and puts the list of
// files, each with a digest of its content, into the worker. A new build's worker waits until no
// page of the old one is open, so a page never mixes two builds' files.
const offline = VitePWA({
  strategies: 'injectManifest',
  // From this folder also when a test builds a stand-in page of its own.
  srcDir: resolve(import.meta.dirname, 'src'),
  filename: 'sw.ts',
  injectRegister: false,
  manifest: webAppManifest,
  // The icons are in public/ and so in the list already.
  includeManifestIcons: false,
  injectManifest: {
    // The whole build; the manifest comes in by itself.
    globPatterns: ['**/*.{html,js,css,woff2,png,mp3}'],
    // Only the files Vite names by their content may go without a revision: the packaged
    // pictures and sounds keep their names from build to build, so they carry revisions.
    dontCacheBustURLsMatching: /^assets\/[^/]+-[\w-]{8}\.\w+$/,
    rollupFormat: 'iife',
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
    appleTouchIconLink,
    // The worker precaches the build as the plugins before it have left it.
    offline,
    compressedCopies(),
  ],
  build: { target: 'es2022' },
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
})
