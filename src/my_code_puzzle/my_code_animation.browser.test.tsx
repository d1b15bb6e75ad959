/*
 * Checks the typed listing behind the game and the two layers that show it. Most tests step a fake
 * clock in 30 ms units, one per typed character, and compare the text in the page with a slice of
 * the first page plus a cursor. One test runs on the real clock, because layout shifts have to be
 * observed in a browser that is really painting, and the last one measures where the layers lie
 * and what a tap on them hits.
 */
import { Profiler } from '../test_support/profiler.tsx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { render } from 'vitest-browser-preact'
import { dataCode } from './data_code.ts'
import { CodeAnimation, MatrixAnimation, MatrixAnimationLayer } from './my_code_animation.tsx'

const firstPage = CodeAnimation.getBlocDatacode(dataCode())[0]
/**
 * How long a page stays before the next begins: 30 ms for each character, 8 steps more, then a
 * further second. A page of 100 characters takes 30 * 108 + 1000 = 4240 ms.
 */
const pageMs = (page: string) => 30 * (page.length + 8) + 1000

function parts(container: HTMLElement) {
  // Takes the first hidden element inside the container, so the container must hold no other one
  // ahead of the listing.
  const listing = container.querySelector<HTMLElement>('[aria-hidden="true"]')!
  return { listing, text: listing.querySelector('span')! }
}

// The cursor is the text's last character; blinked off, a blank keeps its place.
const cursorOn = '_'
const cursorOff = '\u00a0'

describe('CodeAnimation', () => {
  beforeEach(() => {
    // Only these are faked. Animation frames, among others, stay real, so that rendering can still
    // finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('types the first page with a cursor, holds it, then starts the next', async () => {
    const { container } = await render(<CodeAnimation />)
    const { text } = parts(container)
    expect(text.textContent).toBe('')

    // 1200 ms at 30 ms a character gives 40 characters, with the cursor as one more.
    vi.advanceTimersByTime(30 * 40)
    expect(text.textContent).toBe(firstPage.slice(0, 40) + cursorOn)

    // Ends one step past the last character, at 30 * (length + 1) in total; from there the text
    // stands still and the cursor blinks.
    vi.advanceTimersByTime(30 * (firstPage.length - 40) + 30)
    expect(text.textContent).toBe(firstPage + cursorOff)
    vi.advanceTimersByTime(30)
    expect(text.textContent).toBe(firstPage + cursorOn)

    // Subtracts the length + 2 steps already spent and stops 1 ms before the page is over: 1179 ms
    // further on, whatever the page's length.
    vi.advanceTimersByTime(pageMs(firstPage) - 30 * (firstPage.length + 2) - 1)
    expect(text.textContent).toBe(firstPage + cursorOff)
    vi.advanceTimersByTime(1)
    expect(text.textContent).toBe('')
  })

  it('renders once while it types', async () => {
    const onRender = vi.fn()
    const { container } = await render(
      <Profiler id="listing" onRender={onRender}>
        <CodeAnimation />
      </Profiler>,
    )
    vi.advanceTimersByTime(5000)
    expect(parts(container).text.textContent!.length).toBeGreaterThan(100)
    // The one call is the mount; 5 s of typing changed the text without going through a render.
    expect(onRender).toHaveBeenCalledTimes(1)
  })

  it('keeps typing where it was when its parent re-renders', async () => {
    const Parent = ({ label }: { label: string }) => (
      <div data-label={label}>
        <CodeAnimation />
      </div>
    )
    const screen = await render(<Parent label="first" />)
    const { text } = parts(screen.container)
    vi.advanceTimersByTime(30 * 60)
    expect(text.textContent).toBe(firstPage.slice(0, 60) + cursorOn)

    await screen.rerender(<Parent label="second" />)
    expect(screen.container.querySelector('[data-label="second"]')).not.toBeNull()
    // The very same element, not an equal one: a remount would have begun the page again from
    // nothing.
    expect(parts(screen.container).text).toBe(text)
    expect(text.textContent).toBe(firstPage.slice(0, 60) + cursorOn)
    vi.advanceTimersByTime(30 * 10)
    expect(text.textContent).toBe(firstPage.slice(0, 70) + cursorOn)
  })

  it('stops typing when removed', async () => {
    const screen = await render(<CodeAnimation />)
    // Holds on to the text node itself, since the container no longer leads to it after the
    // removal. Typing has to write into this node rather than replace it, or the last check would
    // read a stale one.
    const typed = parts(screen.container).text.firstChild as Text
    vi.advanceTimersByTime(300)
    expect(vi.getTimerCount()).toBe(1)
    await screen.unmount()
    expect(vi.getTimerCount()).toBe(0)
    // Time for 33 more characters, had a timer survived; the text stays at the 10 typed in the
    // first 300 ms.
    vi.advanceTimersByTime(1000)
    expect(typed.data).toBe(firstPage.slice(0, 10) + cursorOn)
  })

  it('is green PressStart2P text at 20 px that keeps its line breaks', async () => {
    const { container } = await render(<CodeAnimation />)
    const style = getComputedStyle(parts(container).listing)
    expect(style.color).toBe('rgb(76, 175, 80)')
    expect(style.fontFamily).toMatch(/^PressStart2P/)
    expect(style.fontSize).toBe('20px')
    expect(style.whiteSpace).toBe('pre-wrap')
  })
})

