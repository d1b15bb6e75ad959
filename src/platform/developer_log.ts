// The developer log: every diagnostic the game writes goes through here, to the browser console
// at debug level, message first and the stack trace after it.

export function log(message: string, stackTrace?: string): void {
  if (stackTrace === undefined) console.debug(message)
  else console.debug(message, stackTrace)
}

/**
 * An error that broke the page: in the developer log like everything else, and at error level
 * too, which a browser's console shows by default (its debug level is hidden).
 */
export function logPageError(message: string, stackTrace: string): void {
  log(message, stackTrace)
  console.error(message, stackTrace)
}
