// The production build serves every packaged asset where assetUrl says it is, and bundles the
// game's fonts from its own origin. Built with the project's Vite config from a stand-in page,
// so the check does not depend on the game's own entry point.

import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { build } from 'vite'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { assetUrl } from '../../src/helpers/asset_url.ts'
import { audioAssets, warmUpPictures } from '../../src/my_code_puzzle/packaged_assets.ts'

const ROOT = resolve(import.meta.dirname, '../..')
const site = mkdtempSync(join(tmpdir(), 'quorlin-build-'))
const outDir = join(site, 'dist')

beforeAll(async () => {
  const fonts = join(ROOT, 'src/typography/fonts.css')
  writeFileSync(
    join(site, 'index.html'),
    `<!doctype html><link rel="stylesheet" href="${fonts}"><script type="module"></script>`,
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
