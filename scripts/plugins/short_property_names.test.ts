/*
 * Runs real Vite builds over small fixture sources and checks that listed property names are
 * shortened consistently without changing what the code does. `buildEntries` writes the sources to
 * a temporary folder and builds them there; most tests then read the output as text, and two also
 * import it and look at what it left on the global object. The builds depend on `NODE_ENV`, which
 * is shared by the whole file and so has to be `production` again after a test that changes it.
 * The last test builds nothing: it compares the game's real list with the names found in type
 * declarations.
 */
import { mkdir, mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import ts from 'typescript'
import { build } from 'vite'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { ownPropertyNames } from './own_property_names.ts'
import { shortNameTable, shortPropertyNames } from './short_property_names.ts'

let root = ''
beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'short-property-names-'))
  // Builds for production, as a deploy's, not for the tests' environment.
  vi.stubEnv('NODE_ENV', 'production')
})
afterAll(async () => {
  vi.unstubAllEnvs()
  await rm(root, { recursive: true, force: true })
})

/** Builds the two entries over `sources` with the plugin into a folder of its own. */
async function buildEntries(
  name: string,
  sources: Record<string, string>,
  names: string[],
  minify = true,
) {
  const dir = join(root, name)
  const outDir = join(dir, 'out')
  // The cases of one `it.each` pass the same folder name, so what the case before wrote is removed
  // first.
  await rm(dir, { recursive: true, force: true })
  await mkdir(dir, { recursive: true })
  for (const [file, code] of Object.entries(sources)) await writeFile(join(dir, file), code)
  await build({
    root: dir,
    configFile: false,
    logLevel: 'silent',
    plugins: [shortPropertyNames(names)],
    build: {
      outDir,
      minify,
      rollupOptions: {
        input: { main: join(dir, 'main.ts'), other: join(dir, 'other.ts') },
        output: { entryFileNames: '[name].js', chunkFileNames: '[name].js' },
      },
    },
  })
  return outDir
}

/**
 * Declares and reads the listed names in several forms: a constructor's parameter property, a
 * getter, a method and a destructured parameter.
 */
const shared = `
export class Board {
  constructor(readonly tileCount: number) {}
  get tileLabel() { return 'tiles: ' + this.tileCount }
  withMore() { return new Board(this.tileCount + 1) }
}
export function label({ tileCount, prefix = '#' }: { tileCount: number; prefix?: string }) {
  return prefix + tileCount
}
`

// An app build keeps of its entries only what they do, so the fixtures leave their results on
// the global object.
const results = globalThis as unknown as Record<string, unknown>

