// The stylesheets take their durations and curves from motion.css, and motion.css has them from
// motion.ts: nowhere else is a time or a curve written down.

import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { motionCustomProperties } from './motion.ts'

const sourceRoot = join(import.meta.dirname, '..')
/**
 * The lazy match ends at the first closing mark; a greedy one would run on to the last and swallow
 * the rules in between.
 */
const withoutComments = (text: string) => text.replace(/\/\*[\s\S]*?\*\//g, '')

/**
 * `keep` is asked about a file's bare name only, while folders are always entered. Paths are built
 * up from `folder`, so those found under `sourceRoot` can be compared with `motionSheet` by `===`.
 */
function filesUnder(folder: string, keep: (name: string) => boolean): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name)
    if (entry.isDirectory()) return filesUnder(path, keep)
    return keep(entry.name) ? [path] : []
  })
}

const motionSheet = join(import.meta.dirname, 'motion.css')
const stylesheets = filesUnder(sourceRoot, (name) => name.endsWith('.css'))
/**
 * Finds `200ms` or `.5s` but not the `2s` in `col-2s`, as a word character or hyphen before it
 * rules it out. The lookahead after `ease` makes the match go on to the whole of `ease-in-out`.
 */
const timeOrCurve =
  /(?<![\w.-])(\d*\.?\d+m?s)(?![\w-])|cubic-bezier\(|steps\(|(?<![\w-])ease(-in|-out|-in-out)?(?![\w-])/g

describe('motion.css', () => {
  it('sets each custom property of motion.ts to its value there, and nothing else', () => {
    // A property declared twice keeps its last value here, as it does in the cascade.
    const declared = Object.fromEntries(
      [
        ...withoutComments(readFileSync(motionSheet, 'utf8')).matchAll(
          /(--[\w-]+)\s*:\s*([^;]+);/g,
        ),
      ].map(([, name, value]) => [name!, value!.trim()]),
    )
    expect(declared).toEqual(motionCustomProperties)
  })

  it('is the only stylesheet that writes a time or a curve', () => {
    const written = stylesheets
      .filter((path) => path !== motionSheet)
      .flatMap((path) =>
        [...withoutComments(readFileSync(path, 'utf8')).matchAll(timeOrCurve)].map(
          ([found]) => `${relative(sourceRoot, path)}: ${found}`,
        ),
      )
    expect(written).toEqual([])
  })

  it('is imported by every stylesheet that reads one of its properties', () => {
    const missing = stylesheets
      .filter((path) => path !== motionSheet)
      .filter((path) => {
        const css = withoutComments(readFileSync(path, 'utf8'))
        // The leading dots and slashes of the import may be of any depth. Comments are gone by
        // now, so an import that is commented out does not count.
        return (
          /var\(\s*--motion-/.test(css) && !/@import\s+'[./]*\/platform\/motion\.css'/.test(css)
        )
      })
      .map((path) => relative(sourceRoot, path))
    expect(missing).toEqual([])
  })
})

describe('the game’s scripts', () => {
  it('write no curve outside motion.ts', () => {
    // Unlike the stylesheets, scripts are read with their comments, so a curve written in a
    // comment counts too.
    const scripts = filesUnder(
      sourceRoot,
      (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && name !== 'motion.ts',
    )
    const curves = scripts.flatMap((path) =>
      [...readFileSync(path, 'utf8').matchAll(/cubic-bezier\(/g)].map(() =>
        relative(sourceRoot, path),
      ),
    )
    expect(curves).toEqual([])
  })
})
