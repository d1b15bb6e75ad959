// A build served as a web host would serve it, from a folder of its own under `prefix`; anything
// outside it is 404. A test can deploy another build in its place, make files go missing, or
// hold a request back until it lets it go.
import { createReadStream } from 'node:fs'
import { stat } from 'node:fs/promises'
import { createServer, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { extname, join, normalize, resolve, sep } from 'node:path'

/** The build the end-to-end run serves (`vite build` writes it before the run). */
export const testedBuild = resolve(process.env.E2E_DIST ?? 'dist')

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
}

export interface BuildServer {
  /** The address of the build's folder, ending in "/". */
  readonly site: string
  /** Serves this build from now on, as a deploy would. */
  deploy(build: string): void
  /** Answers these paths (relative to the site) with 404 from now on. */
  remove(...paths: string[]): void
  /**
   * Keeps requests for this path (relative to the site) waiting; the returned function lets
   * them through, as 404.
   */
  hold(path: string): () => void
  close(): Promise<void>
}

export async function serveBuild(prefix: string, build = testedBuild): Promise<BuildServer> {
  let root = build
  const removed = new Set<string>()
  const held = new Map<string, ServerResponse[]>()
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname)
    const notFound = () => response.writeHead(404).end()
    if (!path.startsWith(prefix)) return notFound()
    const relative = path.slice(prefix.length)
    const waiting = held.get(relative)
    if (waiting) return void waiting.push(response)
    if (removed.has(relative)) return notFound()
    const file = normalize(join(root, relative || 'index.html'))
    if (!file.startsWith(root + sep)) return notFound()
    stat(file).then((info) => {
      if (!info.isFile()) return notFound()
      response.writeHead(200, {
        'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream',
        'Content-Length': info.size,
        // As the preview server does: every request checks for a newer file.
        'Cache-Control': 'no-cache',
      })
      createReadStream(file).pipe(response)
    }, notFound)
  })
  await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready))
  const { port } = server.address() as AddressInfo
  return {
    site: `http://127.0.0.1:${port}${prefix}`,
    deploy: (next) => (root = resolve(next)),
    remove: (...paths) => paths.forEach((path) => removed.add(path)),
    hold(path) {
      held.set(path, [])
      return () => {
        for (const response of held.get(path) ?? []) response.writeHead(404).end()
        held.delete(path)
      }
    },
    close: () =>
      new Promise((closed) => {
        for (const path of held.keys()) held.get(path)!.forEach((response) => response.destroy())
        server.closeAllConnections()
        server.close(() => closed())
      }),
  }
}
