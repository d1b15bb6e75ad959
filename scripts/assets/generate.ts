// Regenerates every packaged picture and sound, the installed app's icons and the reviewers'
// contact sheet, from the sources in this folder. The same sources always give the same bytes: `npm run assets`.

import { mkdir, rm, writeFile } from 'node:fs/promises'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { audioAssets, warmUpPictures } from '../../src/assets/packaged_assets.ts'
import { iconFiles } from '../web_app_manifest.ts'
import { drawAppIcon } from './app_icons.ts'
import { contactSheet } from './contact_sheet.ts'
import { encodeMp3 } from './mp3.ts'
import { drawPicture } from './pictures.ts'
import { encodePng } from './raster.ts'
import { renderSound } from './sounds.ts'
import { readMp3 } from './file_formats.ts'
import { SAMPLE_RATE, activeRms, dbfs, peak } from './synth.ts'

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..')
/** Vite serves public/ at the page's folder, so key K is served at "assets/" + K. */
const PACKAGE_DIR = join(ROOT, 'public', 'assets')
const PUBLIC_DIR = join(ROOT, 'public')
const CONTACT_SHEET = join(ROOT, 'docs', 'contact-sheet.png')

async function put(path: string, bytes: Buffer): Promise<void> {
  await mkdir(dirname(path), { recursive: true })
  await writeFile(path, bytes)
}

const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`

async function main(): Promise<void> {
  // Start clean, so a file whose key was dropped does not linger.
  await rm(join(PACKAGE_DIR, 'assets'), { recursive: true, force: true })

  const pictures = new Map<string, Buffer>()
  for (const key of warmUpPictures) {
    const png = await encodePng(await drawPicture(key))
    pictures.set(key, png)
    await put(join(PACKAGE_DIR, key), png)
  }
  const pictureBytes = [...pictures.values()].reduce((sum, png) => sum + png.length, 0)
  console.log(`${pictures.size} pictures, ${kilobytes(pictureBytes)}`)

  let soundBytes = 0
  for (const key of audioAssets) {
    const sound = renderSound(key)
    const mp3 = encodeMp3(sound)
    soundBytes += mp3.length
    await put(join(PACKAGE_DIR, key), mp3)
    const seconds = (sound.length / SAMPLE_RATE).toFixed(3)
    const frames = readMp3(mp3).frames
    console.log(
      `  ${key}: ${seconds} s in ${frames} frames, peak ${dbfs(peak(sound)).toFixed(1)} dBFS, ` +
        `RMS ${dbfs(activeRms(sound)).toFixed(1)} dBFS, ${kilobytes(mp3.length)}`,
    )
  }
  console.log(`${audioAssets.length} sounds, ${kilobytes(soundBytes)}`)

  const icons = new Map<string, Buffer>()
  // The icons have folders of their own in public/, cleaned the same way.
  for (const folder of new Set(iconFiles.map((icon) => dirname(icon.src)))) {
    if (folder === '.') throw new Error('App icons need a folder of their own in public/')
    await rm(join(PUBLIC_DIR, folder), { recursive: true, force: true })
  }
  for (const icon of iconFiles) {
    const png = await encodePng(await drawAppIcon(icon))
    icons.set(icon.src, png)
    await put(join(PUBLIC_DIR, icon.src), png)
  }
  const iconBytes = [...icons.values()].reduce((sum, png) => sum + png.length, 0)
  console.log(`${icons.size} app icons, ${kilobytes(iconBytes)}`)

  await put(CONTACT_SHEET, await contactSheet(pictures, icons))
  console.log(`contact sheet: ${CONTACT_SHEET}`)
}

await main()
