// Fresh builds for the benchmark, in a temporary folder of its own: the production build the
// players get, with a plain reference page beside it, and the profiling build.
import { mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import { tilePictures, wholePage } from './reference_page.ts'

const projectRoot = fileURLToPath(new URL('../../', import.meta.url))

export const referencePage = 'bench-reference.html'

export interface Builds {
  readonly game: string
  readonly profiling: string
  remove(): Promise<void>
}

export async function buildAll(): Promise<Builds> {
  const root = await mkdtemp(join(tmpdir(), 'quorlin-bench-'))
  const game = join(root, 'game')
  const profiling = join(root, 'profiling')
  await build({
    root: projectRoot,
    configFile: join(projectRoot, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: game, emptyOutDir: true },
  })
  await build({
    configFile: join(projectRoot, 'bench/browser/vite.profiling.config.ts'),
    mode: 'profiling',
    logLevel: 'warn',
    build: { outDir: profiling, emptyOutDir: true },
  })
  await writeFile(join(game, referencePage), referenceHtml())
  return { game, profiling, remove: () => rm(root, { recursive: true, force: true }) }
}

/** The fifteen tile pictures of the first board in a plain 4 × 4 grid: the floor of a cold load. */
function referenceHtml(): string {
  const pictures = tilePictures
    .map(({ value, src }) => `<img src="${src}" width="75" height="75" alt="${value}">`)
    .join('\n')
  return wholePage(
    'Reference: fifteen pictures',
    `body { margin: 0; background: #1a1a1a; }
main { display: grid; grid-template-columns: repeat(4, 75px); gap: 4px; width: 312px; margin: 120px auto; }
img { display: block; }`,
    `<main>
${pictures}
</main>`,
  )
}
