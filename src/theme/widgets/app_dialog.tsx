// The frame of the app's dialogs: the whole screen on small layouts, a rounded white card of a
// fixed width on larger ones.

import type { ReactNode } from 'react'
import './app_dialog.css'

export function AppDialog({ children }: { children?: ReactNode }) {
  return <div className="app_dialog">{children}</div>
}
