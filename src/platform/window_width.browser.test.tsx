import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-preact'
import { useWindowWidthSelector } from './window_width.ts'

const parts = 20

function ShownWidth({ index }: { index: number }) {
  return <li>{`${index}: ${useWindowWidthSelector((width) => width)}`}</li>
}

/** Many parts that watch the width, as a page has: each a few elements apart. */
function ManyWidths() {
  return (
    <ul>
      {Array.from({ length: parts }, (_, index) => (
        <ShownWidth key={index} index={index} />
      ))}
    </ul>
  )
}

afterEach(() => {
  vi.restoreAllMocks()
})

describe('useWindowWidthSelector', () => {
  it('asks the window for its width once per render, however many parts watch it', async () => {
    await page.viewport(500, 700)
    const reads = vi.spyOn(window, 'innerWidth', 'get')
    const screen = await render(<ManyWidths />)
    await expect.element(screen.getByText(`${parts - 1}: 500`, { exact: true })).toBeInTheDocument()
    // Each read would have the browser bring its styles up to date in the middle of the render:
    // one for the render and its layout effects, one for the effects after the paint.
    expect(reads.mock.calls.length).toBeLessThanOrEqual(2)
  })

  it('draws a part made right after a resize for the new width, from its first render', async () => {
    await page.viewport(500, 700)
    const screen = await render(<ManyWidths />)
    await expect.element(screen.getByText('0: 500', { exact: true })).toBeInTheDocument()
    await page.viewport(640, 700)
    const drawn: number[] = []
    function Recorded() {
      const width = useWindowWidthSelector((width) => width)
      drawn.push(width)
      return <p>{width}</p>
    }
    await render(<Recorded />)
    expect(drawn[0]).toBe(640)
    // The parts drawn before follow the resize.
    for (let index = 0; index < parts; index++) {
      await expect.element(screen.getByText(`${index}: 640`, { exact: true })).toBeInTheDocument()
    }
  })
})