describe('CodeAnimation on the real clock', () => {
  it('types as time goes by, without shifting anything on the page', async () => {
    const shifts: number[] = []
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        shifts.push((entry as unknown as { value: number }).value)
    })
    // Observing starts before the render, so shifts caused by the first drawing count as well.
    observer.observe({ type: 'layout-shift' })
    const { container } = await render(
      <div style={{ width: 300 }}>
        <CodeAnimation />
      </div>,
    )
    const { text } = parts(container)
    // Past the end of the first line, so the cursor has also moved to a new line.
    await expect.poll(() => text.textContent!.length, { timeout: 3000 }).toBeGreaterThan(30)
    // The last character is the cursor, which is not part of the listing.
    expect(firstPage.startsWith(text.textContent!.slice(0, -1))).toBe(true)
    // Entries still queued have not reached the callback, and disconnecting would drop them, so
    // they are collected first.
    shifts.push(
      ...observer.takeRecords().map((entry) => (entry as unknown as { value: number }).value),
    )
    observer.disconnect()
    expect(shifts).toEqual([])
  })
})

describe('MatrixAnimation and MatrixAnimationLayer', () => {
  it('lie inset and beneath the game without catching a tap', async () => {
    const tapped = vi.fn()
    const { container } = await render(
      <div
        data-key="page"
        onClick={tapped}
        style={{ position: 'relative', width: 400, height: 300 }}
      >
        <MatrixAnimation />
        <MatrixAnimationLayer />
      </div>,
    )
    const page = container.querySelector<HTMLElement>('[data-key="page"]')!
    const [area, veil] = page.children as HTMLCollectionOf<HTMLElement>
    const box = page.getBoundingClientRect()
    const inset = area.getBoundingClientRect()
    // On a 400 by 300 page, 30 from the left and 70 from the top leave 360 by 220 when 10 stay
    // free at the right and the bottom.
    expect([inset.left - box.left, inset.top - box.top, inset.width, inset.height]).toEqual([
      30, 70, 360, 220,
    ])
    expect(parts(area).listing.getBoundingClientRect().width).toBe(360)
    expect(getComputedStyle(area).overflowY).toBe('auto')

    expect(veil.getBoundingClientRect()).toMatchObject({ width: 400, height: 300 })
    // The computed colour is a string; its numbers are red, green, blue and then alpha, which is
    // written out only for a colour that is not opaque.
    const [r, g, b, a] = getComputedStyle(veil)
      .backgroundColor.match(/[\d.]+/g)!
      .map(Number)
    expect([r, g, b]).toEqual([0, 0, 0])
    expect(a).toBeCloseTo(75 / 255, 2)

    // A tap over the listing reaches what lies beneath both layers.
    expect(document.elementFromPoint(inset.left + 50, inset.top + 20)).toBe(page)
    // The area can scroll, and inert keeps it out of the focus order as well as out of reach of
    // the pointer.
    expect(area.inert).toBe(true)
  })
})
