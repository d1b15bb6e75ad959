import { describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { render } from 'vitest-browser-preact'
import { useShowAppDialog } from '../helpers/modal_helper.tsx'
import { DialogHost } from '../platform/dialog_host.tsx'
import { dialogEntrance } from '../theme/motion.ts'
import { MyWinnerWidget } from './my_winner_view.tsx'

function Opener() {
  const showAppDialog = useShowAppDialog()
  return <button onClick={() => void showAppDialog(<MyWinnerWidget />)}>open</button>
}

async function openWinner(by: 'mouse' | 'keyboard', windowWidth = 1000) {
  await page.viewport(windowWidth, 800)
  await render(
    <DialogHost entrance={dialogEntrance}>
      <Opener />
    </DialogHost>,
  )
  const opener = page.getByRole('button', { name: 'open' })
  if (by === 'mouse') await userEvent.click(opener)
  else {
    ;(opener.element() as HTMLElement).focus()
    await userEvent.keyboard('{Enter}')
  }
  const winner = page.getByRole('button', { name: 'CLICK TO CLOSE' })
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
    expect(face.whiteSpace).toBe('pre')
    // Blank lines keep their height: 21 lines stand one under the other.
    expect(winner.offsetHeight).toBeGreaterThan(21 * 20)

    const panel = getComputedStyle(winner.parentElement!.parentElement!)
    expect(panel.backgroundColor).toBe('rgb(0, 0, 0)')
    expect([panel.transitionProperty, panel.transitionDuration]).toEqual([
      'background-color',
      '0.2s',
    ])
  })

  // The longest line fits at 20px in a view 576 px wide: 28 characters of 20px and the
  // button's padding of 8px on each side. Small windows give the view the whole window, so
  // 576 px is the narrowest of them that fits; medium ones a card 80 px narrower (up to 700).
  it.each([
    [280, false],
    [320, false],
    [375, false],
    [576, true],
    [600, false],
    [1440, true],
  ])(
    'on a %i px window draws each line as one line inside the window (20px: %s)',
    async (width, full) => {
      const { winner } = await openWinner('mouse', width)
      // Measured in the banner's own font, whose characters are one em wide.
      expect(await document.fonts.load('20px "PressStart2P"')).not.toEqual([])
      await Promise.all(
        document
          .querySelector('dialog')!
          .getAnimations({ subtree: true })
          .map((a) => a.finished),
      )
      const fontSize = parseFloat(getComputedStyle(winner).fontSize)
      if (full) expect(fontSize).toBe(20)
      else expect(fontSize).toBeLessThan(20)

      const face = getComputedStyle(winner)
      const padding = parseFloat(face.paddingTop) + parseFloat(face.paddingBottom)
      const banner = winner.querySelector('span')!
      const text = banner.firstChild as Text
      const range = document.createRange()
      let start = 0
      const drawnLines: number[] = []
      let lineHeight = 0
      for (const line of text.data.split('\n')) {
        if (line.length > 0) {
          range.setStart(text, start)
          range.setEnd(text, start + line.length)
          const rects = [...range.getClientRects()].filter((rect) => rect.width > 0)
          drawnLines.push(new Set(rects.map((rect) => Math.round(rect.top))).size)
          lineHeight = Math.max(lineHeight, ...rects.map((rect) => rect.height))
        }
        start += line.length + 1
      }
      // Each written line that has characters is drawn on one line...
      expect(drawnLines).toEqual(Array<number>(drawnLines.length).fill(1))
      // ...and the 21 lines, blank ones included, stand one under the other.
      expect((winner.clientHeight - padding) / lineHeight).toBeCloseTo(21, 1)
      const { left, right } = winner.getBoundingClientRect()
      expect(left).toBeGreaterThanOrEqual(0)
      expect(right).toBeLessThanOrEqual(width)
      expect(document.documentElement.scrollWidth).toBeLessThanOrEqual(width)
    },
  )

  it('takes the focus, shows it to keyboard players, and closes on Enter', async () => {
    const { opener, winner } = await openWinner('keyboard')
    expect(document.activeElement).toBe(winner)
    expect(winner.matches(':focus-visible')).toBe(true)
    expect(getComputedStyle(winner).outlineStyle).not.toBe('none')
    // Screen readers hear the words to close it once; the banner that draws them is hidden from them.
    await expect.element(winner).toHaveAccessibleName('CLICK TO CLOSE')
    expect(winner.querySelector('span')!.getAttribute('aria-hidden')).toBe('true')
    expect(winner.querySelector('span')!.textContent).toBe(winner.textContent)

    await userEvent.keyboard('{Enter}')
    await expect.poll(() => winner.isConnected).toBe(false)
    expect(document.activeElement).toBe(opener)
  })
})
