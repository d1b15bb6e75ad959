/*
 * Checks that assetUrl turns packaged keys into page-relative URLs and throws on keys that could
 * lead elsewhere.
 */
import { describe, expect, it } from 'vitest'
import { assetUrl } from './asset_url.ts'
import { audioAssets, warmUpPictures } from './packaged_assets.ts'

describe('assetUrl', () => {
  it('puts every packaged key under the assets folder beside the page', () => {
    // The doubled "assets/" is right: one is the served folder, the other belongs to the key.
    expect(assetUrl('assets/audio/click.mp3')).toBe('assets/assets/audio/click.mp3')
    for (const key of [...warmUpPictures, ...audioAssets])
      expect(assetUrl(key)).toBe(`assets/${key}`)
  })

  it('resolves against the page, so the game works from a sub-path', () => {
    const page = 'https://example.org/games/quorlin/index.html'
    expect(new URL(assetUrl('assets/images/timer_icon.png'), page).href).toBe(
      'https://example.org/games/quorlin/assets/assets/images/timer_icon.png',
    )
  })

  // The empty key has its own check; the others match the pattern for a scheme, a leading slash or
  // backslash, or a ".." segment.
  it.each([
    '',
    '/etc/passwd',
    '\\x.png',
    'https://evil.example/x.mp3',
    'data:text/html,x',
    'assets/../../x.png',
    '..',
  ])('refuses %j, which does not name a packaged file', (key) => {
    expect(() => assetUrl(key)).toThrow(/Not a packaged asset key/)
  })
})
