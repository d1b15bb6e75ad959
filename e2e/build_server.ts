// A build served as a web host would serve it (scripts/static_server.ts), from a folder of its
// own under `prefix`; anything outside it is 404. A test can deploy another build in its place,
// make files go missing, hold a request back until it lets it go, and read what was sent.
import type { ServerResponse } from 'node:http'
import { resolve } from 'node:path'
import { contentSecurityPolicyHeader } from '../scripts/csp.ts'
import { startStaticServer, type Mount } from '../scripts/static_server.ts'

/** The build the end-to-end run serves (`vite build` writes it before the run). */
export const testedBuild = resolve(process.env.E2E_DIST ?? 'dist')

/** One answer of the server: its status and the path inside the site. */
export interface Answer {
  readonly status: number
  readonly path: string
}

export interface BuildServer {
  /** The address of the build's folder, ending in "/". */
  readonly site: string
  /** Every answer sent so far, in order. */
  readonly answers: readonly Answer[]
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
  const mount: Mount = { prefix, dir: resolve(build) }
  const removed = new Set<string>()
  const held = new Map<string, ServerResponse[]>()
  const answers: Answer[] = []
  const server = await startStaticServer({
    mounts: [mount],
    headers: { 'Content-Security-Policy': contentSecurityPolicyHeader },
    intercept(path, response) {
      response.on('finish', () => answers.push({ status: response.statusCode, path }))
      const waiting = held.get(path)
      if (waiting) waiting.push(response)
      else if (removed.has(path)) response.writeHead(404).end()
      else return false
      return true
    },
  })
  return {
    site: `${server.origin}${prefix}`,
    answers,
    deploy: (next) => (mount.dir = resolve(next)),
    remove: (...paths) => paths.forEach((path) => removed.add(path)),
    hold(path) {
      held.set(path, [])
      return () => {
        for (const response of held.get(path) ?? []) response.writeHead(404).end()
        held.delete(path)
      }
    },
    close() {
      for (const responses of held.values()) responses.forEach((response) => response.destroy())
      return server.close()
    },
  }
}
