// Screenshots of the built game for the README: a phone width and a desktop width.
// Usage: npm run screenshots (builds, serves the build on 127.0.0.1 and writes docs/*.png).
import { spawn } from 'node:child_process'
import { chromium } from 'playwright'
import { CHROMIUM_ARGS, requireChromium } from './chromium.ts'

const port = 4174
const url = `http://127.0.0.1:${port}/`
const shots = [
  { file: 'docs/screenshot-phone.png', width: 390, height: 844, scale: 2 },
  { file: 'docs/screenshot-desktop.png', width: 1440, height: 900, scale: 1 },
]

async function waitForServer(): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  throw new Error(`The preview server did not answer at ${url}`)
}

const server = spawn(
  'npx',
  [
    'vite',
    'preview',
    '--host',
    '127.0.0.1',
    '--port',
    String(port),
    '--strictPort',
    '--bypass-lock',
  ],
  {
    stdio: 'ignore',
  },
)
try {
  await waitForServer()
  const browser = await chromium.launch({ executablePath: requireChromium(), args: CHROMIUM_ARGS })
  for (const shot of shots) {
    const page = await browser.newPage({
      viewport: { width: shot.width, height: shot.height },
      deviceScaleFactor: shot.scale,
    })
    await page.goto(url)
    await page.getByRole('button', { name: 'Start Game' }).click()
    // Mid-game: the countdown has shuffled the board and the listing has typed a while.
    await page.waitForTimeout(4500)
    await page.screenshot({ path: shot.file })
    await page.close()
    console.log(`wrote ${shot.file}`)
  }
  await browser.close()
} finally {
  server.kill()
}
