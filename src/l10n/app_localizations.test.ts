/*
 * Checks the English texts word for word, which locales the delegate accepts and how it refuses
 * others, and that components read their texts from the scope above them. The texts and the
 * delegate are created once and shared by the cases, and the hook is exercised by rendering to a
 * string, without a DOM.
 */
import { createElement } from 'react'
import { renderToString } from 'react-dom/server'
import { describe, expect, it } from 'vitest'
import { AppLocalizations, AppLocalizationsEn } from './app_localizations.ts'
import { AppLocalizationsScope, useL10n } from './l10n.ts'

const en = new AppLocalizationsEn()
const delegate = AppLocalizations.delegate

describe('AppLocalizationsEn', () => {
  it('keeps the trailing blank of the title', () => {
    expect(en.puzzleTitleText).toBe('Quorlin ')
  })

  it('inserts the arguments of the labels unchanged', () => {
    expect(en.puzzleTileLabelText('15', '4', '4')).toBe('Value: 15, position: 4, 4')
    expect(en.puzzleNumberOfMovesAndTilesLeftLabelText('12', '3')).toBe('Moves: 12, tiles: 3')
    expect(en.zelkinPuzzleDurationLabelText('0', '3', '5')).toBe('0 hours 3 minutes 5 seconds')
    expect(en.puzzleEmptyCellDescriptionText('1', '4')).toBe('Empty cell, position: 1, 4')
    expect(en.puzzleTileMovedAnnouncementText('7', '2', '3')).toBe(
      'Tile 7 moved to position: 2, 3.',
    )
  })
})

describe('AppLocalizations.delegate', () => {
  // The whole language subtag is compared after `Intl.Locale` has normalised its case, so "EN-gb"
  // passes while "enm", a different language, does not. "not a tag" makes the constructor throw,
  // which counts as unsupported.
  it.each([
    ['en', true],
    ['en-US', true],
    ['en-GB', true],
    ['EN-gb', true],
    ['en-Latn-IE', true],
    ['de', false],
    ['fr-FR', false],
    ['enm', false],
    ['not a tag', false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported)
  })

  it('loads the English texts for any English locale', async () => {
    await expect(delegate.load('en-GB')).resolves.toBeInstanceOf(AppLocalizationsEn)
  })

  it('fails to load another language, naming the locale', async () => {
    // The lookup throws inside the promise's executor, so the error arrives as a rejection and not
    // as a synchronous throw.
    await expect(delegate.load('de-DE')).rejects.toThrow(
      /unsupported locale "de-DE".*generated incompletely/,
    )
  })

  it('never asks to reload', () => {
    expect(delegate.shouldReload(delegate)).toBe(false)
  })
})

describe('useL10n', () => {
  function Title() {
    return useL10n().puzzleTitleText
  }

  it('reads the texts of the scope above', () => {
    const html = renderToString(
      createElement(AppLocalizationsScope, { value: en }, createElement(Title, null)),
    )
    expect(html).toBe('Quorlin ')
  })

  it('fails without a scope above', () => {
    // Rendering throws synchronously here, hence the wrapping function.
    expect(() => renderToString(createElement(Title, null))).toThrow(/no AppLocalizationsScope/)
  })
})
