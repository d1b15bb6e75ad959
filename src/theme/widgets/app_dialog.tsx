// The frame of the app's dialogs: the whole screen on small layouts, a rounded white card of a
// fixed width on larger ones.

import type { CSSProperties, ReactNode } from 'react'
import { bySize, useResponsiveLayoutSize } from '../../layout/responsive_layout_size.ts'

// The page's plain default surface.
const fullScreen: CSSProperties = {
  width: '100vw',
  height: '100dvh',
  background: '#fff',
  overflow: 'auto',
}

// The card keeps clear of the window edges, as much as a narrow medium window allows; what
// does not fit scrolls inside the rounded corners.
function card(width: number): CSSProperties {
  return {
    width: `min(${width}px, 100vw - 80px)`,
    maxHeight: 'calc(100dvh - 48px)',
    background: '#fff',
    borderRadius: 12,
    overflow: 'auto',
  }
}

const medium = card(700)
const large = card(740)

export function AppDialog({ children }: { children?: ReactNode }) {
  return <div style={bySize(useResponsiveLayoutSize(), fullScreen, medium, large)}>{children}</div>
}
