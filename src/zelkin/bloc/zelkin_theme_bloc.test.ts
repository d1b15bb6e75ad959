/*
 * Checks the theme holder's first state and what happens when a theme is chosen from its empty
 * list. The failing choice is followed on three paths: the states sent, the errors reported to the
 * observer, and the errors left uncaught.
 */
import { describe, expect, it } from 'vitest'
import { runBlocCase } from '../../test_support/bloc_test.ts'
import { recordErrors } from '../../test_support/error_recorder.ts'
import { greenZelkinTheme } from '../themes/green_zelkin_theme.ts'
import { ZelkinThemeBloc } from './zelkin_theme_bloc.ts'
import { ZelkinThemeChanged } from './zelkin_theme_event.ts'
import { ZelkinThemeState } from './zelkin_theme_state.ts'

const initial = new ZelkinThemeState({ theme: greenZelkinTheme })

describe('ZelkinThemeBloc', () => {
  it('starts on the green theme with no themes to offer', () => {
    const { state } = new ZelkinThemeBloc(greenZelkinTheme)
    expect(state).toEqual(initial)
    expect(state.themes).toEqual([])
  })

  // The list of themes is empty, so even index 0 is out of range and the handler throws before it
  // can emit.
  it('fails ZelkinThemeChanged(0) with a RangeError, keeping the state', async () => {
    const { observer, uncaught } = recordErrors()
    const states = await runBlocCase({
      build: () => new ZelkinThemeBloc(greenZelkinTheme),
      act: (bloc) => bloc.add(new ZelkinThemeChanged({ themeIndex: 0 })),
      expect: [],
      verify: (bloc) => expect(bloc.state).toEqual(initial),
    })
    expect(states).toEqual([])
    // Writing the holder into the text gives its type name, so the pattern checks which holder
    // failed as well as the kind of error.
    const reported = observer.reported.map(({ bloc, error }) => `${bloc}: ${String(error)}`)
    expect(reported).toEqual([expect.stringMatching(/^ZelkinThemeBloc: RangeError: /)])
    expect(uncaught).toEqual([expect.any(RangeError)])
  })
})
