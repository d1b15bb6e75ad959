// Writes a brotli and a gzip copy beside each text file of the build (file.br, file.gz), for a
// host that serves them to browsers that take them, as scripts/static_server.ts does. Runs after
// every other plugin has written its files, the service worker among them.
import { readdir, readFile, writeFile } from 'node:fs/promises'
import { extname, join, resolve } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

/** The kinds of file that shrink when compressed; pictures, sounds and fonts are already. */
export const compressedKinds = ['.html', '.js', '.css', '.svg', '.json', '.webmanifest']

export function compressedCopies(): Plugin {
  let outDir = ''
  return {
    name: 'compressed-copies',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        const entries = await readdir(outDir, { recursive: true, withFileTypes: true })
        for (const entry of entries) {
          if (!entry.isFile() || !compressedKinds.includes(extname(entry.name))) continue
          const file = join(entry.parentPath, entry.name)
          const content = await readFile(file)
          await writeFile(`${file}.gz`, gzipSync(content, { level: 9 }))
          await writeFile(
            `${file}.br`,
            brotliCompressSync(content, {
              params: {
                [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
                [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
              },
            }),
          )
        }
      },
    },
  }
}
