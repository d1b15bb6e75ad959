// Start-up: every failure goes to the developer log, never to the screen. React's error hooks
// report what it catches while rendering, the observer reports the state holders, and the guarded
// zone takes everything else, including promise rejections nobody handles.
import type { ReactNode } from 'react'
import { flushSync } from 'react-dom'
import { createRoot, type RootOptions } from 'react-dom/client'
import { AppBlocObserver } from './app_bloc_observer.ts'
import { Bloc } from './platform/bloc.ts'
import { log, logPageError } from './platform/developer_log.ts'
import { runGuarded, stackTraceOf } from './platform/error_zone.ts'

export type RootBuilder = () => ReactNode | Promise<ReactNode>

function logRenderError(error: unknown, info: { componentStack?: string | null }): void {
  logPageError(String(error), stackTraceOf(error) || (info.componentStack ?? ''))
}

const rootOptions: RootOptions = {
  onCaughtError: logRenderError,
  onUncaughtError: logRenderError,
  onRecoverableError: logRenderError,
}

/**
 * Installs the error reporting and renders the root that `builder` makes into `container`.
 * Settles once the root is rendering, with a function that unmounts it and leaves the guarded
 * zone. When the builder fails the result fails, and with nobody waiting for it the failure
 * reaches the zone's log like any other unhandled rejection.
 */
export async function bootstrap(builder: RootBuilder, container: Element): Promise<() => void> {
  Bloc.observer = new AppBlocObserver()
  // The page has no zones of its own: the guard catches whatever escapes, from here on.
  const leaveZone = runGuarded(
    () => {},
    (error, stackTrace, brokePage) => (brokePage ? logPageError : log)(String(error), stackTrace),
  )
  const app = await builder()
  const root = createRoot(container, rootOptions)
  // Rendered at once, effects included: the first state the holders bring a moment later (the
  // first board) is then drawn in the same task, before the first paint, so nothing jumps.
  flushSync(() => root.render(app))
  return () => {
    root.unmount()
    leaveZone()
  }
}
