// Launching Debian's Chromium and opening measured pages: a fresh context per page (its own
// empty cache), a phone-sized window, and the CPU slowed down through the DevTools protocol.
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright'
import { CHROMIUM_ARGS, requireChromium } from '../../scripts/chromium.ts'
import { installProbe, nameHelperShim, type Arrow } from './page_probe.ts'

/** A mid-range phone's window: the small layout of the game. */
export const phoneWindow = { width: 390, height: 844, deviceScaleFactor: 2 }

/** The slow-down that stands in for a cheap phone's CPU. */
export const phoneCpuSlowdown = 4

export function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: requireChromium(),
    args: [...CHROMIUM_ARGS, ...extraArgs],
  })
}

export interface MeasuredPage {
  readonly context: BrowserContext
  readonly page: Page
  readonly cdp: CDPSession
  close(): Promise<void>
}

export interface PageOptions {
  /** CPU slow-down factor; 1 runs at full speed. */
  readonly cpuSlowdown: number
  /** Whether the page gets the benchmark's probe (frame watch, board reading). */
  readonly probe?: boolean
}

/**
 * A blank page in a fresh context, ready to be navigated. Init scripts added to its context
 * afterwards run after the probe, before the page's own scripts.
 */
export async function openPage(browser: Browser, options: PageOptions): Promise<MeasuredPage> {
  const context = await browser.newContext({
    viewport: { width: phoneWindow.width, height: phoneWindow.height },
    deviceScaleFactor: phoneWindow.deviceScaleFactor,
  })
  await context.addInitScript({ content: nameHelperShim })
  if (options.probe) await context.addInitScript(installProbe)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  if (options.cpuSlowdown !== 1) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown })
  }
  return { context, page, cdp, close: () => context.close() }
}

const keyCodes: Readonly<Record<Arrow, number>> = {
  ArrowLeft: 37,
  ArrowUp: 38,
  ArrowRight: 39,
  ArrowDown: 40,
}

/** Presses and releases an arrow key as the keyboard would, through the protocol. */
export async function pressArrow(cdp: CDPSession, key: Arrow): Promise<void> {
  const event = { key, code: key, windowsVirtualKeyCode: keyCodes[key] }
  await cdp.send('Input.dispatchKeyEvent', { type: 'rawKeyDown', ...event })
  await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...event })
}

/** Waits until the board shows all fifteen pictures and holds the keyboard focus. */
export async function waitForBoard(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelectorAll('img[alt^="Value: "]').length === 15 &&
      document.activeElement?.getAttribute('aria-label') === 'Puzzle board',
    undefined,
    { polling: 100 },
  )
}

/**
 * Presses an arrow key every `intervalMs`, as someone hammering the keys would: without waiting
 * for the page to take the last one. `next` picks each key. Returns the function that stops it.
 */
export function pressArrowsEvery(
  cdp: CDPSession,
  intervalMs: number,
  next: () => Arrow,
): () => void {
  // Presses still on their way when the page closes fail, which is of no concern.
  const timer = setInterval(() => pressArrow(cdp, next()).catch(() => {}), intervalMs)
  return () => clearInterval(timer)
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

/** The promise's value, or a failure saying `what` once `ms` have passed without one. */
export async function within<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} after ${ms / 1000} s`)), ms)
  })
  try {
    return await Promise.race([promise, timeout])
  } finally {
    clearTimeout(timer)
  }
}
