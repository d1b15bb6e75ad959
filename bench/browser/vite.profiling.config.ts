// The game built with React's profiling renderer, for counting renders and timing commits:
// the production build with `react-dom/client` swapped for `react-dom/profiling`, unminified
// so components keep their names, and an entry page that wraps the app in a <Profiler>.
import { fileURLToPath } from 'node:url'
import { defineConfig, mergeConfig, type ConfigEnv, type UserConfig } from 'vite'
import gameConfig from '../../vite.config.ts'

const here = fileURLToPath(new URL('.', import.meta.url))
const projectRoot = fileURLToPath(new URL('../../', import.meta.url))

export default defineConfig((env) => {
  // The game's config may be an object or a function of the build's environment.
  const loaded = gameConfig as UserConfig | ((env: ConfigEnv) => UserConfig)
  const base = typeof loaded === 'function' ? loaded(env) : loaded
  return mergeConfig(base, {
    root: here,
    publicDir: `${projectRoot}public`,
    resolve: { alias: [{ find: /^react-dom\/client$/, replacement: 'react-dom/profiling' }] },
    build: {
      minify: false,
      rollupOptions: { input: `${here}profiling.html` },
    },
  })
})
