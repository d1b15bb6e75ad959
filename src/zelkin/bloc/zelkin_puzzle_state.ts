import { Equatable } from '../../platform/equatable.ts'

export enum ZelkinPuzzleStatus {
  notStarted = 'notStarted',
  loading = 'loading',
  started = 'started',
}

interface ZelkinPuzzleStateFields {
  isCountdownRunning: boolean
  secondsToBegin: number
}

/** The start countdown: whether it runs, and the seconds left before the game begins. */
export class ZelkinPuzzleState extends Equatable implements ZelkinPuzzleStateFields {
  readonly isCountdownRunning: boolean
  readonly secondsToBegin: number

  constructor({ isCountdownRunning, secondsToBegin }: ZelkinPuzzleStateFields) {
    super()
    this.isCountdownRunning = isCountdownRunning
    this.secondsToBegin = secondsToBegin
  }

  get typeName(): string {
    return 'ZelkinPuzzleState'
  }

  get props(): readonly unknown[] {
    return [this.isCountdownRunning, this.secondsToBegin]
  }

  /** A finished countdown stays `started` once it no longer runs. */
  get status(): ZelkinPuzzleStatus {
    if (this.isCountdownRunning && this.secondsToBegin > 0) return ZelkinPuzzleStatus.loading
    if (this.secondsToBegin === 0) return ZelkinPuzzleStatus.started
    return ZelkinPuzzleStatus.notStarted
  }

  copyWith({
    isCountdownRunning = this.isCountdownRunning,
    secondsToBegin = this.secondsToBegin,
  }: Partial<ZelkinPuzzleStateFields>): ZelkinPuzzleState {
    return new ZelkinPuzzleState({ isCountdownRunning, secondsToBegin })
  }
}
