// What a browser needs to install the game as an app: its names, colours and home-screen icons.
// The build writes the manifest from this and links the Apple icon from the page; `npm run assets`
// draws the icons. Every address is relative to the manifest and the page, which lie side by side,
// so an installed copy also works from a sub-path.

import type { ManifestOptions } from 'vite-plugin-pwa'

/** The page's own background, behind the splash screen and in the system bars. */
export const appColour = '#1A1A1A'

export interface AppIcon {
  /** Path of the PNG in public/, which is also its address beside the page. */
  readonly src: string
  readonly size: number
  /**
   * "any": shown as drawn, corners see-through. "maskable": full bleed, for launchers that cut
   * their own shape out of it; everything that matters lies within the safe zone.
   */
  readonly purpose: 'any' | 'maskable'
}

export const appIcons: readonly AppIcon[] = [
  { src: 'icons/quorlin-192.png', size: 192, purpose: 'any' },
  { src: 'icons/quorlin-512.png', size: 512, purpose: 'any' },
  { src: 'icons/quorlin-maskable-512.png', size: 512, purpose: 'maskable' },
]

/**
 * The home-screen icon of iPhones and iPads, which read `<link rel="apple-touch-icon">` rather than
 * the manifest. Full bleed like the maskable one: iOS rounds the corners itself and would show
 * see-through ones black.
 */
export const appleTouchIcon: AppIcon = {
  src: 'icons/quorlin-apple-touch-180.png',
  size: 180,
  purpose: 'maskable',
}

/** Every icon file in public/, the manifest's and Apple's. */
export const iconFiles: readonly AppIcon[] = [...appIcons, appleTouchIcon]

/**
 * The safe zone of a maskable icon: the centred circle whose radius is this share of the side.
 * Launchers may cut away anything outside it.
 */
export const maskableSafeRadius = 0.4

export const webAppManifest = {
  id: './',
  name: 'Quorlin',
  short_name: 'Quorlin',
  description:
    'Slide the picture tiles of Wumble back home: a sliding-tile puzzle for phones and desktops.',
  lang: 'en',
  start_url: './',
  scope: './',
  display: 'standalone',
  theme_color: appColour,
  background_color: appColour,
  categories: ['games'],
  icons: appIcons.map(({ src, size, purpose }) => ({
    src,
    sizes: `${size}x${size}`,
    type: 'image/png',
    purpose,
  })),
} satisfies Partial<ManifestOptions>
