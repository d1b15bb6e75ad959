import { describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { render } from 'vitest-browser-preact'
import { useShowAppDialog } from '../helpers/modal_helper.tsx'
import { DialogHost } from '../platform/dialog_host.tsx'
import { MyWinnerWidget } from './my_winner_view.tsx'

function Opener() {
  const showAppDialog = useShowAppDialog()
  return <button onClick={() => void showAppDialog(<MyWinnerWidget />)}>open</button>
}

async function openWinner(by: 'mouse' | 'keyboard', windowWidth = 1000) {
  await page.viewport(windowWidth, 800)
  await render(
    <DialogHost>
      <Opener />
    </DialogHost>,
  )
  const opener = page.getByRole('button', { name: 'open' })
  if (by === 'mouse') await userEvent.click(opener)
  else {
    ;(opener.element() as HTMLElement).focus()
    await userEvent.keyboard('{Enter}')
  }
  const winner = page.getByRole('button', { name: /Winner/ })
  await expect.element(winner).toBeVisible()
  return { opener: opener.element(), winner: winner.element() as HTMLButtonElement }
}

describe('MyWinnerWidget', () => {
  it('shows the winner text, blanks and all, in green on black', async () => {
    const { winner } = await openWinner('mouse')
    const text = winner.textContent!
    const lines = text.split('\n')
    expect(text).toHaveLength(256)
    expect(lines).toHaveLength(21)
    expect(text.startsWith('\n\n\n   ###### Winner ######\n')).toBe(true)
    expect(text.endsWith('\n    ')).toBe(true)
    expect(lines[8]).toBe('###### CLICK TO CLOSE ######')
    expect(lines.slice(9, 13)).toEqual([' '.repeat(6), ' '.repeat(4), ' '.repeat(4), lines[3]])

    const face = getComputedStyle(winner)
    expect(face.fontFamily).toMatch(/^PressStart2P/)
    expect(face.fontSize).toBe('20px')
    expect(face.color).toBe('rgb(76, 175, 80)')
    expect(face.whiteSpace).toBe('pre-wrap')
    // Blank lines keep their height: 21 lines stand one under the other.
    expect(winner.offsetHeight).toBeGreaterThan(21 * 20)

    const panel = getComputedStyle(winner.parentElement!.parentElement!)
    expect(panel.backgroundColor).toBe('rgb(0, 0, 0)')
    expect([panel.transitionProperty, panel.transitionDuration]).toEqual([
      'background-color',
      '0.2s',
    ])
  })

  it('keeps every line on a narrow phone, wrapping the long ones', async () => {
    const { winner } = await openWinner('mouse', 360)
    await Promise.all(
      document
        .querySelector('dialog')!
        .getAnimations()
        .map((a) => a.finished),
    )
    const { left, right } = winner.getBoundingClientRect()
    expect(left).toBeGreaterThanOrEqual(0)
    expect(right).toBeLessThanOrEqual(360)
  })

  it('takes the focus, shows it to keyboard players, and closes on Enter', async () => {
    const { opener, winner } = await openWinner('keyboard')
    expect(document.activeElement).toBe(winner)
    expect(winner.matches(':focus-visible')).toBe(true)
    expect(getComputedStyle(winner).outlineStyle).not.toBe('none')
    // Screen readers read the words, not the number signs the banner is drawn with.
    await expect
      .element(winner)
      .toHaveAccessibleName(
        'Winner Winner Winner CLICK TO CLOSE Winner Winner Winner Winner Winner',
      )

    await userEvent.keyboard('{Enter}')
    await expect.poll(() => winner.isConnected).toBe(false)
    expect(document.activeElement).toBe(opener)
  })
})
