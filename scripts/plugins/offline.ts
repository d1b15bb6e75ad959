// The service worker (src/sw.ts): it keeps the whole build on the first visit, so that later
// visits, online or not, load from its cache. The plugin writes the manifest and puts the list of
// files, each with a digest of its content, into the worker. A new build's worker waits until no
// page of the old one is open, so a page never mixes two builds' files.

import { resolve } from 'node:path'
import { VitePWA } from 'vite-plugin-pwa'
import { webAppManifest } from '../web_app_manifest.ts'

export function offline() {
  return VitePWA({
    strategies: 'injectManifest',
    // From the game's src/ folder, also when a test builds a stand-in page of its own.
    srcDir: resolve(import.meta.dirname, '../../src'),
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
}
