// V8 compiles a function lazily, the first time it is called, unless the file tells it that its
// functions are all called as it loads: then they are compiled up front, off the main thread as
// the file streams in, and not one by one inside the app's first render. That is so for the app's
// module, whose start renders almost all of it at once.
import type { Plugin } from 'vite'

/** The comment that asks V8 to compile every function of the file eagerly; the first line. */
export const eagerCompileHint = '//# allFunctionsCalledOnLoad'

/**
 * Puts the hint on the first line of each entry chunk that holds a module whose id `entry`
 * matches (a page's entry chunk is named after its HTML file and holds its module scripts).
 */
export function compileHints(entry: RegExp): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    // After the minifier, which would drop the comment.
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry) continue
        if (!chunk.moduleIds.some((id) => entry.test(id))) continue
        chunk.code = `${eagerCompileHint}\n${chunk.code}`
      }
    },
  }
}
