import { afterEach, describe, expect, it } from 'vitest'
import { Bloc, BlocObserver, type AnyBloc } from '../../platform/bloc.ts'
import { runGuarded } from '../../platform/error_zone.ts'
import { runBlocCase } from '../../platform/testing/bloc_test.ts'
import { greenZelkinTheme } from '../themes/green_zelkin_theme.ts'
import { ZelkinThemeBloc } from './zelkin_theme_bloc.ts'
import { ZelkinThemeChanged } from './zelkin_theme_event.ts'
import { ZelkinThemeState } from './zelkin_theme_state.ts'

const initial = new ZelkinThemeState({ theme: greenZelkinTheme })

let leaveZone = () => {}
afterEach(() => {
  Bloc.observer = new BlocObserver()
  leaveZone()
})

describe('ZelkinThemeBloc', () => {
  it('starts on the green theme with no themes to offer', () => {
    const { state } = new ZelkinThemeBloc(greenZelkinTheme)
    expect(state).toEqual(initial)
    expect(state.themes).toEqual([])
  })

  it('fails ZelkinThemeChanged(0) with a RangeError, keeping the state', async () => {
    const reported: unknown[] = []
    Bloc.observer = new (class extends BlocObserver {
      override onError(bloc: AnyBloc, error: unknown) {
        reported.push(`${bloc.typeName}: ${String(error)}`)
      }
    })()
    const uncaught: unknown[] = []
    leaveZone = runGuarded(
      () => {},
      (error) => uncaught.push(error),
    )
    const states = await runBlocCase({
      build: () => new ZelkinThemeBloc(greenZelkinTheme),
      act: (bloc) => bloc.add(new ZelkinThemeChanged(0)),
      expect: [],
      verify: (bloc) => expect(bloc.state).toEqual(initial),
    })
    expect(states).toEqual([])
    expect(reported).toEqual([expect.stringMatching(/^ZelkinThemeBloc: RangeError: /)])
    expect(uncaught).toEqual([expect.any(RangeError)])
  })
})
