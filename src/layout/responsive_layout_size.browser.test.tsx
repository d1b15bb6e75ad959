import { describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-preact'
import {
  layoutSizeForWidth,
  layoutSizeMediaQueries,
  ResponsiveLayoutSize,
} from './responsive_layout_size.ts'
import { useResponsiveLayoutSize } from './use_responsive_layout_size.ts'

function ShownSize() {
  return <output>{useResponsiveLayoutSize()}</output>
}

// The script picks the layout from `innerWidth`, the stylesheets from the media width; both
// count the whole window, scroll bar included.
describe('the layout size of script and stylesheets', () => {
  it.each([
    [576, ResponsiveLayoutSize.small],
    [577, ResponsiveLayoutSize.medium],
    [1200, ResponsiveLayoutSize.medium],
    [1201, ResponsiveLayoutSize.large],
  ])('is the same on a %i px window: %s', async (width, size) => {
    await page.viewport(width, 800)
    const screen = await render(<ShownSize />)
    await expect.element(screen.getByRole('status')).toHaveTextContent(size)
    expect(layoutSizeForWidth(innerWidth)).toBe(size)
    expect(matchMedia(layoutSizeMediaQueries.small).matches).toBe(
      size === ResponsiveLayoutSize.small,
    )
    expect(matchMedia(layoutSizeMediaQueries.large).matches).toBe(
      size === ResponsiveLayoutSize.large,
    )
  })
})
