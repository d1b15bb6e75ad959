// Bundler settings for smaller scripts, shared by the app's build and the classic scripts that
// are bundled on their own. A fresh object for each build: the bundler fills in its defaults.
import type { Rolldown } from 'vite'

export function compactOutput(): Rolldown.RolldownOptions {
  return {
    // Imported constants written where they are read, not only where they decide a branch.
    optimization: { inlineConst: { mode: 'all' } },
    // Top-level bindings as declared rather than all as `var`: the minifier then inlines and
    // drops what never changes, and writes classes as declarations.
    output: { topLevelVar: false },
  }
}
