// The page's content security policy as a meta element, in the built page only: the dev server
// runs an inline script of its own.

import type { Plugin } from 'vite'
import { contentSecurityPolicy } from '../csp.ts'

export function contentSecurityPolicyMeta(): Plugin {
  return {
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
}
