// The service worker as the end-to-end tests see it from a page.
import { expect, type BrowserContext, type Page } from '@playwright/test'

/** Installing checks every file of the build with the server, behind whatever the page does. */
export const installTimeout = { timeout: 30_000 }

/** The state of the page's active or waiting worker, 'none' when there is none. */
export function workerState(page: Page, which: 'active' | 'waiting'): Promise<string> {
  return page.evaluate(async (which) => {
    const registration = await navigator.serviceWorker.getRegistration()
    return registration?.[which]?.state ?? 'none'
  }, which)
}

/** Waits until the page's worker has installed, that is, holds the whole build in its cache. */
export async function workerInstalled(page: Page): Promise<void> {
  await expect.poll(() => workerState(page, 'active'), installTimeout).toMatch(/^activat(ing|ed)$/)
}

/**
 * Waits until the worker that waited for the old build's pages has taken over. The browser has it
 * take over once it has seen the last of those pages go and the old worker has finished what they
 * asked of it, which on a busy machine can come after the next page has already asked for the
 * game. Seen from a blank page, which no worker controls.
 */
export async function waitingWorkerActivated(context: BrowserContext): Promise<void> {
  const blank = await context.newPage()
  try {
    const cdp = await context.newCDPSession(blank)
    const statuses = new Map<string, string>()
    cdp.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
      for (const version of versions) statuses.set(version.versionId, version.status)
    })
    await cdp.send('ServiceWorker.enable')
    await expect
      .poll(() => {
        const all = [...statuses.values()]
        return all.includes('activated') && !all.includes('installed')
      }, installTimeout)
      .toBe(true)
  } finally {
    await blank.close()
  }
}

/** Every response the page gets from now on: status, whether its worker answered, address. */
export function recordResponses(page: Page): string[] {
  const responses: string[] = []
  page.on('response', (response) =>
    responses.push(
      `${response.status()} ${response.fromServiceWorker() ? 'worker' : 'network'} ${response.url()}`,
    ),
  )
  return responses
}
