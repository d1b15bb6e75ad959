// The static server as a host: 404 for what is not there (never the page instead), the build's
// compressed copies by the request's Accept-Encoding, an ETag that a repeat request gets 304 for,
// folders under a sub-path, and nothing outside its folder.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStaticServer, type StaticServer } from './static_server.ts'

/**
 * The folder is made while the module loads, so it exists before any hook runs, and mkdtempSync
 * adds random characters so that two runs never share one.
 */
const folder = mkdtempSync(join(tmpdir(), 'quorlin-static-'))
const page = Buffer.from('<!doctype html><title>Quorlin</title>'.repeat(20))
const script = Buffer.from('console.log("the game")\n'.repeat(50))
/**
 * Seven bytes are enough because the server takes the content type from the .png ending, not from
 * the content. 0x89 cannot start a UTF-8 character, so a detour through text would change the
 * bytes and fail the comparison.
 */
const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])

let server: StaticServer

beforeAll(async () => {
  // The files cover three cases: the page has only a gzip copy, the script has both gzip and
  // brotli copies, and the picture has none. Adding or removing a copy here changes which branch
  // the tests below reach.
  mkdirSync(join(folder, 'assets'))
  writeFileSync(join(folder, 'index.html'), page)
  writeFileSync(join(folder, 'index.html.gz'), gzipSync(page))
  writeFileSync(join(folder, 'assets/game.js'), script)
  writeFileSync(join(folder, 'assets/game.js.gz'), gzipSync(script))
  writeFileSync(join(folder, 'assets/game.js.br'), brotliCompressSync(script))
  writeFileSync(join(folder, 'assets/tile.png'), picture)
  // Without a port the server listens on port 0 and the system picks a free one, so get() has to
  // build its address from server.origin once this has resolved.
  server = await startStaticServer({
    mounts: [{ prefix: '/games/quorlin/', dir: folder }],
    headers: { 'Content-Security-Policy': "default-src 'self'" },
  })
})

afterAll(async () => {
  // The server stops before its folder is removed, so no request can still be reading from it.
  await server.close()
  rmSync(folder, { recursive: true, force: true })
})

interface Answer {
  status: number
  headers: Record<string, string | string[] | undefined>
  body: Buffer
}