describe('short property names', () => {
  it('are the same in every chunk, and the build behaves as its sources', async () => {
    const outDir = await buildEntries(
      'shared',
      {
        'shared.ts': shared,
        'main.ts': `import { Board, label } from './shared.ts'
const board: Board | null = new Board(3)
const tileCount = 4
Object.assign(globalThis, {
  mainResult: [board.tileLabel, board?.withMore().tileCount, label({ tileCount }), label({ tileCount: 5, prefix: '>' })],
  madeInMain: new Board(7),
})`,
        'other.ts': `import { Board } from './shared.ts'
Object.assign(globalThis, { readInOther: (board: { tileCount: number }) => new Board(board.tileCount).tileLabel })`,
      },
      ['tileCount', 'tileLabel', 'withMore'],
    )
    const files = (await readdir(outDir)).filter((file) => file.endsWith('.js'))
    // One file for each entry and one for `shared.ts`, which both import. Without that third chunk
    // the test would not show names agreeing across files.
    expect(files).toHaveLength(3)
    for (const file of files) {
      const code = await readFile(join(outDir, file), 'utf8')
      expect(code).not.toMatch(/tileCount|tileLabel|withMore/)
    }
    await import(pathToFileURL(join(outDir, 'main.js')).href)
    await import(pathToFileURL(join(outDir, 'other.js')).href)
    // `Board(3)` gives the label and, one more, 4. The shorthand `{ tileCount }` passes the local
    // 4 with the default prefix, so the variable's value must still arrive under the shortened
    // key; the last call passes both properties.
    expect(results.mainResult).toEqual(['tiles: 3', 4, '#4', '>5'])
    // An object made in one chunk is read in another by the same short name.
    expect((results.readInOther as (board: unknown) => string)(results.madeInMain)).toBe('tiles: 7')
  })

  it.each([
    ['left unminified', 'production', false],
    ['for development, whose hooks carry their names as labels', 'development', true],
  ])('are left as they are in a build %s', async (_, environment, minify) => {
    vi.stubEnv('NODE_ENV', environment)
    try {
      const outDir = await buildEntries(
        'readable',
        {
          'main.ts': `const shown = 1; Object.assign(globalThis, { box: { tileCount: shown }, label: 'shown' })`,
          'other.ts': 'console.info(1)',
        },
        ['tileCount', 'shown'],
        minify,
      )
      expect(await readFile(join(outDir, 'main.js'), 'utf8')).toContain('tileCount')
    } finally {
      // Sets the value from `beforeAll` again; `vi.unstubAllEnvs()` here would undo that stub too,
      // and later tests would build for another environment.
      vi.stubEnv('NODE_ENV', 'production')
    }
  })

  it.each([
    ['in a test of a key', `Object.assign(globalThis, { has: (o: object) => 'tileCount' in o })`],
    [
      'as a computed key',
      `Object.assign(globalThis, { read: (o: Record<string, number>) => o[\`tileCount\`] })`,
    ],
  ])('stop the build where a chunk names a listed property in a string, %s', async (_, code) => {
    // Once the property is renamed, a string with the old name would find no such key at run time,
    // so the build has to fail instead. The second case shows that a template literal is caught as
    // well.
    await expect(
      buildEntries('string', { 'main.ts': code, 'other.ts': 'console.info(1)' }, ['tileCount']),
    ).rejects.toThrow(/names the property tileCount in a string/)
  })

  it('are never a name that a module has as a property of its own', async () => {
    // The name the table hands out when nothing is taken. Using it as a property in the sources
    // forces the clash that the plugin has to avoid.
    const first = shortNameTable(['tileCount'], new Set()).get('tileCount')!
    const outDir = await buildEntries(
      'own',
      {
        'main.ts': `Object.assign(globalThis, { box: { tileCount: 1, ${first}: 2 } })`,
        'other.ts': `Object.assign(globalThis, { readBox: (o: { tileCount: number; ${first}: number }) => [o.tileCount, o.${first}] })`,
      },
      ['tileCount'],
    )
    for (const file of ['main.js', 'other.js']) {
      expect(await readFile(join(outDir, file), 'utf8')).not.toContain('tileCount')
    }
    await import(pathToFileURL(join(outDir, 'main.js')).href)
    await import(pathToFileURL(join(outDir, 'other.js')).href)
    // Had both properties got the same name, the 2 would have overwritten the 1 in the object and
    // this would read `[2, 2]`.
    expect((results.readBox as (box: unknown) => number[])(results.box)).toEqual([1, 2])
  })

  it('leave out the names taken, and give each listed name its own', () => {
    const table = shortNameTable(['one', 'two', 'three'], new Set(['a', 'c']))
    // Names are given in the list's order, passing over those taken: `one` gets `b` because `a` is
    // taken, and `two` gets `d` because `c` is.
    expect([...table.values()]).toEqual(['b', 'd', 'e'])
    // More names than there are single letters, so the table must go on to longer ones, where
    // words of the language such as `in` and `do` could turn up.
    const many = shortNameTable(
      Array.from({ length: 400 }, (_, i) => `name${i}`),
      new Set(),
    )
    const shortOnes = [...many.values()]
    expect(new Set(shortOnes).size).toBe(400)
    expect(shortOnes).not.toContain('in')
    expect(shortOnes).not.toContain('do')
  })
})

describe("the game's listed names", () => {
  it('are listed once each, and none of them is a name the browser, the language or Preact declares', async () => {
    expect(new Set(ownPropertyNames).size).toBe(ownPropertyNames.length)
    // Relative to the working directory, so the tests have to be started from the project's root.
    const lib = join('node_modules', 'typescript', 'lib')
    const declarations = [
      ...(await readdir(lib))
        .filter((file) => /^lib\..*\.d\.ts$/.test(file))
        .map((file) => join(lib, file)),
      'node_modules/preact/src/index.d.ts',
      'node_modules/preact/src/jsx.d.ts',
      'node_modules/preact/compat/src/index.d.ts',
      'node_modules/preact/hooks/src/index.d.ts',
    ]
    // The plugin is given names without types. A listed name that the browser or Preact also uses
    // would be shortened on their objects too, where the short name means nothing.
    const declared = new Set<string>()
    const collect = (node: ts.Node) => {
      // Names, keywords such as `from` among them, and quoted keys; never the words of comments.
      if (ts.isIdentifier(node) || ts.isStringLiteral(node)) declared.add(node.text)
      // `forEachChild` stops at the first callback that returns something truthy; `collect`
      // returns nothing, so the walk reaches the whole tree.
      ts.forEachChild(node, collect)
    }
    for (const file of declarations) {
      const code = await readFile(file, 'utf8')
      collect(ts.createSourceFile(file, code, ts.ScriptTarget.Latest))
    }
    // Comparing the filtered list with an empty one, not a count with zero, makes a failure show
    // the clashing names.
    expect(ownPropertyNames.filter((name) => declared.has(name))).toEqual([])
  })
})
