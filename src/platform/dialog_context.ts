// How screen parts open dialogs and close the one they are in: the contexts a `DialogHost`
// fills, and the hooks that read them.

import { createContext, useContext, type ReactNode } from 'react'

/** How a dialog is shown: `label` is its accessible name. */
export interface DialogOptions {
  label?: string
}

/** Opens `content` in a new dialog; settles with the result it was closed with. */
export type OpenDialog = <T>(content: ReactNode, options?: DialogOptions) => Promise<T | undefined>

/** Closes the dialog the caller is in, with an optional result for its opener. */
export type CloseDialog = (result?: unknown) => void

/** Whether any dialog is on the screen now; asked at the moment it matters, never watched. */
export type AnyDialogOpen = () => boolean

export const OpenDialogContext = createContext<OpenDialog | null>(null)
export const CloseDialogContext = createContext<CloseDialog | null>(null)
export const AnyDialogOpenContext = createContext<AnyDialogOpen>(() => false)

/** The dialog opener of the nearest host. */
export function useDialogs(): { open: OpenDialog } {
  const open = useContext(OpenDialogContext)
  if (!open) throw new Error('No DialogHost above this screen part')
  return { open }
}

/**
 * Asks the nearest host whether one of its dialogs is open. Without a host above, no dialog can
 * be open: the answer is always no.
 */
export function useAnyDialogOpen(): AnyDialogOpen {
  return useContext(AnyDialogOpenContext)
}

/** Closes the dialog this screen part is shown in. */
export function useCloseDialog(): CloseDialog {
  const close = useContext(CloseDialogContext)
  if (!close) throw new Error('This screen part is not inside a dialog')
  return close
}
