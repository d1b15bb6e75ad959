// Font files that fail to load. The page swaps each font in when it arrives, so one that never
// does leaves no trace on the screen, only text in a fallback face: each such face is logged.

import { log } from './developer_log.ts'

function logFailure(face: FontFace): void {
  log(`Unable to load the font ${face.family} (${face.style} ${face.weight})`)
}

/**
 * Logs every font face of `fonts` that has failed to load, and from now on every face that
 * fails. Returns a function that stops the watch.
 */
export function logFontFailures(fonts: FontFaceSet = document.fonts): () => void {
  for (const face of fonts) if (face.status === 'error') logFailure(face)
  const onError = (event: FontFaceSetLoadEvent) => event.fontfaces.forEach(logFailure)
  fonts.addEventListener('loadingerror', onError)
  return () => fonts.removeEventListener('loadingerror', onError)
}