/** A raw request: no client-side decoding, so the bytes on the wire are seen as sent. */
function get(path: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((done, fail) => {
    // Any status resolves the promise, 304 and 404 included; only a failed connection rejects it.
    // Node's request sends no Accept-Encoding of its own, so a call without headers asks for the
    // plain file.
    request(`${server.origin}${path}`, { headers }, (response) => {
      const chunks: Buffer[] = []
      response.on('data', (chunk: Buffer) => chunks.push(chunk))
      response.on('end', () =>
        done({
          status: response.statusCode!,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      )
    })
      .on('error', fail)
      .end()
  })
}

describe('the static server', () => {
  // Several paths fail for different reasons: "assets/" looks for an index.html that the folder
  // lacks, "assets" is a directory and not a file, and "/games/quorlin" without its last slash
  // does not start with the mount's prefix.
  it.each([
    '/games/quorlin/nope.png',
    '/games/quorlin/assets/nope.js',
    '/games/quorlin/assets/',
    '/games/quorlin/assets',
    '/games/quorlin/../index.html',
    '/games/quorlin/%2e%2e/%2e%2e/etc/passwd',
    '/index.html',
    '/games/quorlin',
  ])('answers %s with 404, not with the page', async (path) => {
    const answer = await get(path)
    expect(answer.status).toBe(404)
    expect(answer.body.toString()).not.toContain('<title>')
  })

  it('serves the page at its folder and by name, with the given headers and no cache lifetime', async () => {
    // An empty path inside the mount becomes index.html, and the query is dropped because only the
    // URL's pathname is looked up, so all three give the same bytes.
    for (const path of ['/games/quorlin/', '/games/quorlin/index.html', '/games/quorlin/?a=1']) {
      const answer = await get(path)
      expect(answer.status, path).toBe(200)
      expect(answer.body.equals(page), path).toBe(true)
      expect(answer.headers['content-type']).toBe('text/html; charset=utf-8')
      expect(answer.headers['content-security-policy']).toBe("default-src 'self'")
      expect(answer.headers['cache-control']).toBe('no-cache')
      expect(answer.headers.etag).toMatch(/^"[\w-]+"$/)
    }
  })

  // In "br;q=0, gzip" the zero weight removes br, which leaves gzip although a brotli copy exists.
  // An empty header yields one empty name that matches no encoding, so the plain file is sent.
  it.each<{ accept: string; encoding: 'br' | 'gzip' | undefined }>([
    { accept: 'gzip, deflate, br, zstd', encoding: 'br' },
    { accept: 'gzip', encoding: 'gzip' },
    { accept: 'br;q=0, gzip', encoding: 'gzip' },
    { accept: 'identity', encoding: undefined },
    { accept: '', encoding: undefined },
  ])('sends the script as $encoding for "$accept", the same bytes once decoded', async (c) => {
    const answer = await get('/games/quorlin/assets/game.js', { 'Accept-Encoding': c.accept })
    expect(answer.status).toBe(200)
    expect(answer.headers['content-encoding']).toBe(c.encoding)
    // Vary is expected even where the plain script is sent: a compressed copy exists, so a cache
    // must not reuse this answer for a request with other encodings.
    expect(answer.headers.vary).toBe('Accept-Encoding')
    // The length counts the bytes sent, so for a compressed answer it is the size of the copy, not
    // of the script.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length)
    const decode = { br: brotliDecompressSync, gzip: gunzipSync }
    const decoded = c.encoding === undefined ? answer.body : decode[c.encoding](answer.body)
    expect(decoded.equals(script)).toBe(true)
  })

  it('sends the page as gzip when brotli is asked for but only a gzip copy exists', async () => {
    // Brotli is tried first, but with no index.html.br the server moves on to the next encoding
    // instead of falling back to the plain page.
    const answer = await get('/games/quorlin/', { 'Accept-Encoding': 'br, gzip' })
    expect(answer.headers['content-encoding']).toBe('gzip')
    expect(gunzipSync(answer.body).equals(page)).toBe(true)
  })

  it('sends a file without compressed copies as it is, with no Vary', async () => {
    const answer = await get('/games/quorlin/assets/tile.png', { 'Accept-Encoding': 'br, gzip' })
    expect(answer.headers['content-encoding']).toBeUndefined()
    expect(answer.headers.vary).toBeUndefined()
    expect(answer.headers['content-type']).toBe('image/png')
    expect(answer.body.equals(picture)).toBe(true)
  })

  it('answers a request that names the ETag it has with 304, one per encoding', async () => {
    const path = '/games/quorlin/assets/game.js'
    const brotli = await get(path, { 'Accept-Encoding': 'br' })
    const plain = await get(path)
    // The ETag is a hash of the bytes sent, so the brotli copy and the plain script must differ; a
    // shared tag could confirm a cached body in the wrong encoding.
    expect(brotli.headers.etag).not.toBe(plain.headers.etag)
    const again = await get(path, {
      'Accept-Encoding': 'br',
      'If-None-Match': String(brotli.headers.etag),
    })
    expect(again.status).toBe(304)
    expect(again.body.length).toBe(0)
    expect(again.headers.etag).toBe(brotli.headers.etag)
    // A tag that does not match has to bring the whole body again, still in the encoding asked
    // for.
    const stale = await get(path, { 'Accept-Encoding': 'br', 'If-None-Match': '"something-else"' })
    expect(stale.status).toBe(200)
    expect(brotliDecompressSync(stale.body).equals(script)).toBe(true)
  })
})
