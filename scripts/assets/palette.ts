// The named colours of every picture. Theme colours match the game's themes; the rest are ours.

import type { ZelkinPictureSet } from '../../src/assets/packaged_assets.ts'

export const palette = {
  ink: '#14233a',
  white: '#ffffff',
  eyeWhite: '#fbfdff',
  blush: '#ff8fa8',
  tongue: '#ff6f86',
  cream: '#fff4d6',
  coral: '#ff7a59',
  sunflower: '#ffd54a',
  bread: '#f8dfab',
  crust: '#c98a3e',
  lettuce: '#63cc4f',
  tomato: '#ff5a4e',
  gymMat: '#28358a',
  steel: '#5b6878',
  steelLight: '#aab6c4',
  // The Matrix page and its greens.
  matrixPage: '#1a1a1a',
  matrixPlate: '#0d140f',
  matrixBright: '#69f0ae',
  matrixGreen: '#4caf50',
  // The green Zelkin theme.
  zelkinPage: '#00504c',
  zelkinAccent: '#71f7ef',
  zelkinButton: '#00857f',
} as const

/** Wumble's own colours in one set. */
export interface WumbleColours {
  body: string
  shade: string
  belly: string
  antennaTip: string
}

/** The colours of one Zelkin picture set: its mascot, its scene and its sound toggle. */
export interface SetColours {
  wumble: WumbleColours
  skyTop: string
  skyBottom: string
  glow: string
  ground: string
  groundEdge: string
  sparkle: string
  /** The set's sound toggle: its plate, and the muted speaker on it. */
  togglePlate: string
  toggleGlyph: string
}

export const setColours: Record<ZelkinPictureSet, SetColours> = {
  green: {
    wumble: { body: '#8ee06a', shade: '#5cb648', belly: '#d9f7b8', antennaTip: palette.coral },
    skyTop: '#006a65',
    skyBottom: '#00968f',
    glow: palette.zelkinAccent,
    ground: '#0a3b3f',
    groundEdge: palette.zelkinAccent,
    sparkle: palette.zelkinAccent,
    togglePlate: palette.zelkinButton,
    toggleGlyph: palette.zelkinAccent,
  },
  blue: {
    wumble: { body: '#6cc4ff', shade: '#3b8fe0', belly: '#d3eeff', antennaTip: palette.sunflower },
    skyTop: '#1d2a6b',
    skyBottom: '#3450b0',
    glow: '#8fb4ff',
    ground: '#16204f',
    groundEdge: '#8fb4ff',
    sparkle: '#bcd4ff',
    togglePlate: '#3450b0',
    toggleGlyph: '#9fd2ff',
  },
  yellow: {
    wumble: { body: '#ffd54a', shade: '#e8a726', belly: '#fff3c2', antennaTip: palette.coral },
    skyTop: '#c4452f',
    skyBottom: '#ff8a5c',
    glow: '#ffe08a',
    ground: '#7a2a22',
    groundEdge: '#ffc98a',
    sparkle: '#fff0b8',
    togglePlate: '#c4452f',
    toggleGlyph: palette.sunflower,
  },
}
