import { Equatable } from '../../platform/equatable.ts'

export abstract class ZelkinPuzzleEvent extends Equatable {
  get props(): readonly unknown[] {
    return []
  }
}

/** Count down from the holder's own number of seconds. */
export class ZelkinCountdownStarted extends ZelkinPuzzleEvent {
  get typeName(): string {
    return 'ZelkinCountdownStarted'
  }
}

/** One second of the countdown has passed; sent by the holder itself. */
export class ZelkinCountdownTicked extends ZelkinPuzzleEvent {
  get typeName(): string {
    return 'ZelkinCountdownTicked'
  }
}

/** Stop the countdown and go back to not started. */
export class ZelkinCountdownStopped extends ZelkinPuzzleEvent {
  get typeName(): string {
    return 'ZelkinCountdownStopped'
  }
}

/** Count down again, from `secondsToBegin`. */
export class ZelkinCountdownReset extends ZelkinPuzzleEvent {
  constructor(readonly secondsToBegin: number) {
    super()
  }
  get typeName(): string {
    return 'ZelkinCountdownReset'
  }
  override get props(): readonly unknown[] {
    return [this.secondsToBegin]
  }
}
