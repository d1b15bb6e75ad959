// Writes every change of state and every state holder error to the developer log.
import { BlocObserver, type AnyBloc, type Change } from './platform/bloc.ts'
import { log } from './platform/developer_log.ts'
import { stackFrames } from './platform/error_zone.ts'

export class AppBlocObserver extends BlocObserver {
  override onChange(bloc: AnyBloc, change: Change<unknown>): void {
    super.onChange(bloc, change)
    log(`onChange(${bloc.typeName}, ${String(change)})`)
  }

  override onError(bloc: AnyBloc, error: unknown, stackTrace: string): void {
    super.onError(bloc, error, stackTrace)
    // The browser's stack trace starts with the error text: written once, then the frames.
    log(`onError(${bloc.typeName}, ${String(error)}, ${stackFrames(error, stackTrace)})`)
  }
}
