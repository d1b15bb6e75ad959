// The game built for counting renders and timing commits: the production build, unminified so
// components keep their names, with an entry page that logs the renderer's work.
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
    build: {
      minify: false,
      rollupOptions: { input: `${here}profiling.html` },
    },
  })
})
