// The one way screen parts watch a changing source: subscribed in a layout effect, so a change
// from the part's commit on is drawn in the same task, before the page paints.

import { useLayoutEffect, useRef, useState } from 'react'

/**
 * Draws the part again whenever `pick` gives other than the `value` it was drawn with, as
 * `subscribe` reports changes. `subscribe` is subscribed once for as long as it stays the same;
 * a change between the render and the commit is caught at once.
 */
export function useRedrawOnChange<T>(
  value: T,
  pick: () => T,
  subscribe: (onChange: () => void) => () => void,
): void {
  const [, redraw] = useState<object>()
  // What was drawn, and how to pick it again; set at every commit.
  const drawn = useRef({ value, pick })
  useLayoutEffect(() => {
    drawn.current = { value, pick }
  })
  useLayoutEffect(() => {
    const onChange = () => {
      if (!Object.is(drawn.current.pick(), drawn.current.value)) redraw({})
    }
    onChange()
    return subscribe(onChange)
  }, [subscribe])
}
