// The end-to-end tests' `test`: every test fails on a Content-Security-Policy violation and on an
// uncaught error in any page of its browser context, whether or not it looks for them itself.
import { test as base, expect, type BrowserContext } from '@playwright/test'
import { watchSecurityPolicy } from './page_watch.ts'

export interface PageGuard {
  /** Violations so far; a test that provokes some on purpose takes them out of this list. */
  violations: string[]
  pageErrors: string[]
}

// Binding calls and page events arrive asynchronously: a round trip through every open page
// lets the reports of the test's last moments come in.
async function settleReports(context: BrowserContext): Promise<void> {
  for (const page of context.pages()) await page.evaluate(() => 0).catch(() => {})
}

export const test = base.extend<{ pageGuard: PageGuard }>({
  pageGuard: [
    async ({ context }, use) => {
      const guard: PageGuard = { violations: await watchSecurityPolicy(context), pageErrors: [] }
      context.on('weberror', (error) => guard.pageErrors.push(String(error.error())))
      await use(guard)
      await settleReports(context)
      expect(guard.violations, 'Content-Security-Policy violations').toEqual([])
      expect(guard.pageErrors, 'uncaught errors in the page').toEqual([])
    },
    { auto: true },
  ],
})

export { expect }
