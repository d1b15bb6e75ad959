// The texts the game shows or speaks. English is the only language; every locale the app is
// asked for resolves to it, because English is the only locale the app declares.

/** A locale as a BCP-47 language tag, such as "en-GB". */
export type Locale = string

/** Loads the game's texts for a locale. */
class AppLocalizationsDelegate {
  isSupported(locale: Locale): boolean {
    return languageOf(locale) === 'en'
  }

  /** Already settled: the texts are built in, nothing is fetched. */
  load(locale: Locale): Promise<AppLocalizations> {
    return new Promise((resolve) => resolve(lookupAppLocalizations(locale)))
  }

  /** The texts never change while the app runs. */
  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false
  }
}

let delegate: AppLocalizationsDelegate | undefined

/** The game's texts. Parameterised texts take arguments that are already formatted. */
export abstract class AppLocalizations {
  /** The loader the app root registers first among its text sources. */
  static get delegate(): AppLocalizationsDelegate {
    return (delegate ??= new AppLocalizationsDelegate())
  }

  abstract get puzzleTitleText(): string
  abstract get puzzleChangeThemeTooltipText(): string
  abstract get zelkinStartText(): string
  abstract get zelkinGetReadyText(): string
  abstract get zelkinRestartText(): string
  abstract get zelkinRestartTooltipText(): string
  abstract get zelkinCountdownGoText(): string
  abstract get greenZelkinLabelText(): string
  abstract get puzzleBoardLabelText(): string
  abstract get puzzleLoadingLabelText(): string
  abstract get zelkinWinnerDialogLabelText(): string
  abstract get audioControlMuteLabelText(): string
  abstract get audioControlUnmuteLabelText(): string

  abstract zelkinPuzzleDurationLabelText(hours: string, minutes: string, seconds: string): string
  abstract puzzleNumberOfMovesAndTilesLeftLabelText(moves: string, tilesLeft: string): string
  abstract puzzleTileLabelText(value: string, x: string, y: string): string
  abstract puzzleEmptyCellDescriptionText(x: string, y: string): string
  abstract puzzleTileMovedAnnouncementText(value: string, x: string, y: string): string
}

// Of the base's shape rather than its subclass, and the base's loader made on first use: a
// script that takes the English texts alone (the board script) bundles neither.
export class AppLocalizationsEn implements AppLocalizations {
  get puzzleTitleText(): string {
    return 'Quorlin '
  }
  get puzzleChangeThemeTooltipText(): string {
    return 'Changing the theme will reset your score'
  }
  get zelkinStartText(): string {
    return 'Start Game'
  }
  get zelkinGetReadyText(): string {
    return 'Get ready...'
  }
  get zelkinRestartText(): string {
    return 'Restart'
  }
  get zelkinRestartTooltipText(): string {
    return 'Restarting the puzzle will reset your score'
  }
  get zelkinCountdownGoText(): string {
    return 'GO!'
  }
  get greenZelkinLabelText(): string {
    return 'Skateboard Wumble'
  }
  get puzzleBoardLabelText(): string {
    return 'Puzzle board'
  }
  get puzzleLoadingLabelText(): string {
    return 'Loading the puzzle'
  }
  get zelkinWinnerDialogLabelText(): string {
    return 'Puzzle solved'
  }
  get audioControlMuteLabelText(): string {
    return 'Mute sound'
  }
  get audioControlUnmuteLabelText(): string {
    return 'Unmute sound'
  }

  zelkinPuzzleDurationLabelText(hours: string, minutes: string, seconds: string): string {
    return `${hours} hours ${minutes} minutes ${seconds} seconds`
  }
  puzzleNumberOfMovesAndTilesLeftLabelText(moves: string, tilesLeft: string): string {
    return `Moves: ${moves}, tiles: ${tilesLeft}`
  }
  puzzleTileLabelText(value: string, x: string, y: string): string {
    return `Value: ${value}, position: ${x}, ${y}`
  }
  puzzleEmptyCellDescriptionText(x: string, y: string): string {
    return `Empty cell, position: ${x}, ${y}`
  }
  puzzleTileMovedAnnouncementText(value: string, x: string, y: string): string {
    return `Tile ${value} moved to position: ${x}, ${y}.`
  }
}

/** The texts for a locale; fails for a language the tables do not hold. */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  if (languageOf(locale) === 'en') return new AppLocalizationsEn()
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}": ` +
      'the localization tables were generated incompletely.',
  )
}

/**
 * The language subtag, with withdrawn codes replaced by their current ones ("iw" becomes "he");
 * undefined for a tag that is not well formed.
 */
function languageOf(locale: Locale): string | undefined {
  try {
    return new Intl.Locale(locale).language
  } catch {
    return undefined
  }
}
