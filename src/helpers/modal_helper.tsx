// Opening the app's dialogs.

import { useCallback, type ReactNode } from 'react'
import { useDialogs, type DialogOptions } from '../platform/dialog_context.ts'
import { AppDialog } from '../theme/widgets/app_dialog.tsx'

/**
 * The app's dialog opener: shows `child` in an `AppDialog` above everything on the screen and
 * settles when the dialog closes. The dialog sits above the page, so `child` sees only the
 * providers at the app root; the caller re-provides what else it needs.
 */
export function useShowAppDialog(): <T>(
  child: ReactNode,
  options?: DialogOptions,
) => Promise<T | undefined> {
  const { open } = useDialogs()
  return useCallback(
    <T,>(child: ReactNode, options?: DialogOptions) =>
      open<T>(<AppDialog>{child}</AppDialog>, options),
    [open],
  )
}
