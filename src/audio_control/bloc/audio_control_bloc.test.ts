/*
 * Checks the mute switch's starting state and that two toggles in a row give one state each, muted
 * and then unmuted.
 */
import { describe, expect, it } from 'vitest'
import { blocTest } from '../../test_support/bloc_test.ts'
import { AudioControlBloc } from './audio_control_bloc.ts'
import { AudioToggled } from './audio_control_event.ts'
import { AudioControlState } from './audio_control_state.ts'

describe('AudioControlBloc', () => {
  it('starts unmuted', () => {
    expect(new AudioControlBloc().state).toEqual(new AudioControlState({ muted: false }))
  })

  blocTest('mutes on a toggle and unmutes on the next', {
    build: () => new AudioControlBloc(),
    act: (bloc) => {
      bloc.add(new AudioToggled())
      // Works from the state the first toggle left, so true turns back to false.
      bloc.add(new AudioToggled())
    },
    expect: [new AudioControlState({ muted: true }), new AudioControlState({ muted: false })],
  })
})
