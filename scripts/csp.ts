// The game's Content-Security-Policy: scripts, styles, pictures, sounds, fonts and requests from
// its own origin only, nothing inline, no eval, no plug-ins. The built page carries it in a meta
// tag; `npm start`'s server (scripts/serve.ts) also sends it as a header, which alone can say who
// may frame the page.

const directives: Record<string, string> = {
  'default-src': "'self'",
  'script-src': "'self'",
  'style-src': "'self'",
  'img-src': "'self'",
  'media-src': "'self'",
  'font-src': "'self'",
  'connect-src': "'self'",
  'object-src': "'none'",
  'base-uri': "'self'",
  'form-action': "'none'",
}

const serialize = (entries: Record<string, string>) =>
  Object.entries(entries)
    .map(([name, value]) => `${name} ${value}`)
    .join('; ')

/** The policy of the page's meta tag. */
export const contentSecurityPolicy = serialize(directives)

/** The policy of the server's header: the page's, and framing by our own origin only. */
export const contentSecurityPolicyHeader = serialize({
  ...directives,
  'frame-ancestors': "'self'",
})
