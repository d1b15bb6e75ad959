import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-preact'
import { useWindowWidthSelector } from './window_width.ts'

function ShownWidth({ index }: { index: number }) {
  return <li>{`${index}: ${useWindowWidthSelector((width) => width)}`}</li>
}

/** Many parts that watch the width, as a page has: each a few elements apart. */
function ManyWidths() {
  return (
    <ul>
      {Array.from({ length: 20 }, (_, index) => (
        <ShownWidth key={index} index={index} />
      ))}
    </ul>
  )
}

afterEach(() => {
  vi.restoreAllMocks()
})

describe('useWindowWidthSelector', () => {
  it('asks the window for its width once per size, however many parts watch it', async () => {
    await page.viewport(500, 700)
    const reads = vi.spyOn(window, 'innerWidth', 'get')
    const screen = await render(<ManyWidths />)
    await expect.element(screen.getByText('19: 500', { exact: true })).toBeInTheDocument()
    // Each read would have the browser bring its styles up to date in the middle of the render.
    expect(reads.mock.calls.length).toBeLessThanOrEqual(1)

    let resizes = 0
    const countResize = () => resizes++
    addEventListener('resize', countResize)
    await page.viewport(640, 700)
    await expect.element(screen.getByText('0: 640', { exact: true })).toBeInTheDocument()
    await expect.element(screen.getByText('19: 640', { exact: true })).toBeInTheDocument()
    // Once after each resize event (the browser may send more than one for a change).
    expect(resizes).toBeGreaterThan(0)
    expect(reads.mock.calls.length).toBeLessThanOrEqual(1 + resizes)
    removeEventListener('resize', countResize)
  })
})
