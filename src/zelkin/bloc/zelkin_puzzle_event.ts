import { Equatable, field, Value } from '../../platform/equatable.ts'

export abstract class ZelkinPuzzleEvent extends Equatable {}

/** Count down from the holder's own number of seconds. */
export class ZelkinCountdownStarted extends Value(
  'ZelkinCountdownStarted',
  {},
  ZelkinPuzzleEvent,
) {}

/** One second of the countdown has passed; sent by the holder itself. */
export class ZelkinCountdownTicked extends Value('ZelkinCountdownTicked', {}, ZelkinPuzzleEvent) {}

/** Stop the countdown and go back to not started. */
export class ZelkinCountdownStopped extends Value(
  'ZelkinCountdownStopped',
  {},
  ZelkinPuzzleEvent,
) {}

/** Count down again, from `secondsToBegin`. */
export class ZelkinCountdownReset extends Value(
  'ZelkinCountdownReset',
  { secondsToBegin: field<number>() },
  ZelkinPuzzleEvent,
) {}
