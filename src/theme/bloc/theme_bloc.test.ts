/*
 * Drives the theme holder with its two events and compares the states it emits with the expected
 * list. ThemeChanged selects by index and leaves the list alone; ThemeUpdated searches by name,
 * swaps the entry it finds and selects the new theme. The cases also pin down when nothing is
 * emitted: an equal state, an unknown name, or an index the list lacks.
 */
import { describe, expect, it } from 'vitest'
import { blocTest, runBlocCase } from '../../test_support/bloc_test.ts'
import { recordErrors } from '../../test_support/error_recorder.ts'
import { simpleTheme } from '../../simple/simple_theme.ts'
import { GreenZelkinTheme, greenZelkinTheme } from '../../zelkin/themes/green_zelkin_theme.ts'
import { ThemeBloc } from './theme_bloc.ts'
import { ThemeChanged, ThemeUpdated } from './theme_event.ts'
import { ThemeState } from './theme_state.ts'

const simple = simpleTheme
const green = greenZelkinTheme
// A theme of another class, with the same name and fields.
class OtherGreenTheme extends GreenZelkinTheme {}
/**
 * Shares its name with green, so ThemeUpdated finds green by it, yet is unequal to green because
 * value equality includes the class. That lets a test tell which entry was replaced.
 */
const otherGreen = new OtherGreenTheme()

describe('ThemeBloc', () => {
  it('starts on the Matrix theme with the given list', () => {
    expect(new ThemeBloc([], simple).state).toEqual(new ThemeState({ themes: [], theme: simple }))
    expect(new ThemeBloc([green], simple).state).toEqual(
      new ThemeState({ themes: [green], theme: simple }),
    )
  })

  blocTest('ThemeChanged selects the theme at the index and keeps the list', {
    build: () => new ThemeBloc([simple, green], simple),
    // Three events give two states: the first 1 selects green, the second 1 would give an equal
    // state and so emits nothing, and 0 goes back to simple.
    act: (bloc) => [1, 1, 0].forEach((index) => bloc.add(new ThemeChanged({ themeIndex: index }))),
    expect: [
      new ThemeState({ themes: [simple, green], theme: green }),
      new ThemeState({ themes: [simple, green], theme: simple }),
    ],
  })

  blocTest('ThemeUpdated without a theme of that name emits nothing', {
    build: () => new ThemeBloc([simple], simple),
    act: (bloc) => bloc.add(new ThemeUpdated({ theme: green })),
    expect: [],
  })

  blocTest('ThemeUpdated puts the theme in place of its first namesake and selects it', {
    // Green is listed twice so that the search has a choice: index 1 is replaced, index 2 keeps
    // the old green.
    build: () => new ThemeBloc([simple, green, green], simple),
    act: (bloc) => bloc.add(new ThemeUpdated({ theme: otherGreen })),
    expect: [new ThemeState({ themes: [simple, otherGreen, green], theme: otherGreen })],
  })

  blocTest('ThemeUpdated with the theme already listed keeps the list and selects it', {
    build: () => new ThemeBloc([simple, green], simple),
    act: (bloc) => bloc.add(new ThemeUpdated({ theme: green })),
    expect: [new ThemeState({ themes: [simple, green], theme: green })],
  })

  // The list holds two themes, so 2 is the first index past its end and 0.5 lies in range but is
  // no integer. The index check throws before emit is reached, which is why the state stays.
  it.each([-1, 2, 0.5])(
    'ThemeChanged(%s) fails with a RangeError, keeping the state',
    async (index) => {
      const { observer, uncaught } = recordErrors()
      const before = new ThemeState({ themes: [simple, green], theme: simple })
      const states = await runBlocCase({
        build: () => new ThemeBloc([simple, green], simple),
        act: (bloc) => bloc.add(new ThemeChanged({ themeIndex: index })),
        expect: [],
        verify: (bloc) => expect(bloc.state).toEqual(before),
      })
      expect(states).toEqual([])
      expect(observer.reported).toEqual([{ bloc: 'ThemeBloc', error: expect.any(RangeError) }])
      expect(uncaught).toEqual([observer.reported[0].error])
    },
  )
})
