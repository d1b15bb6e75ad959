// Screen parts read the game's texts from the nearest provider above them.
import { createContext, useContext } from 'react'
import type { AppLocalizations } from './app_localizations.ts'

/** Provides the texts to everything below it: `<AppLocalizationsScope value={texts}>`. */
export const AppLocalizationsScope = createContext<AppLocalizations | null>(null)

/** The texts of the nearest scope above; fails when there is none. */
export function useL10n(): AppLocalizations {
  const texts = useContext(AppLocalizationsScope)
  if (texts === null) {
    throw new TypeError('useL10n: no AppLocalizationsScope above this component')
  }
  return texts
}
