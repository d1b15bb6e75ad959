// The clock as the page shows it, kept in the page itself so that no second is missed however
// slowly a test looks.
import type { Page } from '@playwright/test'

/**
 * Keeps, in the page, each reading of the clock as it comes, its text and its label: a slow
 * look from here could miss the second it is after. Read them with the returned function.
 */
export async function recordClock(page: Page): Promise<() => Promise<string[][]>> {
  await page.evaluate(() => {
    const readings: string[][] = []
    const note = () => {
      // The clock's element is a new one every second.
      const clock = document.querySelector('[role="timer"]')
      const reading = [clock?.textContent ?? '', clock?.getAttribute('aria-label') ?? '']
      if (readings.at(-1)?.join() !== reading.join()) readings.push(reading)
    }
    note()
    new MutationObserver(note).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    })
    Object.assign(window, { clockReadings: readings })
  })
  return () =>
    page.evaluate(() => (window as unknown as { clockReadings: string[][] }).clockReadings)
}
