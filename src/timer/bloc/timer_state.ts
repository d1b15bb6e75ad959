import { field, Value } from '../../platform/equatable.ts'

/** The clock: whether it runs, and the whole seconds counted since its last start. */
export class TimerState extends Value('TimerState', {
  isRunning: field(false),
  secondsElapsed: field(0),
}) {}
