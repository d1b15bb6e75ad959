// The service worker that keeps the whole game for offline play: the build writes it as sw.js
// beside the page. It is registered once the page has loaded, so it never holds up the first
// board, and a failure to register only leaves a developer-log entry: the game plays on from
// the network as before. The development server has no worker, so nothing stands between the
// page and hot reload.
//
// Updates: the worker of a new build downloads that build in the background while the page runs
// on the old one, then waits. It takes over at once only if nobody has touched the game since
// the page opened, and the page then loads again, wholly from the new build; otherwise it takes
// over the next time the game is opened. A page never runs on files of two builds.

import { log } from './platform/developer_log.ts'

/** The worker's address, relative to the page, so a copy served from a sub-path finds its own. */
export const serviceWorkerUrl = 'sw.js'

/** What the generated worker takes as leave to replace the running build. */
const takeOver = { type: 'SKIP_WAITING' }

const playerInput = ['pointerdown', 'keydown'] as const

export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return
  const workers = navigator.serviceWorker
  let touched = false
  for (const type of playerInput) {
    addEventListener(type, () => (touched = true), { capture: true, once: true, passive: true })
  }

  async function register(): Promise<void> {
    // Without a worker in charge this is the first install: there is no old build to replace.
    const replacing = workers.controller !== null
    let askedToTakeOver = false
    const offer = (worker: ServiceWorker) => {
      if (!replacing || touched) return
      askedToTakeOver = true
      worker.postMessage(takeOver)
    }
    const whenInstalled = (worker: ServiceWorker) => {
      if (worker.state === 'installed') offer(worker)
      else
        worker.addEventListener('statechange', () => worker.state === 'installed' && offer(worker))
    }
    // The new build now answers this page's requests: the page must be the new build too.
    workers.addEventListener('controllerchange', () => {
      if (replacing && (askedToTakeOver || !touched)) location.reload()
    })
    const registration = await workers.register(serviceWorkerUrl)
    // The browser looks for a new build at each visit by itself: it may be found already.
    if (registration.waiting) offer(registration.waiting)
    else if (registration.installing) whenInstalled(registration.installing)
    registration.addEventListener('updatefound', () => {
      if (registration.installing) whenInstalled(registration.installing)
    })
  }

  const registerLogged = () =>
    register().catch((error: unknown) => log(`Unable to register the service worker: ${error}`))
  if (document.readyState === 'complete') void registerLogged()
  else addEventListener('load', () => void registerLogged(), { once: true })
}

registerServiceWorker()
