/*
 * Runs `logFontFailures` on the page's real font set, with one good and one broken source, and
 * reads the messages from a spy on `console.debug`. The cases share that font set. Each one
 * therefore records the faces it adds and the watches it starts, as a failed face left behind
 * would be logged again by the next watch.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import goodFont from '@fontsource/courier-prime/files/courier-prime-latin-400-normal.woff2?url'
import { logFontFailures } from './font_check.ts'

// Not a font: the browser takes it and fails to decode it.
const brokenSource = 'url(data:font/woff2;base64,AAAAAAAAAAAAAAAA)'

describe('logFontFailures', () => {
  let debug: MockInstance<typeof console.debug>
  const added: FontFace[] = []
  const stops: (() => void)[] = []
  const logged = () => debug.mock.calls.map(([message]) => message)

  function load(family: string, source: string, weight = '400'): Promise<unknown> {
    const face = new FontFace(family, source, { weight })
    document.fonts.add(face)
    added.push(face)
    // Swallows the rejection, so a broken face settles like a good one and the caller can simply
    // await it.
    return face.load().catch(() => {})
  }

  beforeEach(() => {
    debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
  })

  afterEach(() => {
    stops.splice(0).forEach((stop) => stop())
    added.splice(0).forEach((face) => document.fonts.delete(face))
    debug.mockRestore()
  })

  it('logs each face that fails while it watches, by family, style and weight', async () => {
    stops.push(logFontFailures())
    await Promise.all([
      load('BrokenLater', brokenSource, '700'),
      load('LoadsFine', `url(${goodFont})`),
    ])
    // Polls because the failure arrives through an event; the exact list also shows that the good
    // face is not logged.
    await expect.poll(logged).toEqual(['Unable to load the font BrokenLater (normal 700)'])
  })

  it('logs a face that had failed before the watch began', async () => {
    await load('BrokenEarlier', brokenSource)
    stops.push(logFontFailures())
    // No polling here: faces already in error are logged before the call returns.
    expect(logged()).toEqual(['Unable to load the font BrokenEarlier (normal 400)'])
  })
})
