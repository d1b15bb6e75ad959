// The first board's pictures load alongside the script instead of after the first render, ahead
// of the other files of the same priority: they are what the first paint shows the most of.

import type { Plugin } from 'vite'
import { assetUrl } from '../../src/assets/asset_url.ts'
import { tilePicture, zelkinTileValues } from '../../src/assets/packaged_assets.ts'

export function preloadBoardPictures(): Plugin {
  return {
    name: 'preload-board-pictures',
    apply: 'build',
    transformIndexHtml: () =>
      zelkinTileValues.map((value) => ({
        tag: 'link',
        attrs: {
          rel: 'preload',
          as: 'image',
          href: assetUrl(tilePicture('green', value)),
          fetchpriority: 'high',
        },
        injectTo: 'head' as const,
      })),
  }
}
