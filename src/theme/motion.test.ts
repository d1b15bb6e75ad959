// Every duration and curve of the game is a constant of motion.ts. A stylesheet writes the value
// with the constant's name beside it, and these tests hold the two to each other; scripts import
// the constants.

import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import * as motion from './motion.ts'

const sourceRoot = join(import.meta.dirname, '..')

function filesUnder(folder: string, keep: (name: string) => boolean): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name)
    if (entry.isDirectory()) return filesUnder(path, keep)
    return keep(entry.name) ? [path] : []
  })
}

const stylesheets = filesUnder(sourceRoot, (name) => name.endsWith('.css'))
const timeOrCurve =
  /(?<![\w.-])(\d*\.?\d+m?s)(?![\w-])|cubic-bezier\([^)]*\)|steps\([^)]*\)|(?<![\w-])ease(-in|-out|-in-out)?(?![\w-])/g
/** A declaration with the comment right before it, if any. */
const declaration = /(?:\/\*((?:[^*]|\*(?!\/))*)\*\/\s*)?(-{0,2}[\w-]+)\s*:\s*([^;{}]+);/g

/** How a stylesheet writes a constant of motion.ts: times in ms, curves as they are. */
function written(name: string): string | undefined {
  const value = (motion as Record<string, unknown>)[name]
  if (typeof value === 'number') return `${value}ms`
  return typeof value === 'string' ? value : undefined
}

describe('the stylesheets', () => {
  it('write each time and curve as the constant of motion.ts that the declaration names', () => {
    const mismatches = stylesheets.flatMap((path) =>
      [...readFileSync(path, 'utf8').matchAll(declaration)].flatMap(
        ([, comment, property, value]) => {
          const found = [...value!.matchAll(timeOrCurve)].map(([text]) => text.replace(/\s+/g, ' '))
          if (found.length === 0) return []
          const names = /motion\.ts:\s*([\w\s,]+)/.exec(comment ?? '')?.[1]?.split(/[\s,]+/) ?? []
          const allowed = new Set(names.filter(Boolean).map(written))
          const where = `${relative(sourceRoot, path)}: ${property}`
          if (allowed.has(undefined)) return [`${where} names a constant motion.ts lacks`]
          return found.filter((text) => !allowed.has(text)).map((text) => `${where}: ${text}`)
        },
      ),
    )
    expect(mismatches).toEqual([])
  })
})

describe('the game’s scripts', () => {
  it('write no curve outside motion.ts', () => {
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
