/*
 * Holds a single boolean that each toggle event inverts; the new value is computed from the
 * current state, so two toggles bring back the first one.
 */
import { Bloc } from '../../platform/bloc.ts'
import { AudioControlEvent, AudioToggled } from './audio_control_event.ts'
import { AudioControlState } from './audio_control_state.ts'

/** The mute switch, unmuted at first. */
export class AudioControlBloc extends Bloc<AudioControlEvent, AudioControlState> {
  constructor() {
    super(new AudioControlState({ muted: false }))
    this.on(AudioToggled, (_event, emit) =>
      emit(new AudioControlState({ muted: !this.state.muted })),
    )
  }

  get typeName(): string {
    return 'AudioControlBloc'
  }
}
