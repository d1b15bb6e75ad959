/*
 * Drives the tooltip with real pointer and keyboard input and checks when it shows, where it sits
 * and what it tells assistive technology. Most tests place the target between two plain buttons,
 * which give the pointer and the focus somewhere to come from and go to. The placement tests hover
 * first, because a hidden tip has no box to measure.
 */
import { describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { render } from 'vitest-browser-preact'
import { Tooltip } from './tooltip.tsx'

async function renderTarget(message: string, verticalOffset?: number) {
  const screen = await render(
    <>
      <button type="button">before</button>
      <Tooltip message={message} verticalOffset={verticalOffset}>
        <button type="button">target</button>
      </Tooltip>
      <button type="button">after</button>
    </>,
  )
  return { screen, target: screen.getByRole('button', { name: 'target' }) }
}

describe('Tooltip', () => {
  it('shows on hover, describes its target, and hides when the pointer leaves', async () => {
    const { screen, target } = await renderTarget('Changing the theme will reset your score')
    // A hidden element is left out of role queries by default, and the tip starts hidden.
    const tooltip = screen.getByRole('tooltip', { includeHidden: true })
    await expect.element(tooltip).not.toBeVisible()
    await expect
      .element(target)
      .toHaveAccessibleDescription('Changing the theme will reset your score')

    await userEvent.hover(target)
    await expect.element(tooltip).toBeVisible()
    await userEvent.hover(screen.getByRole('button', { name: 'after' }))
    await expect.element(tooltip).not.toBeVisible()
  })

  it('shows while keyboard focus is on its target, until Escape or the focus moves on', async () => {
    const { screen, target } = await renderTarget('Tip')
    const tooltip = screen.getByRole('tooltip', { includeHidden: true })
    // Puts the focus just before the target, so that the next Tab lands on it from the keyboard.
    await userEvent.click(screen.getByRole('button', { name: 'before' }))
    await expect.element(tooltip).not.toBeVisible()

    await userEvent.tab()
    await expect.element(target).toHaveFocus()
    await expect.element(tooltip).toBeVisible()
    await userEvent.keyboard('{Escape}')
    await expect.element(tooltip).not.toBeVisible()
    await expect.element(target).toHaveFocus()

    // Escape leaves the tip dismissed while the focus stays. Only a new focus event clears that,
    // so the focus has to leave and come back.
    await userEvent.tab({ shift: true })
    await userEvent.tab()
    await expect.element(tooltip).toBeVisible()
    await userEvent.tab()
    await expect.element(tooltip).not.toBeVisible()
  })

  it('is not shown when a mouse press focuses its target', async () => {
    const { screen, target } = await renderTarget('Tip')
    await userEvent.click(target)
    // The click also left the pointer over the target, which shows the tip by itself. Moving away
    // leaves focus as the only thing that could still show it.
    await userEvent.hover(screen.getByRole('button', { name: 'after' }))
    await expect.element(target).toHaveFocus()
    await expect.element(screen.getByRole('tooltip', { includeHidden: true })).not.toBeVisible()
  })

  it('sits the given distance below the middle of its target', async () => {
    const { screen, target } = await renderTarget('Tip', 40)
    await userEvent.hover(target)
    const box = target.element().getBoundingClientRect()
    const tip = screen.getByRole('tooltip').element().getBoundingClientRect()
    // A precision of 0 digits allows a difference of less than half a pixel.
    expect(tip.top - (box.top + box.height / 2)).toBeCloseTo(40, 0)
    expect(tip.left + tip.width / 2).toBeCloseTo(box.left + box.width / 2, 0)
  })

  it.each(['flex-start', 'flex-end'])(
    'stays inside the window when its target sits at the edge (%s)',
    async (justifyContent) => {
      // Narrow enough that a long message centred on a small target at the edge would overflow the
      // window.
      await page.viewport(400, 300)
      const screen = await render(
        <div style={{ display: 'flex', justifyContent }}>
          <Tooltip message="Restarting the puzzle will reset your score">
            <button type="button">target</button>
          </Tooltip>
        </div>,
      )
      await userEvent.hover(screen.getByRole('button'))
      const tip = screen.getByRole('tooltip').element().getBoundingClientRect()
      // The 8 is the tooltip's `windowMargin`. A tip whose centred left edge would fall at -60 is
      // shifted by 68 and lands at 8.
      expect(tip.left).toBeGreaterThanOrEqual(8)
      expect(tip.right).toBeLessThanOrEqual(document.documentElement.clientWidth - 8)
      // Moved aside, not wrapped: still one line.
      expect(tip.height).toBeLessThan(30)
    },
  )

  it('shows nothing and describes nothing for an empty message', async () => {
    const { screen, target } = await renderTarget('')
    await userEvent.hover(target)
    // Looks in the markup itself, since the tip must be absent and not merely hidden.
    expect(screen.container.querySelector('[role="tooltip"]')).toBeNull()
    // With an empty message the child is returned as it came, without the id added.
    expect(target.element().hasAttribute('aria-describedby')).toBe(false)
  })
})
