// What a page said while a test ran: console lines, uncaught errors and the requests it made.
import type { ConsoleMessage, Page } from '@playwright/test'

export interface PageWatch {
  console: ConsoleMessage[]
  pageErrors: Error[]
  requests: string[]
  /** Console lines other than the developer log (debug level). */
  readonly nonDebugConsole: string[]
}

export function watchPage(page: Page): PageWatch {
  const watch: PageWatch = {
    console: [],
    pageErrors: [],
    requests: [],
    get nonDebugConsole() {
      return this.console.filter((m) => m.type() !== 'debug').map((m) => `${m.type()}: ${m.text()}`)
    },
  }
  page.on('console', (message) => watch.console.push(message))
  page.on('pageerror', (error) => watch.pageErrors.push(error))
  page.on('request', (request) => watch.requests.push(request.url()))
  return watch
}

/** The developer log's lines so far. */
export function developerLog(watch: PageWatch): string[] {
  return watch.console.filter((m) => m.type() === 'debug').map((m) => m.text())
}
