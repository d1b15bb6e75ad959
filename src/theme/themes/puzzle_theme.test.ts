/*
 * Pins the values of the two concrete themes and the rules that value equality sets for them. The
 * tables give each field's expected value and the order in which the fields are compared; the
 * cases run for both themes then copy a theme, change one field at a time and check equality and
 * hash. The rest covers the shared layout delegate, the paths of tile pictures, and the conversion
 * of ARGB numbers to CSS colours with its range check.
 */
import { describe, expect, it } from 'vitest'
import { AppLocalizationsEn } from '../../l10n/app_localizations.ts'
import { Position } from '../../models/position.ts'
import { Tile } from '../../models/tile.ts'
import { valueEquals, valueHash } from '../../platform/equatable.ts'
import { isSimpleTheme, simpleTheme } from '../../simple/simple_theme.ts'
import { ZelkinPuzzleLayoutDelegate } from '../../zelkin/layout/zelkin_puzzle_layout_delegate.tsx'
import { greenZelkinTheme, isGreenZelkinTheme } from '../../zelkin/themes/green_zelkin_theme.ts'
import { cssColor } from './color.ts'
import type { PuzzleTheme } from './puzzle_theme.ts'

/**
 * PuzzleTheme itself declares no copyWith, so the type adds it for the cases that make copies.
 */
const themes: [string, PuzzleTheme & { copyWith(changes: object): PuzzleTheme }][] = [
  ['SimpleTheme', simpleTheme],
  ['GreenZelkinTheme', greenZelkinTheme],
]

/** The fields of a theme, those that take part in its equality. */
const dataFields = (theme: PuzzleTheme) => Object.keys(theme)

