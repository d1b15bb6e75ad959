import { Equatable, field, Value } from '../../platform/equatable.ts'

export abstract class TimerEvent extends Equatable {}

/** Start counting from 1 again, one tick a second. */
export class TimerStarted extends Value('TimerStarted', {}, TimerEvent) {}

/** The ticker delivered its `secondsElapsed`-th tick. */
export class TimerTicked extends Value(
  'TimerTicked',
  { secondsElapsed: field<number>() },
  TimerEvent,
) {}

/** Stop counting, keeping the time shown. */
export class TimerStopped extends Value('TimerStopped', {}, TimerEvent) {}

/** Drop the ticks and show 0 again. */
export class TimerReset extends Value('TimerReset', {}, TimerEvent) {}
