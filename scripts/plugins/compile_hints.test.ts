/*
 * Builds two tiny entries from a temporary folder with a real Vite build, kept in memory by
 * `write: false`, and reads the hint's place from the minified chunks.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build, type Rolldown } from 'vite'
import { afterAll, beforeAll, expect, it } from 'vitest'
import { compileHints, eagerCompileHint } from './compile_hints.ts'

let root = ''
beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'compile-hints-'))
  await writeFile(join(root, 'main.ts'), 'console.log(Math.random())\n')
  await writeFile(join(root, 'other.ts'), 'console.info(2)\n')
})
afterAll(() => rm(root, { recursive: true, force: true }))

it('puts the hint on the first line of the matching entry chunk only, after minifying', async () => {
  const output = (await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [compileHints(/\/main\.ts$/)],
    build: {
      write: false,
      minify: true,
      rollupOptions: { input: { main: join(root, 'main.ts'), other: join(root, 'other.ts') } },
    },
  })) as Rolldown.RolldownOutput
  // A file that is missing or is no chunk reads as an empty string. That would pass the
  // `not.toContain` check on `other`, so the `console.info` check after it proves that the chunk
  // was found.
  const code = (name: string) => {
    const chunk = output.output.find((file) => file.name === name)
    return chunk?.type === 'chunk' ? chunk.code : ''
  }
  expect(code('main').split('\n')[0]).toBe(eagerCompileHint)
  expect(code('main')).toContain('console.log')
  expect(code('other')).not.toContain(eagerCompileHint)
  expect(code('other')).toContain('console.info')
})
