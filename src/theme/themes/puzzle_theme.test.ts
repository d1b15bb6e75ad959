import { describe, expect, it } from 'vitest'
import { AppLocalizationsEn } from '../../l10n/app_localizations.ts'
import { Position } from '../../models/position.ts'
import { Tile } from '../../models/tile.ts'
import { SimpleTheme } from '../../simple/simple_theme.ts'
import { zelkinPuzzleLayoutDelegate } from '../../zelkin/layout/zelkin_puzzle_layout_delegate.tsx'
import { GreenZelkinTheme } from '../../zelkin/themes/green_zelkin_theme.ts'
import { cssColor } from './color.ts'

describe('themes', () => {
  it('name the Matrix theme with its trailing blank', () => {
    expect(new SimpleTheme().name).toBe('Matrix ')
    expect(new SimpleTheme().name).toHaveLength(7)
  })

  it('compare equal within a class and never across classes', () => {
    class OtherGreenTheme extends GreenZelkinTheme {}
    const simple = new SimpleTheme()
    const green = new GreenZelkinTheme()
    expect(simple.equals(new SimpleTheme())).toBe(true)
    expect(simple.hashCode).toBe(new SimpleTheme().hashCode)
    expect(green.equals(new GreenZelkinTheme())).toBe(true)
    expect(simple.equals(green)).toBe(false)
    expect(green.equals(simple)).toBe(false)
    expect(green.equals(new OtherGreenTheme())).toBe(false)
  })

  it('list their values for equality in order', () => {
    expect(new SimpleTheme().props).toEqual([
      'Matrix ',
      'assets/images/audio_control/simple_on.png',
      'assets/images/audio_control/simple_off.png',
      false,
      0xffffffff,
      0xffffffff,
      0xff1a1a1a,
      0xffffffff,
      0xff333333,
      0xff69f0ae,
      0xff69f0ae,
      0xff69f0ae,
      zelkinPuzzleLayoutDelegate,
    ])
    expect(new GreenZelkinTheme().props).toEqual([
      'Zelkin',
      true,
      0xffffffff,
      0xffffffff,
      0xff00504c,
      0xff71f7ef,
      0xff00857f,
      0xffffffff,
      0xffffffff,
      0xff00857f,
      'assets/images/audio_control/zelkin_on.png',
      'assets/images/audio_control/green_zelkin_off.png',
      zelkinPuzzleLayoutDelegate,
      0xff00857f,
      'assets/images/zelkin/gallery/green.png',
      'assets/audio/skateboard.mp3',
      'assets/images/zelkin/green',
    ])
  })

  it('share one layout delegate', () => {
    expect(new SimpleTheme().layoutDelegate.equals(new GreenZelkinTheme().layoutDelegate)).toBe(
      true,
    )
  })

  it.each([
    [1, 'assets/images/zelkin/green/1.png'],
    [15, 'assets/images/zelkin/green/15.png'],
  ])('find the picture of tile %i directly in the tile folder', (value, asset) => {
    const cell = new Position(1, 1)
    const tile = new Tile({ value, correctPosition: cell, currentPosition: cell })
    expect(new GreenZelkinTheme().wumbleAssetForTile(tile)).toBe(asset)
  })

  it('label the green picture from the texts', () => {
    expect(new GreenZelkinTheme().semanticsLabel(new AppLocalizationsEn())).toBe(
      'Skateboard Wumble',
    )
  })
})

describe('cssColor', () => {
  it.each([
    [0xff1a1a1a, '#1a1a1aff'],
    [0x8069f0ae, '#69f0ae80'],
    [0x00000000, '#00000000'],
    [0x0000000f, '#00000f00'],
  ])('writes %s as %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css)
  })

  it.each([-1, 0x100000000, 1.5, NaN])('rejects %s', (argb) => {
    expect(() => cssColor(argb)).toThrow(RangeError)
  })
})
