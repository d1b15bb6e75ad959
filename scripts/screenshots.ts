// Screenshots of the built game for the README: a phone width and a desktop width.
// Usage: npm run screenshots (builds, serves the build on 127.0.0.1 and writes docs/*.png).
// The preview server and the browser run in this process and are closed however it ends.
import { chromium, type Browser } from 'playwright'
import { preview, type PreviewServer } from 'vite'
import { CHROMIUM_ARGS, requireChromium } from './chromium.ts'

const shots = [
  { file: 'docs/screenshot-phone.png', width: 390, height: 844, scale: 2 },
  { file: 'docs/screenshot-desktop.png', width: 1440, height: 900, scale: 1 },
]

let server: PreviewServer | undefined
let browser: Browser | undefined
try {
  server = await preview({
    logLevel: 'warn',
    preview: { host: '127.0.0.1', port: 4174, strictPort: false },
  })
  const url = server.resolvedUrls!.local[0]
  browser = await chromium.launch({ executablePath: requireChromium(), args: CHROMIUM_ARGS })
  for (const shot of shots) {
    const page = await browser.newPage({
      viewport: { width: shot.width, height: shot.height },
      deviceScaleFactor: shot.scale,
    })
    await page.goto(url)
    await page.getByRole('button', { name: 'Start Game' }).click()
    await page.mouse.move(0, 0)
    // Mid-game: the countdown has shuffled the board and the listing has typed a while.
    await page.getByRole('button', { name: 'Restart' }).waitFor()
    await page.waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== 'running'),
    )
    await page.waitForTimeout(1000)
    await page.screenshot({ path: shot.file })
    await page.close()
    console.log(`wrote ${shot.file}`)
  }
} finally {
  await browser?.close()
  await server?.close()
}
