// The built page's first screen: the app's first render for one layout size with the patches to
// the others, the first themes' colours in the first screen's stylesheet, and the two scripts
// that make the first board this visit's own before the first paint: a classic one in the head
// and a module (see src/first_screen/first_screen.ts). The markup is rendered at build time by
// the app's own code, loaded through a Vite server in SSR mode.
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createServer, type PluginOption, type Plugin } from 'vite'
import {
  appModuleAttribute,
  firstScreenPatchesId,
} from '../../src/first_screen/first_screen_markup.ts'
import type { FirstScreen } from '../../src/first_screen/prerender.tsx'
import { classicScripts, type ClassicScript, type ClassicScriptFiles } from './classic_scripts.ts'

const projectRoot = fileURLToPath(new URL('../../', import.meta.url))

const seedScript: ClassicScript = { entry: 'src/first_screen/seed_script.ts', name: 'first-seed' }
// A module of the build, so that what it shares with the app's module is fetched and run once.
const boardScript = { entry: 'src/first_screen/board_script.ts', name: 'first-board' }
const boardScriptId = resolve(projectRoot, boardScript.entry)
// The first screen's own rules, in the stylesheet the page loads anyway: the first themes' colours
// join them, so the first frame has them with no request of their own.
const firstScreenStylesheet = resolve(projectRoot, 'src/first_screen/first_screen.css')

// The faces the first screen's texts are set in, asked for first thing in the head, ahead of the
// stylesheets and scripts: a face that is still on its way when the page is first laid out has
// the browser look up the fallback's system face for every size of text (at a phone's speed, up
// to a hundred milliseconds of the first frame), and the texts move once it arrives.
const firstScreenFonts = [
  'roboto-latin-400-normal',
  'courier-prime-latin-700-normal',
  'press-start-2p-latin-400-normal',
]

interface Prerender {
  renderFirstScreen(): FirstScreen
  firstThemeColorsStylesheet(): string
}

/**
 * The app's first render, from the same sources as the build: the config file's plugins and
 * `plugins`, those the build was given besides. The app hydrates this markup as it stands, so a
 * source the build changes must be changed here too.
 */
async function prerender(
  plugins: PluginOption[] = [],
): Promise<{ screen: FirstScreen; colors: string }> {
  const server = await createServer({
    root: projectRoot,
    configFile: fileURLToPath(new URL('../../vite.config.ts', import.meta.url)),
    plugins,
    logLevel: 'warn',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
  })
  try {
    const module = (await server.ssrLoadModule('/src/first_screen/prerender.tsx')) as Prerender
    const log = console.log
    // The view's console line is the page's, not the build's.
    console.log = () => {}
    try {
      return { screen: module.renderFirstScreen(), colors: module.firstThemeColorsStylesheet() }
    } finally {
      console.log = log
    }
  } finally {
    await server.close()
  }
}

/** The first screen of the game's own page: builds of other pages (tests' stand-ins) get none. */
export function firstScreen(): Plugin[] {
  let scripts: ClassicScriptFiles = new Map()
  let screen: FirstScreen = { markup: '', patches: {} }
  let colors = ''
  let givenPlugins: PluginOption[] = []
  const isGamePage = (root: string) => resolve(root) === resolve(projectRoot)
  return [
    classicScripts([seedScript], (files) => (scripts = files), isGamePage),
    {
      name: 'first-screen',
      apply: (config, { command }) => command === 'build' && isGamePage(config.root ?? '.'),
      config: () => ({
        build: {
          rolldownOptions: {
            output: {
              // The board script and everything it imports are one chunk, which the app's module
              // imports what it shares from: the page runs that chunk first and once, and no list
              // of names crosses between the two.
              codeSplitting: {
                groups: [{ name: boardScript.name, test: boardScriptId }],
              },
            },
          },
        },
      }),
      configResolved(config) {
        givenPlugins = config.inlineConfig.plugins ?? []
      },
      async buildStart() {
        this.emitFile({
          type: 'chunk',
          id: boardScriptId,
          name: boardScript.name,
          // The chunk of shared modules may then be the entry itself, with no entry file that
          // only imports it.
          preserveSignature: 'allow-extension',
        })
        const rendered = await prerender(givenPlugins)
        screen = rendered.screen
        colors = rendered.colors
      },
      transform(code, id) {
        if (id !== firstScreenStylesheet) return null
        return { code: `${code}\n${colors}`, map: null }
      },
      transformIndexHtml: {
        order: 'post',
        handler(html, { bundle }) {
          const fonts = firstScreenFonts.map((font) => {
            const file = Object.keys(bundle ?? {}).find(
              (name) => name.includes(`/${font}-`) && name.endsWith('.woff2'),
            )
            if (!file) throw new Error(`The build has no font file ${font}`)
            return `<link rel="preload" as="font" type="font/woff2" href="./${file}" crossorigin>`
          })
          const root = '<div id="root"></div>'
          if (!html.includes(root)) throw new Error('The page has no empty root to prerender into')
          // The app's module is fetched and compiled from the start, and run once the first
          // frame is painted: the board script adds it then (see first_screen_markup.ts). Run
          // straight after the board script, as a module in the page would be, it would hold
          // that frame back. The frame does not need it: it loads after the files the frame
          // shows, at a low priority.
          const module = /<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html)
          if (!module) throw new Error('The page has no module script')
          const preload = `<link rel="modulepreload" fetchpriority="low" crossorigin href="${module[1]}" ${appModuleAttribute}>`
          // Run once the markup is parsed, with no frame painted before: the first frame has the
          // board placed and never shows a half-parsed page. Its imports load alongside it.
          const board = Object.values(bundle ?? {}).find(
            (file) => file.type === 'chunk' && file.moduleIds.includes(boardScriptId),
          )
          if (board?.type !== 'chunk') throw new Error('The build has no board script')
          const boardTags = [
            ...fonts,
            `<script type="module" crossorigin src="./${board.fileName}" blocking="render"></script>`,
            ...board.imports
              .filter((file) => !html.includes(`href="./${file}"`))
              .map((file) => `<link rel="modulepreload" crossorigin href="./${file}">`),
          ].join('\n    ')
          // Data, never run: the script element keeps it out of the page, and no `<` in it can
          // end that element.
          const patches = JSON.stringify(screen.patches).replaceAll('<', '\\u003c')
          const patchesElement = `<script type="application/json" id="${firstScreenPatchesId}">${patches}</script>`
          return {
            html: html
              .replace(root, `<div id="root">${screen.markup}</div>${patchesElement}`)
              .replace(module[0], `${boardTags}\n    ${preload}`),
            tags: [
              { tag: 'script', attrs: { src: `./${scripts.get(seedScript)}` }, injectTo: 'head' },
            ],
          }
        },
      },
    },
  ]
}
