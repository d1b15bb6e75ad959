// The production build serves every packaged asset where assetUrl says it is, bundles the
// game's fonts from its own origin, and comes with its web app manifest, a service worker that
// precaches all of it, and compressed copies of its text files. Built with the project's Vite
// config from a stand-in page, so the check does not depend on the game's own entry point; the
// game's own build is made twice, to show that the same sources give the same files.

import { execFileSync } from 'node:child_process'
import { createHash } from 'node:crypto'
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, extname, join, relative, resolve } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { build } from 'vite'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { assetUrl } from '../../src/assets/asset_url.ts'
import { audioAssets, warmUpPictures } from '../../src/assets/packaged_assets.ts'
import { compressedKinds } from '../plugins/compressed_copies.ts'
import { iconFiles, webAppManifest } from '../web_app_manifest.ts'

const ROOT = resolve(import.meta.dirname, '../..')
const site = mkdtempSync(join(tmpdir(), 'quorlin-build-'))
const outDir = join(site, 'dist')

beforeAll(async () => {
  const fonts = join(ROOT, 'src/typography/fonts.css')
  writeFileSync(
    join(site, 'index.html'),
    `<!doctype html><html><head><link rel="stylesheet" href="${fonts}"></head>` +
      '<body><script type="module"></script></body></html>',
  )
  await build({
    configFile: join(ROOT, 'vite.config.ts'),
    root: site,
    publicDir: join(ROOT, 'public'),
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true },
  })
}, 30_000)

afterAll(() => rmSync(site, { recursive: true, force: true }))

describe('the production build', () => {
  it('serves every packaged file, unchanged, at its URL beside the page', () => {
    for (const key of [...warmUpPictures, ...audioAssets]) {
      const served = join(outDir, assetUrl(key))
      expect(existsSync(served), key).toBe(true)
      expect(readFileSync(served).equals(readFileSync(join(ROOT, 'public/assets', key))), key).toBe(
        true,
      )
    }
  })

  it('bundles the four font files and points at them relatively', () => {
    const bundle = join(outDir, 'assets')
    const stylesheet = readdirSync(bundle).find((name) => name.endsWith('.css'))!
    const css = readFileSync(join(bundle, stylesheet), 'utf8')
    const urls = [...css.matchAll(/url\(\s*['"]?([^'")]+)['"]?\s*\)/g)].map((m) => m[1]!)
    expect(urls).toHaveLength(4)
    for (const url of urls) {
      expect(url).toMatch(/^\.\/[^/]+\.woff2$/)
      expect(existsSync(join(dirname(join(bundle, stylesheet)), url)), url).toBe(true)
    }
  })
})

/** Every file under `dir`, as paths relative to it. */
function filesIn(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split('\\').join('/'))
    .sort()
}

const isCompressedCopy = (path: string) => /\.(br|gz)$/.test(path)

/** The worker's precache list: each file's address and revision (null: the name is versioned). */
function precacheList(): { url: string; revision: string | null }[] {
  const worker = readFileSync(join(outDir, 'sw.js'), 'utf8')
  // Minified or not (a test run builds in test mode), keys quoted or not, in either order.
  const revision = /"?revision"?:\s*(?:null|"[0-9a-f]+")/.source
  const url = /"?url"?:\s*"[^"]+"/.source
  const entries =
    worker.match(
      new RegExp(`\\{\\s*(${revision},\\s*${url}|${url},\\s*${revision})\\s*\\}`, 'g'),
    ) ?? []
  return entries.map((entry) => ({
    url: /"?url"?:\s*"([^"]+)"/.exec(entry)![1]!,
    revision: /"?revision"?:\s*"([0-9a-f]+)"/.exec(entry)?.[1] ?? null,
  }))
}

