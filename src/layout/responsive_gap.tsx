import { onePartMemo } from '../platform/one_part_memo.ts'

export interface ResponsiveGapProps {
  /**
   * The owner's class for this gap: its stylesheet sets the gap's `flex` basis for each layout
   * size, and `display: none` where the gap takes no space at all.
   */
  className: string
}

/** An empty space along the enclosing row or column, as long as its class makes it. */
// Memoised: the parts around it are drawn again on every move; it shows nothing a move changes.
export const ResponsiveGap = onePartMemo(function ResponsiveGap({ className }: ResponsiveGapProps) {
  return <div aria-hidden="true" className={className} />
})
