// Small classic scripts of the built page, each bundled from TypeScript into a file of its own:
// unlike the app's module, a classic script in the head runs before the first paint. The page's
// policy allows same-origin script files only, so none of them is inlined.
import { createHash } from 'node:crypto'
import { build, type Plugin, type Rolldown } from 'vite'
import { compactOutput } from '../compact_output.ts'

export interface ClassicScript {
  /** The TypeScript entry, from the project's root. */
  readonly entry: string
  /** The file's name in the build's assets folder, before its content hash. */
  readonly name: string
}

/** One script bundled on its own, immediately invoked, minified. */
async function bundle(entry: string): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: 'warn',
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      lib: { entry, formats: ['iife'], name: 'quorlinFirstScreen', fileName: () => 'script.js' },
      rolldownOptions: compactOutput(),
    },
  })
  const results = (Array.isArray(output) ? output : [output]) as Rolldown.RolldownOutput[]
  const chunk = results.flatMap((result) => result.output).find((file) => file.type === 'chunk')
  if (!chunk || chunk.type !== 'chunk') throw new Error(`No script was bundled from ${entry}`)
  return chunk.code
}

/** The built file name of each script, `assets/<name>-<hash>.js`, as the page refers to it. */
export type ClassicScriptFiles = ReadonlyMap<ClassicScript, string>

/**
 * Bundles `scripts` at the start of every build and emits them as assets; `files` is called with
 * their names before the page's HTML is written.
 */
export function classicScripts(
  scripts: readonly ClassicScript[],
  files: (built: ClassicScriptFiles) => void,
  /** Whether a build with this root gets the scripts. */
  appliesTo: (root: string) => boolean = () => true,
): Plugin {
  const codes = new Map<ClassicScript, string>()
  return {
    name: 'classic-scripts',
    apply: (config, { command }) => command === 'build' && appliesTo(config.root ?? '.'),
    async buildStart() {
      const built = new Map<ClassicScript, string>()
      for (const script of scripts) {
        const code = await bundle(script.entry)
        const hash = createHash('sha256').update(code).digest('hex').slice(0, 8)
        codes.set(script, code)
        built.set(script, `assets/${script.name}-${hash}.js`)
      }
      files(built)
      for (const [script, fileName] of built) {
        this.emitFile({ type: 'asset', fileName, source: codes.get(script)! })
      }
    },
  }
}
