// Start-up: every failure goes to the developer log, never to the screen. The root boundary
// reports what goes wrong while rendering, the observer reports the state holders, and the
// guarded zone takes everything else, including promise rejections nobody handles.
import { hydrate as hydrateRoot, render } from 'preact'
import { createElement, type ReactNode } from 'react'
import { flushSync } from 'react-dom'
import { nextTaskAhead } from './first_screen/first_screen.ts'
import { hydrateInSteps } from './first_screen/hydration_steps.ts'
import { AppBlocObserver } from './app_bloc_observer.ts'
import { Bloc } from './platform/bloc.ts'
import { log, logPageError } from './platform/developer_log.ts'
import { runGuarded } from './platform/error_zone.ts'
import { holdWindowWidth } from './platform/window_width.ts'
import { RootErrorBoundary } from './platform/root_error_boundary.tsx'

export type RootBuilder = () => ReactNode | Promise<ReactNode>

/**
 * Installs the error reporting and renders the root that `builder` makes into `container`; with
 * `hydrate`, the container holds the very markup the root renders first (the prerendered first
 * screen, fitted to the window), which is kept as it stands while the handlers are attached, in
 * steps (see hydration_steps.ts). Settles once the root is rendering, every step hydrated, with
 * a function that unmounts it and leaves the guarded zone. When the builder fails the result
 * fails, and with nobody waiting for it the failure reaches the zone's log like any other
 * unhandled rejection.
 */
export async function bootstrap(
  builder: RootBuilder,
  container: Element,
  hydrate = false,
): Promise<() => void> {
  Bloc.observer = new AppBlocObserver()
  // The page has no zones of its own: the guard catches whatever escapes, from here on.
  const leaveZone = runGuarded(
    () => {},
    (error, stackTrace, brokePage) => (brokePage ? logPageError : log)(String(error), stackTrace),
  )
  const app = await builder()
  // Preact's own render, not compat's root, which would first empty the container: whatever
  // markup the container holds (the prerendered first screen) is reused, element by element,
  // with every property set as the app draws it; or, where that markup is the root's own,
  // hydrated, which spares reading and writing back every attribute. It commits before
  // returning, as React's flushSync did; the holders made while rendering are subscribed to in
  // that commit (layout effects), so the first state they bring a moment later (the first board,
  // on a microtask) is drawn in the same task, before the first paint, and nothing jumps.
  const draw = hydrate ? hydrateRoot : render
  const first = () => flushSync(() => draw(createElement(RootErrorBoundary, null, app), container))
  if (hydrate) {
    const releaseWidth = holdWindowWidth()
    try {
      await hydrateInSteps(first, nextTaskAhead)
    } finally {
      releaseWidth()
    }
  } else first()
  return () => {
    render(null, container)
    leaveZone()
  }
}
