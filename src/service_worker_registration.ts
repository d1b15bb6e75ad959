// The service worker that keeps the whole game for offline play (src/sw.ts; the build writes it
// as sw.js beside the page). It is registered once the page has loaded, in idle time, so that its
// copy of the whole build never holds up the first board, and a failure to register only leaves
// a developer-log entry: the game plays on from the network as before. The development server
// has no worker, so nothing stands between the page and hot reload.
//
// Updates need nothing from the page: the browser finds a new build's worker when the game is
// opened, and that worker waits until every page of the old build has closed. A page keeps the
// build it opened with to the end and is never reloaded under the player.

import { afterPageLoad } from './platform/after_page_load.ts'
import { log } from './platform/developer_log.ts'
import { runInIdleSlices } from './platform/idle_slices.ts'

/** The worker's address, relative to the page, so a copy served from a sub-path finds its own. */
export const serviceWorkerUrl = 'sw.js'

export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return
  const register = () =>
    navigator.serviceWorker
      .register(serviceWorkerUrl)
      .catch((error: unknown) => log(`Unable to register the service worker: ${error}`))
  afterPageLoad(() => runInIdleSlices([() => void register()]))
}

registerServiceWorker()
