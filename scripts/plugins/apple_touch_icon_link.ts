// iPhones and iPads take the home-screen icon from the page, not from the manifest.

import type { Plugin } from 'vite'
import { appleTouchIcon } from '../web_app_manifest.ts'

export function appleTouchIconLink(): Plugin {
  return {
    name: 'apple-touch-icon-link',
    transformIndexHtml: () => [
      {
        tag: 'link',
        attrs: { rel: 'apple-touch-icon', href: `./${appleTouchIcon.src}` },
        injectTo: 'head',
      },
    ],
  }
}
