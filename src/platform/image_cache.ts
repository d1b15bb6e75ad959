// Warming the browser's image cache: a picture is fetched and decoded ahead of time, exactly as
// an <img> showing it would load it, and kept referenced so the decoded copy stays in memory.

import { log } from './developer_log.ts'

const warmed = new Map<string, HTMLImageElement>()

/** Loads and decodes the picture at `url`; a failure is logged and affects nothing else. */
export function precacheImage(url: string): void {
  if (warmed.has(url)) return
  const image = new Image()
  image.decoding = 'async'
  image.src = url
  warmed.set(url, image)
  image.decode().catch((error: unknown) => {
    warmed.delete(url)
    log(`Unable to load the picture ${url}: ${String(error)}`)
  })
}
