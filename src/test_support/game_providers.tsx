// Everything a screen part of the game can look up, for tests: the texts, one holder of each
// kind, and the theme colours on the page's root, as the page puts them there. Holders the test
// does not pass are made fresh; the test can reach all of them.

import type { ReactNode } from 'react'
import { AudioControlBloc } from '../audio_control/bloc/audio_control_bloc.ts'
import { AppLocalizationsEn } from '../l10n/app_localizations.ts'
import { AppLocalizationsScope } from '../l10n/l10n.ts'
import { MultiBlocProvider } from '../platform/bloc_provider.tsx'
import { providingValue } from '../platform/providing_value.tsx'
import { PuzzleBloc } from '../puzzle/bloc/puzzle_bloc.ts'
import { ThemeBloc } from '../theme/bloc/theme_bloc.ts'
import { ThemeColors } from '../theme/widgets/theme_colors.tsx'
import { TimerBloc } from '../timer/bloc/timer_bloc.ts'
import { ZelkinPuzzleBloc } from '../zelkin/bloc/zelkin_puzzle_bloc.ts'
import { ZelkinThemeBloc } from '../zelkin/bloc/zelkin_theme_bloc.ts'
import { simpleTheme } from '../simple/simple_theme.ts'
import { greenZelkinTheme } from '../zelkin/themes/green_zelkin_theme.ts'

const texts = new AppLocalizationsEn()

export interface GameBlocs {
  zelkinTheme: ZelkinThemeBloc
  zelkinPuzzle: ZelkinPuzzleBloc
  theme: ThemeBloc
  timer: TimerBloc
  audioControl: AudioControlBloc
  puzzle: PuzzleBloc
}

/** One fresh holder of each kind, with any the test passes in their place. */
export function makeGameBlocs(given: Partial<GameBlocs> = {}): GameBlocs {
  return {
    zelkinTheme: given.zelkinTheme ?? new ZelkinThemeBloc(greenZelkinTheme),
    zelkinPuzzle: given.zelkinPuzzle ?? new ZelkinPuzzleBloc(),
    theme: given.theme ?? new ThemeBloc([], simpleTheme),
    timer: given.timer ?? new TimerBloc(),
    audioControl: given.audioControl ?? new AudioControlBloc(),
    puzzle: given.puzzle ?? new PuzzleBloc(),
  }
}

/** Closes every holder, e.g. in `afterEach`. */
export async function closeGameBlocs(blocs: GameBlocs): Promise<void> {
  await Promise.all(Object.values(blocs).map((bloc) => bloc.close()))
}

export function GameProviders({ blocs, children }: { blocs: GameBlocs; children?: ReactNode }) {
  return (
    <AppLocalizationsScope value={texts}>
      <MultiBlocProvider
        providers={[
          providingValue(ZelkinThemeBloc, blocs.zelkinTheme),
          providingValue(ZelkinPuzzleBloc, blocs.zelkinPuzzle),
          providingValue(ThemeBloc, blocs.theme),
          providingValue(TimerBloc, blocs.timer),
          providingValue(AudioControlBloc, blocs.audioControl),
          providingValue(PuzzleBloc, blocs.puzzle),
        ]}
      >
        <ThemeColors />
        {children}
      </MultiBlocProvider>
    </AppLocalizationsScope>
  )
}
