// Opening the app's dialogs.

import { useCallback, type ReactNode } from 'react'
import { useDialogs } from '../platform/dialog_context.ts'
import { AppDialog } from '../theme/widgets/app_dialog.tsx'

/**
 * The app's dialog opener: shows `child` in an `AppDialog` above everything on the screen and
 * settles when the dialog closes. The dialog sits above the page, so `child` sees only the
 * providers at the app root; the caller re-provides what else it needs.
 */
export function useShowAppDialog(): <T>(child: ReactNode) => Promise<T | undefined> {
  const { open } = useDialogs()
  return useCallback(<T,>(child: ReactNode) => open<T>(<AppDialog>{child}</AppDialog>), [open])
}
