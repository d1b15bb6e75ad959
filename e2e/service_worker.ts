// The service worker as the end-to-end tests see it from a page.
import { expect, type Page } from '@playwright/test'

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
