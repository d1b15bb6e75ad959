// The developer log: every diagnostic the game writes goes through here, to the browser console
// at debug level, message first and the stack trace after it.

export function log(message: string, stackTrace?: string): void {
  if (stackTrace === undefined) console.debug(message)
  else console.debug(message, stackTrace)
}
