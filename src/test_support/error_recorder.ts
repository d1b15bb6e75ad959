// What the state holders' observer and the guarded zone hear while a test runs.

import { onTestFinished } from 'vitest'
import { Bloc, BlocObserver, type AnyBloc, type Change } from '../platform/bloc.ts'
import { runGuarded } from '../platform/error_zone.ts'

/** An observer that writes down every change and error of every holder, in order. */
export class RecordingObserver extends BlocObserver {
  /** `change <holder> <change>` and `error <holder> <error>`, one line each. */
  readonly lines: string[] = []
  /** Every reported error. */
  readonly errors: unknown[] = []
  /** Every reported error with the name of its holder. */
  readonly reported: { bloc: string; error: unknown }[] = []
  private readonly holders: AnyBloc[] = []

  override onChange(bloc: AnyBloc, change: Change<unknown>): void {
    this.lines.push(`change ${bloc.typeName} ${String(change)}`)
  }

  override onError(bloc: AnyBloc, error: unknown): void {
    this.lines.push(`error ${bloc.typeName} ${String(error)}`)
    this.errors.push(error)
    this.reported.push({ bloc: bloc.typeName, error })
    this.holders.push(bloc)
  }

  /** Forgets everything recorded so far. */
  clear(): void {
    this.lines.length = 0
    this.errors.length = 0
    this.reported.length = 0
    this.holders.length = 0
  }

  /** The errors that `bloc` itself reported. */
  errorsOf(bloc: AnyBloc): unknown[] {
    return this.errors.filter((_, i) => this.holders[i] === bloc)
  }
}

export interface ErrorRecording<O extends BlocObserver = RecordingObserver> {
  /** The observer of every holder while the recording lasts. */
  observer: O
  /** Every error that reached the guarded zone. */
  uncaught: unknown[]
  /** Puts the observer and the zone back as they were. */
  stop: () => void
}

/** Makes `observer` the holders' observer and records the guarded zone, until `stop`. */
export function startErrorRecording<O extends BlocObserver = RecordingObserver>(
  observer: O = new RecordingObserver() as unknown as O,
): ErrorRecording<O> {
  const previous = Bloc.observer
  Bloc.observer = observer
  const uncaught: unknown[] = []
  const leaveZone = runGuarded(
    () => {},
    (error) => uncaught.push(error),
  )
  const stop = () => {
    leaveZone()
    Bloc.observer = previous
  }
  return { observer, uncaught, stop }
}

/** `startErrorRecording` for the rest of the test. */
export function recordErrors<O extends BlocObserver = RecordingObserver>(
  observer?: O,
): ErrorRecording<O> {
  const recording = startErrorRecording(observer)
  onTestFinished(recording.stop)
  return recording
}
