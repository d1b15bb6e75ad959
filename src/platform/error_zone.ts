// The guarded zone: the one place where errors that nothing else caught end up. Inside the
// browser it also receives the window's uncaught errors and unhandled promise rejections.

/** `brokePage` is true for an exception that nothing caught, false for anything else. */
export type UncaughtErrorHandler = (error: unknown, stackTrace: string, brokePage: boolean) => void

let handler: UncaughtErrorHandler | undefined

export function stackTraceOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : ''
}

/** The frames of a stack trace, without the error text that a browser puts in front of them. */
export function stackFrames(error: unknown, stackTrace: string): string {
  const text = String(error)
  return stackTrace.startsWith(text) ? stackTrace.slice(text.length).replace(/^\n/, '') : stackTrace
}

/** Runs `body` with `onError` as the handler of every error that escapes from the app. */
export function runGuarded(body: () => void, onError: UncaughtErrorHandler): () => void {
  handler = onError
  const onWindowError = (event: ErrorEvent) => {
    event.preventDefault()
    onError(event.error ?? event.message, stackTraceOf(event.error), true)
  }
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault()
    onError(event.reason, stackTraceOf(event.reason), false)
  }
  if (typeof window !== 'undefined') {
    window.addEventListener('error', onWindowError)
    window.addEventListener('unhandledrejection', onRejection)
  }
  try {
    body()
  } catch (error) {
    onError(error, stackTraceOf(error), true)
  }
  return () => {
    if (handler === onError) handler = undefined
    if (typeof window !== 'undefined') {
      window.removeEventListener('error', onWindowError)
      window.removeEventListener('unhandledrejection', onRejection)
    }
  }
}

/**
 * Hands an error that was caught but not dealt with to the guarded zone. Outside of one it is
 * rethrown on a fresh task, so it still surfaces as an uncaught error.
 */
export function reportUncaughtError(error: unknown): void {
  if (handler) handler(error, stackTraceOf(error), false)
  else
    setTimeout(() => {
      throw error
    })
}
