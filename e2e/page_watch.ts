// What a page said while a test ran: console lines, uncaught errors and the requests it made;
// and, for a whole browser context, every Content-Security-Policy violation.
import type { BrowserContext, ConsoleMessage, Page } from '@playwright/test'

export interface PageWatch {
  console: ConsoleMessage[]
  pageErrors: Error[]
  requests: string[]
  /** Requests that failed or were answered with an error status: "404 <url>", "failed <url>". */
  failedRequests: string[]
  /** Console lines other than the developer log (debug level). */
  readonly nonDebugConsole: string[]
}

export function watchPage(page: Page): PageWatch {
  const watch: PageWatch = {
    console: [],
    pageErrors: [],
    requests: [],
    failedRequests: [],
    get nonDebugConsole() {
      return this.console.filter((m) => m.type() !== 'debug').map((m) => `${m.type()}: ${m.text()}`)
    },
  }
  page.on('console', (message) => watch.console.push(message))
  page.on('pageerror', (error) => watch.pageErrors.push(error))
  page.on('request', (request) => watch.requests.push(request.url()))
  page.on('requestfailed', (request) => watch.failedRequests.push(`failed ${request.url()}`))
  page.on('response', (response) => {
    if (response.status() >= 400)
      watch.failedRequests.push(`${response.status()} ${response.url()}`)
  })
  return watch
}

/** The developer log's lines so far. */
export function developerLog(watch: PageWatch): string[] {
  return watch.console.filter((m) => m.type() === 'debug').map((m) => m.text())
}

const violationBinding = 'e2eReportSecurityPolicyViolation'

/**
 * Collects the Content-Security-Policy violations of every page the context opens from now on,
 * one line each: the directive, what it blocked and where. Call before the first navigation.
 * The page reports through a binding, not the console, so the console stays the game's own.
 */
export async function watchSecurityPolicy(context: BrowserContext): Promise<string[]> {
  const violations: string[] = []
  await context.exposeBinding(violationBinding, (_source, line: string) => {
    violations.push(line)
  })
  await context.addInitScript((binding) => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as Record<string, (line: string) => void>)[binding]
      const blocked = event.blockedURI || 'inline'
      void report(
        `${event.effectiveDirective} blocked ${blocked} at ${event.sourceFile}:${event.lineNumber}`,
      )
    })
  }, violationBinding)
  return violations
}
