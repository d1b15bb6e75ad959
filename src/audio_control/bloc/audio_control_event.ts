import { Equatable } from '../../platform/equatable.ts'

export abstract class AudioControlEvent extends Equatable {
  get props(): readonly unknown[] {
    return []
  }
}

/** Flip the mute switch. */
export class AudioToggled extends AudioControlEvent {
  get typeName(): string {
    return 'AudioToggled'
  }
}
