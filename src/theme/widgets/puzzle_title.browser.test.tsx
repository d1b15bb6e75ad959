/*
 * Checks where the title and the theme name sit and how they are styled at the window widths where
 * the layout changes: up to 576 px is small, up to 1200 medium, and above that large. `renderAt`
 * mounts both widgets together at one width, and `heading` measures the title's `h1` in the
 * result.
 */
import { describe, expect, it } from 'vitest'
import { renderGame } from '../../test_support/render_game.tsx'
import { PuzzleName } from './puzzle_name.tsx'
import { PuzzleTitle } from './puzzle_title.tsx'

/**
 * The column aligns its children to the start, so they are not stretched across it and the
 * positions measured come from the widgets' own styles.
 */
function renderAt(width: number) {
  return renderGame(
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <PuzzleName dataKey="puzzle_name" />
      <PuzzleTitle title="Quorlin " dataKey="puzzle_title" />
    </div>,
    { width },
  )
}

function heading(container: HTMLElement) {
  const element = container.querySelector<HTMLElement>('[data-key="puzzle_title"] h1')!
  const box = element.getBoundingClientRect()
  const style = getComputedStyle(element)
  // `box` and `centre` are measured once, here. For a 300 px box centred in 576 px, left is 138
  // and the centre 138 + 150 = 288.
  return { element, box, style, centre: box.left + box.width / 2 }
}

describe('PuzzleTitle', () => {
  it('on small layouts is centred in a centred box 300 px wide', async () => {
    const screen = await renderAt(576)
    const title = heading(screen.container)
    await expect.element(screen.getByRole('heading', { name: 'Quorlin' })).toBeVisible()
    expect(title.style.fontSize).toBe('34px')
    expect(title.box.width).toBe(300)
    // With 0 digits the centre may be off by less than half a pixel, which leaves room for
    // rounding.
    expect(title.centre).toBeCloseTo(576 / 2, 0)
    expect(title.style.textAlign).toBe('center')
    expect(title.style.color).toBe('rgb(255, 255, 255)')
  })

  it('on medium layouts is left-aligned text, centred', async () => {
    const title = heading((await renderAt(1200)).container)
    expect(title.style.fontSize).toBe('34px')
    expect(title.style.textAlign).toBe('left')
    // Narrower than 300 shows that the fixed box of the other layouts does not apply here.
    expect(title.box.width).toBeLessThan(300)
    expect(title.centre).toBeCloseTo(1200 / 2, 0)
  })

  it('on large layouts is the larger style, in a 300 px box at the start edge', async () => {
    const screen = await renderAt(1201)
    const title = heading(screen.container)
    expect(title.style.fontSize).toBe('54px')
    expect(title.box.width).toBe(300)
    expect(title.box.left).toBe(screen.container.getBoundingClientRect().left)
  })

  it('animates a change of text style over 530 ms', async () => {
    const title = heading((await renderAt(800)).container)
    // The pattern is tied to the start only, because the computed value lists one duration for
    // each transitioned property.
    expect(title.style.transitionDuration).toMatch(/^0\.53s/)
    expect(title.style.transitionTimingFunction).toMatch(/^linear/)
  })
})

describe('PuzzleName', () => {
  it.each([576, 1200])('is not shown on a window %i px wide', async (width) => {
    const screen = await renderAt(width)
    expect(screen.container.querySelector('[data-key="puzzle_name_theme"]')).toBeNull()
  })

  it('on large layouts shows the theme name in its name colour', async () => {
    const screen = await renderAt(1201)
    const name = screen.container.querySelector<HTMLElement>(
      '[data-key="puzzle_name"] [data-key="puzzle_name_theme"]',
    )!
    // `textContent` is not trimmed, so the space that ends the theme's name counts.
    expect(name.textContent).toBe('Matrix ')
    expect(getComputedStyle(name).fontSize).toBe('16px')
    expect(getComputedStyle(name).color).toBe('rgb(255, 255, 255)')
  })
})
