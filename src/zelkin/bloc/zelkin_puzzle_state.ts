import { field, Value } from '../../platform/equatable.ts'

export enum ZelkinPuzzleStatus {
  notStarted = 'notStarted',
  loading = 'loading',
  started = 'started',
}

/** The start countdown: whether it runs, and the seconds left before the game begins. */
export class ZelkinPuzzleState extends Value('ZelkinPuzzleState', {
  isCountdownRunning: field<boolean>(),
  secondsToBegin: field<number>(),
}) {
  /** A finished countdown stays `started` once it no longer runs. */
  get status(): ZelkinPuzzleStatus {
    if (this.isCountdownRunning && this.secondsToBegin > 0) return ZelkinPuzzleStatus.loading
    if (this.secondsToBegin === 0) return ZelkinPuzzleStatus.started
    return ZelkinPuzzleStatus.notStarted
  }
}