describe('themes', () => {
  // The blank is part of the value: six letters and a space make seven characters. ThemeUpdated
  // matches names exactly, so a trimmed name would no longer find this theme.
  it('name the Matrix theme with its trailing blank', () => {
    expect(simpleTheme.name).toBe('Matrix ')
    expect(simpleTheme.name).toHaveLength(7)
  })

  // Each row holds a field, its value in the Matrix theme and its value in the green Zelkin theme.
  it.each([
    ['name', 'Matrix ', 'Zelkin'],
    ['hasTimer', false, true],
    ['nameColor', 0xffffffff, 0xffffffff],
    ['titleColor', 0xffffffff, 0xffffffff],
    ['backgroundColor', 0xff1a1a1a, 0xff00504c],
    ['defaultColor', 0xffffffff, 0xff71f7ef],
    ['buttonColor', 0xff333333, 0xff00857f],
    ['menuActiveColor', 0xff69f0ae, 0xffffffff],
    ['menuUnderlineColor', 0xff69f0ae, 0xffffffff],
    ['menuInactiveColor', 0xff69f0ae, 0xff00857f],
    [
      'audioControlOnAsset',
      'assets/images/audio_control/simple_on.png',
      'assets/images/audio_control/zelkin_on.png',
    ],
    [
      'audioControlOffAsset',
      'assets/images/audio_control/simple_off.png',
      'assets/images/audio_control/green_zelkin_off.png',
    ],
  ])('give %s as the Matrix and the green Zelkin theme', (key, simple, green) => {
    expect(simpleTheme[key as keyof PuzzleTheme]).toBe(simple)
    expect(greenZelkinTheme[key as keyof PuzzleTheme]).toBe(green)
  })

  it('give the green Zelkin theme its own countdown colour, picture, sound and tile folder', () => {
    const { countdownColor, galleryAsset, audioAsset, tileAssetsDirectory } = greenZelkinTheme
    expect({ countdownColor, galleryAsset, audioAsset, tileAssetsDirectory }).toEqual({
      countdownColor: 0xff00857f,
      galleryAsset: 'assets/images/zelkin/gallery/green.png',
      audioAsset: 'assets/audio/skateboard.mp3',
      tileAssetsDirectory: 'assets/images/zelkin/green',
    })
  })

  // The two themes declare their fields in different orders: the audio pictures follow the name in
  // the Matrix theme but come after the menu colours in the green one. Moving, adding or dropping
  // a field therefore means changing the list here.
  it.each([
    [
      simpleTheme,
      'name audioControlOnAsset audioControlOffAsset hasTimer nameColor titleColor backgroundColor defaultColor buttonColor menuActiveColor menuUnderlineColor menuInactiveColor layoutDelegate',
    ],
    [
      greenZelkinTheme,
      'name hasTimer nameColor titleColor backgroundColor defaultColor buttonColor menuActiveColor menuUnderlineColor menuInactiveColor audioControlOnAsset audioControlOffAsset layoutDelegate countdownColor galleryAsset audioAsset tileAssetsDirectory',
    ],
  ])('compare %s over its class and its listed fields, in order', (theme, listed) => {
    expect(dataFields(theme)).toEqual(listed.split(' '))
    // The props must hold the field values in the same order as the keys, with nothing left out.
    expect(theme.props).toEqual(listed.split(' ').map((key) => theme[key as keyof PuzzleTheme]))
  })

  describe.each(themes)('%s', (typeName, theme) => {
    it('is frozen, and writes itself as its type name', () => {
      expect(Object.isFrozen(theme)).toBe(true)
      expect(String(theme)).toBe(typeName)
    })

    it('equals itself and a copy, with the same hash', () => {
      // Copying with no changes still has to give an equal theme, and equal values must share a
      // hash or lookups by hash would miss them.
      const copy = theme.copyWith({})
      expect(valueEquals(theme, theme)).toBe(true)
      expect(valueEquals(theme, copy)).toBe(true)
      expect(valueHash(copy)).toBe(valueHash(theme))
    })

    // Runs once for each field the theme has, so a new field is covered without a change here.
    it.each(dataFields(theme))('differs from a copy with another %s', (key) => {
      const value = theme[key as keyof PuzzleTheme]
      // Picks a value of the same kind that is sure to differ: 'Matrix ' becomes 'Matrix !', false
      // becomes true, 0xff1a1a1a becomes 0xff1a1a1b. The layout delegate, the one field that is an
      // object, is replaced by an empty object.
      const other =
        typeof value === 'string'
          ? `${value}!`
          : typeof value === 'boolean'
            ? !value
            : typeof value === 'number'
              ? value + 1
              : {}
      expect(valueEquals(theme, theme.copyWith({ [key]: other }))).toBe(false)
    })
  })

  it('never compare equal across kinds', () => {
    // Compared in both directions, since an equality that asks only its left side could answer
    // differently when the sides are swapped.
    expect(valueEquals(simpleTheme, greenZelkinTheme)).toBe(false)
    expect(valueEquals(greenZelkinTheme, simpleTheme)).toBe(false)
    expect([isSimpleTheme(simpleTheme), isSimpleTheme(greenZelkinTheme)]).toEqual([true, false])
    expect([isGreenZelkinTheme(greenZelkinTheme), isGreenZelkinTheme(simpleTheme)]).toEqual([
      true,
      false,
    ])
  })

  it('share one layout delegate, equal to every other Zelkin delegate', () => {
    // The first check is for the very same object, the second for equality with a delegate made
    // just now.
    expect(simpleTheme.layoutDelegate).toBe(greenZelkinTheme.layoutDelegate)
    expect(simpleTheme.layoutDelegate.equals(new ZelkinPuzzleLayoutDelegate())).toBe(true)
  })

  it.each([
    [1, 'assets/images/zelkin/green/1.png'],
    [15, 'assets/images/zelkin/green/15.png'],
  ])('find the picture of tile %i directly in the tile folder', (value, asset) => {
    const cell = new Position({ x: 1, y: 1 })
    const tile = new Tile({ value, correctPosition: cell, currentPosition: cell })
    expect(greenZelkinTheme.wumbleAssetForTile(tile)).toBe(asset)
    // The folder is read from the theme at each call, so a copy with another folder gives tile 15
    // the path assets/pink/15.png.
    const pink = greenZelkinTheme.copyWith({ tileAssetsDirectory: 'assets/pink' })
    expect(pink.wumbleAssetForTile(tile)).toBe(`assets/pink/${value}.png`)
  })

  it('label the green picture from the texts', () => {
    expect(greenZelkinTheme.semanticsLabel(new AppLocalizationsEn())).toBe('Skateboard Wumble')
  })
})

describe('cssColor', () => {
  // Alpha moves from the front to the back: 0x8069f0ae splits into 80 and 69f0ae and is written
  // #69f0ae80. The small numbers check the padding: 0x0000000f is just "f" in hex and must be
  // filled up to eight digits before it is split.
  it.each([
    [0xff1a1a1a, '#1a1a1aff'],
    [0x8069f0ae, '#69f0ae80'],
    [0x00000000, '#00000000'],
    [0x0000000f, '#00000f00'],
  ])('writes %s as %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css)
  })

  // One below the range, one above its top of 0xffffffff, and two values that are not integers.
  it.each([-1, 0x100000000, 1.5, NaN])('rejects %s', (argb) => {
    expect(() => cssColor(argb)).toThrow(RangeError)
  })
})
