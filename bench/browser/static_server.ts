// A tiny static file server for the built game: gzip for text files, as any real host would
// send them, so the bytes on the wire are the bytes a player downloads. Files are read and
// compressed once and kept in memory, so serving costs next to nothing during a measurement.
import { readFile, stat } from 'node:fs/promises'
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { extname, join, normalize, sep } from 'node:path'
import { gzipSync } from 'node:zlib'

const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
}
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg'])

/** A URL prefix ("/" or "/profiling/") served from a folder. */
export interface Mount {
  readonly prefix: string
  readonly dir: string
}

export interface StaticServer {
  readonly origin: string
  close(): Promise<void>
}

interface CachedFile {
  readonly type: string
  readonly body: Buffer
  readonly gzipped?: Buffer
}

export async function startStaticServer(mounts: readonly Mount[], port = 0): Promise<StaticServer> {
  // Longest prefix first, so "/profiling/" wins over "/".
  const byPrefix = [...mounts].sort((a, b) => b.prefix.length - a.prefix.length)
  const cache = new Map<string, Promise<CachedFile | undefined>>()

  async function load(path: string): Promise<CachedFile | undefined> {
    try {
      const info = await stat(path)
      if (info.isDirectory()) return load(join(path, 'index.html'))
      const ext = extname(path)
      const body = await readFile(path)
      const type = contentTypes[ext] ?? 'application/octet-stream'
      return compressible.has(ext) ? { type, body, gzipped: gzipSync(body) } : { type, body }
    } catch {
      return undefined
    }
  }

  function fileFor(urlPath: string): string | undefined {
    const mount = byPrefix.find((m) => urlPath.startsWith(m.prefix))
    if (!mount) return undefined
    const relative = normalize(decodeURIComponent(urlPath.slice(mount.prefix.length)))
    const file = join(mount.dir, relative)
    // Nothing outside the mounted folder is served.
    return file === mount.dir || file.startsWith(mount.dir + sep) ? file : undefined
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const urlPath = new URL(request.url ?? '/', 'http://localhost').pathname
    const path = fileFor(urlPath)
    let cached = path === undefined ? undefined : cache.get(path)
    if (path !== undefined && cached === undefined) {
      cached = load(path)
      cache.set(path, cached)
    }
    const file = await cached
    if (!file) {
      response.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found')
      return
    }
    const gzip = file.gzipped && /\bgzip\b/.test(String(request.headers['accept-encoding']))
    const body = gzip ? file.gzipped! : file.body
    response.writeHead(200, {
      'Content-Type': file.type,
      'Content-Length': body.length,
      'Cache-Control': 'no-cache',
      ...(gzip ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
    })
    response.end(request.method === 'HEAD' ? undefined : body)
  }

  const server = createServer((request, response) => {
    handle(request, response).catch(() => response.writeHead(500).end())
  })
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', resolve)
  })
  const { port: actual } = server.address() as AddressInfo
  return {
    origin: `http://127.0.0.1:${actual}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}
