// The game's own font stylesheet: three families from the installed packages, one woff2 a face.

import { existsSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const CSS_PATH = resolve(import.meta.dirname, '../../src/typography/fonts.css')
const css = readFileSync(CSS_PATH, 'utf8')
/**
 * Package paths resolve from the stylesheet's folder, not from this test's.
 */
const require = createRequire(CSS_PATH)

interface Face {
  family: string
  weight: string
  display: string
  urls: string[]
  formats: string[]
}

function faces(source: string): Face[] {
  return [...source.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => {
    // Takes the first declaration of that name; it must end in a semicolon, even as the last one
    // in a face, or the value is undefined.
    const value = (name: string) => body!.match(new RegExp(`${name}\\s*:\\s*([^;]+);`))?.[1]?.trim()
    return {
      family: value('font-family')!.replace(/['"]/g, ''),
      weight: value('font-weight')!,
      display: value('font-display')!,
      urls: [...body!.matchAll(/url\(\s*['"]?([^'")]+)['"]?\s*\)/g)].map((m) => m[1]!),
      formats: [...body!.matchAll(/format\(\s*['"]([^'"]+)['"]\s*\)/g)].map((m) => m[1]!),
    }
  })
}

describe('fonts.css', () => {
  // Parsed while tests are being collected, because it.each below needs the list to make its
  // cases. An empty list would make none, but the exact comparison in the first test would then
  // fail.
  const declared = faces(css)

  it('declares Courier Prime 400 and 700, Press Start 2P 400 and Roboto 400', () => {
    expect(declared.map((face) => `${face.family} ${face.weight}`).sort()).toEqual([
      'CourierPrime 400',
      'CourierPrime 700',
      'PressStart2P 400',
      'Roboto 400',
    ])
  })

  it.each(declared.map((face) => [`${face.family} ${face.weight}`, face] as const))(
    '%s is one installed woff2 file, shown in a fallback font until it arrives',
    (_, face) => {
      expect(face.display).toBe('swap')
      expect(face.formats).toEqual(['woff2'])
      expect(face.urls).toHaveLength(1)
      const [url] = face.urls
      expect(url).toMatch(/^@fontsource\/[a-z0-9-]+\/files\/[a-z0-9-]+\.woff2$/)
      // require.resolve itself throws when the package or the file is absent, which fails the test
      // as well.
      expect(existsSync(require.resolve(url!))).toBe(true)
    },
  )

  it('pulls in no other stylesheet and nothing from another origin', () => {
    // The bare // also catches addresses without a scheme, and it matches inside CSS comments too.
    expect(css).not.toMatch(/@import|https?:|\/\//)
  })
})
