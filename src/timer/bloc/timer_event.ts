import { Equatable } from '../../platform/equatable.ts'

export abstract class TimerEvent extends Equatable {
  get props(): readonly unknown[] {
    return []
  }
}

/** Start counting from 1 again, one tick a second. */
export class TimerStarted extends TimerEvent {
  get typeName(): string {
    return 'TimerStarted'
  }
}

/** The ticker delivered its `secondsElapsed`-th tick. */
export class TimerTicked extends TimerEvent {
  constructor(readonly secondsElapsed: number) {
    super()
  }
  get typeName(): string {
    return 'TimerTicked'
  }
  override get props(): readonly unknown[] {
    return [this.secondsElapsed]
  }
}

/** Stop counting, keeping the time shown. */
export class TimerStopped extends TimerEvent {
  get typeName(): string {
    return 'TimerStopped'
  }
}

/** Drop the ticks and show 0 again. */
export class TimerReset extends TimerEvent {
  get typeName(): string {
    return 'TimerReset'
  }
}
