import { Equatable } from '../../platform/equatable.ts'

interface TimerStateFields {
  isRunning: boolean
  secondsElapsed: number
}

/** The clock: whether it runs, and the whole seconds counted since its last start. */
export class TimerState extends Equatable implements TimerStateFields {
  readonly isRunning: boolean
  readonly secondsElapsed: number

  constructor({ isRunning = false, secondsElapsed = 0 }: Partial<TimerStateFields> = {}) {
    super()
    this.isRunning = isRunning
    this.secondsElapsed = secondsElapsed
  }

  get typeName(): string {
    return 'TimerState'
  }

  get props(): readonly unknown[] {
    return [this.isRunning, this.secondsElapsed]
  }

  copyWith({
    isRunning = this.isRunning,
    secondsElapsed = this.secondsElapsed,
  }: Partial<TimerStateFields>): TimerState {
    return new TimerState({ isRunning, secondsElapsed })
  }
}
