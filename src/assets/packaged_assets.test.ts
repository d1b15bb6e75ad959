// The packaged-assets list is the one place that spells an asset's path: everything else takes
// its keys from there, so a renamed or moved file is changed once.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

const sourceRoot = join(import.meta.dirname, '..')
const owners = new Set(['assets/packaged_assets.ts', 'assets/asset_url.ts'])

function scriptsUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name)
    if (entry.isDirectory()) return scriptsUnder(path)
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : []
  })
}

describe('asset paths', () => {
  it('are written in the packaged-assets list only', () => {
    const elsewhere = scriptsUnder(sourceRoot)
      .filter((path) => !owners.has(relative(sourceRoot, path)))
      .flatMap((path) =>
        [...readFileSync(path, 'utf8').matchAll(/['"`]assets\/[^'"`]*/g)].map(
          ([found]) => `${relative(sourceRoot, path)}: ${found}`,
        ),
      )
    expect(elsewhere).toEqual([])
  })
})
