// `npm start` and the end-to-end run: serves a build as a static host would, with the page's
// Content-Security-Policy header. `tsx scripts/serve.ts [--dir dist] [--port 4173] [--prefix /]`.
import { parseArgs } from 'node:util'
import { contentSecurityPolicyHeader } from './csp.ts'
import { startStaticServer } from './static_server.ts'

const { values } = parseArgs({
  options: {
    dir: { type: 'string', default: 'dist' },
    port: { type: 'string', default: '4173' },
    prefix: { type: 'string', default: '/' },
  },
})
const prefix = values.prefix.replace(/^\/?/, '/').replace(/\/?$/, '/')
const server = await startStaticServer({
  mounts: [{ prefix, dir: values.dir }],
  port: Number(values.port),
  headers: { 'Content-Security-Policy': contentSecurityPolicyHeader },
})
console.log(`Serving ${values.dir} at ${server.origin}${prefix}`)
