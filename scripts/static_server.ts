// The built game served as an ordinary static host serves it: each folder under its prefix, a
// missing file as 404 (never the page in its place), the brotli or gzip copy the build wrote beside
// a text file where the browser takes it, and an ETag on everything with no cache lifetime, so
// the browser checks each file again and the server answers "not modified" where it is the same.
// `npm start`, the end-to-end tests and the browser benchmark all serve through this.
import { createHash } from 'node:crypto'
import { readFile, stat } from 'node:fs/promises'
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { extname, join, normalize, resolve, sep } from 'node:path'

const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
}

/** The compressed copies a file may have beside it, the better first. */
const encodings = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const

/** A URL prefix ("/" or "/games/quorlin/") served from a folder. */
export interface Mount {
  readonly prefix: string
  /** The folder; a caller may point it at another one at any time, as a deploy would. */
  dir: string
}

export interface StaticServerOptions {
  readonly mounts: readonly Mount[]
  readonly port?: number
  /** Sent with every answer, such as the page's Content-Security-Policy. */
  readonly headers?: Readonly<Record<string, string>>
  /**
   * Sees each request for a mount first, with its path inside the mount; returns true where it
   * has answered the request itself.
   */
  readonly intercept?: (path: string, response: ServerResponse) => boolean
}

export interface StaticServer {
  readonly origin: string
  close(): Promise<void>
}

async function readIfFile(path: string): Promise<Buffer | undefined> {
  const info = await stat(path).catch(() => undefined)
  return info?.isFile() ? readFile(path) : undefined
}

/** The encodings the request takes, by name; "q=0" refuses one. */
function acceptedEncodings(request: IncomingMessage): Set<string> {
  const header = String(request.headers['accept-encoding'] ?? '')
  return new Set(
    header
      .split(',')
      .map((part) => part.trim().split(/\s*;\s*/))
      .filter(([, q]) => !/^q=0(\.0*)?$/.test(q ?? ''))
      .map(([name]) => name!.toLowerCase()),
  )
}

/** The file under `mount` for a path inside it, or undefined where the path leads outside. */
function fileIn(mount: Mount, path: string): string | undefined {
  const dir = resolve(mount.dir)
  const file = normalize(join(dir, path === '' || path.endsWith('/') ? `${path}index.html` : path))
  return file.startsWith(dir + sep) ? file : undefined
}

export async function startStaticServer(options: StaticServerOptions): Promise<StaticServer> {
  // Longest prefix first, so "/profiling/" wins over "/".
  const mounts = [...options.mounts].sort((a, b) => b.prefix.length - a.prefix.length)

  async function answer(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const headers: Record<string, string | number> = { ...options.headers }
    const notFound = () =>
      void response.writeHead(404, { ...headers, 'Content-Type': 'text/plain' }).end('Not found')
    let urlPath: string
    try {
      urlPath = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname)
    } catch {
      return notFound()
    }
    const mount = mounts.find((candidate) => urlPath.startsWith(candidate.prefix))
    if (!mount) return notFound()
    const path = urlPath.slice(mount.prefix.length)
    if (options.intercept?.(path, response)) return
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return void response.writeHead(405, { ...headers, Allow: 'GET, HEAD' }).end()
    }
    const file = fileIn(mount, path)
    const plain = file === undefined ? undefined : await readIfFile(file)
    if (file === undefined || plain === undefined) return notFound()

    headers['Content-Type'] = contentTypes[extname(file)] ?? 'application/octet-stream'
    headers['Cache-Control'] = 'no-cache'
    let body = plain
    const accepted = acceptedEncodings(request)
    for (const encoding of encodings) {
      const copy = await readIfFile(file + encoding.suffix)
      if (copy === undefined) continue
      // The answer depends on the request's encodings wherever a compressed copy exists.
      headers.Vary = 'Accept-Encoding'
      if (body === plain && accepted.has(encoding.name)) {
        body = copy
        headers['Content-Encoding'] = encoding.name
      }
    }
    const etag = `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`
    headers.ETag = etag
    const known = String(request.headers['if-none-match'] ?? '')
    if (known.split(/\s*,\s*/).some((tag) => tag.replace(/^W\//, '') === etag || tag === '*')) {
      return void response.writeHead(304, headers).end()
    }
    headers['Content-Length'] = body.length
    response.writeHead(200, headers).end(request.method === 'HEAD' ? undefined : body)
  }

  const server = createServer((request, response) => {
    answer(request, response).catch(() => response.writeHead(500).end())
  })
  await new Promise<void>((ready, fail) => {
    server.once('error', fail)
    server.listen(options.port ?? 0, '127.0.0.1', ready)
  })
  const { port } = server.address() as AddressInfo
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((closed) => {
        server.closeAllConnections()
        server.close(() => closed())
      }),
  }
}
