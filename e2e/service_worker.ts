// The service worker as the end-to-end tests see it from a page.
import { expect, type Page } from '@playwright/test'

/** Installing downloads the whole build once more, behind whatever the page does. */
export const installTimeout = { timeout: 30_000 }

/** Waits until the page's worker has installed, that is, holds the whole build in its cache. */
export async function workerInstalled(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration()
          return registration?.active?.state ?? 'none'
        }),
      installTimeout,
    )
    .toMatch(/^activat(ing|ed)$/)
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
