import type { ReactNode } from 'react'
import { ResponsiveLayoutSize } from './responsive_layout_size.ts'
import { useResponsiveLayoutSize } from './use_responsive_layout_size.ts'

export type ResponsiveBuilder = (child: ReactNode | undefined) => ReactNode

export interface ResponsiveLayoutBuilderProps {
  small: ResponsiveBuilder
  medium: ResponsiveBuilder
  large: ResponsiveBuilder
  /** Builds the content that the chosen builder receives. */
  child?: (size: ResponsiveLayoutSize) => ReactNode
}

/** Shows the builder for the current layout size, switching as soon as the window crosses a limit. */
export function ResponsiveLayoutBuilder({
  small,
  medium,
  large,
  child,
}: ResponsiveLayoutBuilderProps) {
  const size = useResponsiveLayoutSize()
  const content = child?.(size)
  const builder = { small, medium, large }[size]
  return <>{builder(content)}</>
}
