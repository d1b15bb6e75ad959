// The game's stylesheets keep to their rules: class names after their file, the layout limits
// and the short windows of the game in every media query, and no custom property read that
// nothing sets.

import { readdirSync, readFileSync } from 'node:fs'
import { basename, join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { layoutSizeMediaQueries } from './layout/responsive_layout_size.ts'
import { shortWindowMediaQueries } from './layout/short_window.ts'
import { simpleTheme } from './simple/simple_theme.ts'
import { themeColorProperties } from './theme/themes/theme_color_properties.ts'
import { greenZelkinTheme } from './zelkin/themes/green_zelkin_theme.ts'

const sourceRoot = import.meta.dirname

/**
 * Walks the folder tree depth first; a folder is replaced by the paths found in it and a file that
 * is not .css by nothing, so the result is one flat list of paths that start with `folder`.
 */
function stylesheetsUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name)
    if (entry.isDirectory()) return stylesheetsUnder(path)
    return entry.name.endsWith('.css') ? [path] : []
  })
}

interface Stylesheet {
  name: string
  path: string
  /** Class names in selectors, keyframe names. */
  names: string[]
  mediaQueries: string[]
  declaredProperties: string[]
  readProperties: string[]
}

function parse(path: string): Stylesheet {
  // Comments go first, so a brace, class name or `var(` inside one can't be matched by the
  // patterns below.
  const css = readFileSync(path, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '')
  // Innermost blocks hold declarations; what stands before each is its selector or keyframe.
  const preludes = [...css.matchAll(/([^{}]*)\{[^{}]*\}/g)].map(([, prelude]) => prelude!.trim())
  const selectors = preludes.filter((prelude) => !prelude.startsWith('@'))
  return {
    name: basename(path, '.css'),
    path: relative(sourceRoot, path),
    names: [
      ...selectors.flatMap((selector) =>
        [...selector.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map(([, name]) => name!),
      ),
      ...[...css.matchAll(/@keyframes\s+([\w-]+)/g)].map(([, name]) => name!),
    ],
    mediaQueries: [...css.matchAll(/@media([^{]+)\{/g)].map(([, query]) => query!.trim()),
    declaredProperties: [...css.matchAll(/(--[\w-]+)\s*:/g)].map(([, name]) => name!),
    readProperties: [...css.matchAll(/var\(\s*(--[\w-]+)/g)].map(([, name]) => name!),
  }
}

/**
 * Read while the file loads, since `it.each` below needs its rows before any test runs.
 */
const stylesheets = stylesheetsUnder(sourceRoot).map(parse)

describe('the stylesheets', () => {
  // With no stylesheets found, the tests that expect empty lists would pass without checking
  // anything.
  it('are found', () => {
    expect(stylesheets.map((sheet) => sheet.path)).toContain(
      join('zelkin', 'widgets', 'zelkin_puzzle_tile.css'),
    )
  })

  it.each(stylesheets.map((sheet) => [sheet.path, sheet] as const))(
    '%s names its classes and keyframes after its file, in snake_case',
    (_path, sheet) => {
      // For `zelkin_puzzle_tile.css`, `zelkin_puzzle_tile` and `zelkin_puzzle_tile_image2` pass,
      // while `zelkin_puzzle_tileImage` and `zelkin_puzzle_tile__image` fail.
      const rule = new RegExp(`^${sheet.name}(_[a-z0-9]+)*$`)
      expect(sheet.names.filter((name) => !rule.test(name))).toEqual([])
    },
  )

  it('change with the layout size at the game’s own limits and in its short windows, and only there', () => {
    // Queries are compared as exact text, so even different spacing inside one counts as another
    // query.
    const allowed = [
      ...Object.values(layoutSizeMediaQueries),
      ...Object.values(shortWindowMediaQueries),
    ]
    const queries = stylesheets.flatMap((sheet) =>
      sheet.mediaQueries.map((query) => `${sheet.path}: ${query}`),
    )
    expect(queries.length).toBeGreaterThan(0)
    // Cuts the path off again. A query can hold `: ` itself, so the rest is rejoined: `a.css:
    // (max-width: 600px)` splits into three parts and gives `(max-width: 600px)`.
    for (const query of queries) expect(allowed).toContain(query.split(': ').slice(1).join(': '))
  })

  it('read only custom properties that a stylesheet or the theme colours set', () => {
    // Declarations are pooled, so one sheet may read what another sets. A property read with a
    // fallback must be set too.
    const set = new Set([
      ...stylesheets.flatMap((sheet) => sheet.declaredProperties),
      ...Object.keys(themeColorProperties(simpleTheme, greenZelkinTheme)),
    ])
    const unset = stylesheets.flatMap((sheet) =>
      sheet.readProperties
        .filter((property) => !set.has(property))
        .map((property) => `${sheet.path}: ${property}`),
    )
    expect(unset).toEqual([])
  })
})