describe('the service worker and the manifest', () => {
  it('precache every file of the build once, but the worker itself and the compressed copies', () => {
    const files = filesIn(outDir).filter((path) => path !== 'sw.js' && !isCompressedCopy(path))
    const urls = precacheList().map((entry) => entry.url)
    expect(urls.toSorted()).toEqual(files.toSorted())
    for (const key of [...warmUpPictures, ...audioAssets]) expect(urls).toContain(assetUrl(key))
    for (const icon of iconFiles) expect(urls).toContain(icon.src)
  })

  // Otherwise a deploy that changes a picture would leave players the old one.
  it('revise every file by its content, unless Vite put a content hash in its name', () => {
    for (const { url, revision } of precacheList()) {
      const md5 = createHash('md5')
        .update(readFileSync(join(outDir, url)))
        .digest('hex')
      if (revision === null) expect(url, url).toMatch(/^assets\/[^/]+-[\w-]{8}\.\w+$/)
      else expect(revision, url).toBe(md5)
    }
    const unversioned = precacheList().filter((entry) => entry.revision === null)
    expect(unversioned.map((entry) => entry.url)).not.toContainEqual(
      expect.stringMatching(/^assets\/assets\//),
    )
  })

  it('write the manifest beside the page and link it by a relative address', () => {
    const manifest = JSON.parse(readFileSync(join(outDir, 'manifest.webmanifest'), 'utf8'))
    expect(manifest).toEqual(webAppManifest)
    expect(readFileSync(join(outDir, 'index.html'), 'utf8')).toContain(
      '<link rel="manifest" href="./manifest.webmanifest">',
    )
  })
})

describe('the compressed copies', () => {
  it('lie beside every text file, the worker among them, and hold the same bytes', () => {
    const files = filesIn(outDir)
    const texts = files.filter((path) => compressedKinds.includes(extname(path)))
    expect(texts).toEqual(expect.arrayContaining(['index.html', 'sw.js', 'manifest.webmanifest']))
    expect(files.filter(isCompressedCopy).sort()).toEqual(
      texts.flatMap((path) => [`${path}.br`, `${path}.gz`]).sort(),
    )
    for (const path of texts) {
      const original = readFileSync(join(outDir, path))
      expect(
        brotliDecompressSync(readFileSync(join(outDir, `${path}.br`))).equals(original),
        path,
      ).toBe(true)
      expect(gunzipSync(readFileSync(join(outDir, `${path}.gz`))).equals(original), path).toBe(true)
    }
  })
})

describe("two builds of the game's own sources", () => {
  const builds = mkdtempSync(join(tmpdir(), 'quorlin-builds-'))
  afterAll(() => rmSync(builds, { recursive: true, force: true }))

  /**
   * Each file of a build of the game, by its path, as a digest of its bytes. Built by the command
   * line, as a deploy builds it: in this process the test environment would change the bundle.
   */
  function buildGame(name: string, nodeEnv?: string): Record<string, string> {
    const dir = join(builds, name)
    execFileSync(join(ROOT, 'node_modules/.bin/vite'), ['build', '--outDir', dir], {
      cwd: ROOT,
      stdio: 'ignore',
      env: { ...process.env, NODE_ENV: nodeEnv },
    })
    return Object.fromEntries(
      filesIn(dir).map((path) => [
        path,
        createHash('sha256')
          .update(readFileSync(join(dir, path)))
          .digest('hex'),
      ]),
    )
  }

  it('write the same files, byte for byte', () => {
    const first = buildGame('first')
    expect(Object.keys(first)).toContain('index.html')
    expect(buildGame('second')).toEqual(first)
  }, 120_000)

  // The page hydrates in steps, and the renderer's debug checks take each part held back for its
  // step for a part with no Suspense above it: they would leave the page empty.
  it("leave the renderer's debug checks to the dev server, whatever NODE_ENV says", () => {
    const scripts = Object.keys(buildGame('development', 'development')).filter((path) =>
      path.endsWith('.js'),
    )
    expect(scripts.length).toBeGreaterThan(0)
    for (const path of scripts) {
      const code = readFileSync(join(builds, 'development', path), 'utf8')
      expect(code, path).not.toContain('Missing Suspense')
    }
  }, 60_000)
})
