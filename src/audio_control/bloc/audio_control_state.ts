import { Equatable } from '../../platform/equatable.ts'

/** The one switch that mutes every sound of the game. */
export class AudioControlState extends Equatable {
  constructor(readonly muted: boolean) {
    super()
  }

  get typeName(): string {
    return 'AudioControlState'
  }

  get props(): readonly unknown[] {
    return [this.muted]
  }
}
