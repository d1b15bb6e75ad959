import { describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-preact'
import {
  layoutSizeForWidth,
  layoutSizeMediaQueries,
  ResponsiveLayoutSize,
  windowWidthFromQueries,
} from './responsive_layout_size.ts'
import { useResponsiveLayoutSize } from './use_responsive_layout_size.ts'
import { setViewport } from '../test_support/render_game.tsx'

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

// The first screen's script reads the width from media queries, before anything is laid out.
describe('windowWidthFromQueries', () => {
  it.each([
    [280, 280],
    [319, 319],
    [320, 320],
    [390, 390],
    [576, 576],
    [577, 577],
    [1200, 1200],
    [1201, 1201],
    [2047, 2047],
    [2400, 2047],
  ])('on a %i px window is %i, as innerWidth goes up to 2047', async (width, read) => {
    await page.viewport(width, 800)
    expect(innerWidth).toBe(width)
    expect(windowWidthFromQueries()).toBe(read)
  })
})

describe('useResponsiveLayoutSize', () => {
  // Asked in the middle of a render, after earlier parts changed the page, the width can make
  // the browser lay the page out: the parts drawn together share one reading.
  it('reads the window width once for all the parts drawn together, and anew after a resize', async () => {
    await setViewport(576)
    const width = vi.spyOn(window, 'innerWidth', 'get')
    try {
      const screen = await render(
        <>
          {Array.from({ length: 16 }, (_, i) => (
            <ShownSize key={i} />
          ))}
        </>,
      )
      expect(width).toHaveBeenCalledTimes(1)
      await setViewport(577)
      await expect.element(screen.getByText('medium').first()).toBeInTheDocument()
      expect(screen.container.textContent).toBe('medium'.repeat(16))
    } finally {
      width.mockRestore()
    }
  })
})
