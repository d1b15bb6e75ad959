import type { Plugin } from 'vite'

/**
 * In the dev server, an edit of a plain module of the game (state holders, models, themes, texts,
 * hooks: any `.ts` file under src/) reloads the page instead of hot-swapping it. A swap would
 * run such a module again and make new classes and contexts, while the providers above the
 * swapped screen parts keep the old ones: the parts would find no holder and the page would go
 * blank. Screen part modules (`.tsx`) and stylesheets still refresh in place.
 */
export function reloadOnLogicEdit(): Plugin {
  return {
    name: 'reload-on-logic-edit',
    apply: 'serve',
    hotUpdate({ file, modules }) {
      if (this.environment.name !== 'client' || modules.length === 0) return
      if (!/\/src\/.*\.ts$/.test(file.replaceAll('\\', '/'))) return
      this.environment.hot.send({ type: 'full-reload' })
      return []
    },
  }
}
