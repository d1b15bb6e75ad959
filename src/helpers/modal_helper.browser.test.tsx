/*
 * Opens a dialog through the hook's opener at three window widths and checks the frame's box and
 * style in a real browser. A helper component inside the `DialogHost` hands the opener out to the
 * test through a module variable, so rendering has to come before the call.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-preact'
import { useEffect, type ReactNode } from 'react'
import { DialogHost } from '../platform/dialog_host.tsx'
import { dialogEntrance } from '../theme/motion.ts'
import { useShowAppDialog } from './modal_helper.tsx'

let showAppDialog: (child: ReactNode) => Promise<unknown>

function Opener() {
  const show = useShowAppDialog()
  // With no dependency list the effect runs after every render, so the variable holds the latest
  // opener.
  useEffect(() => {
    showAppDialog = show
  })
  return null
}

afterEach(async () => {
  await page.viewport(1000, 800)
})

describe('showAppDialog', () => {
  it.each([
    { width: 576, frame: { width: 576, height: 800, left: 0, top: 0 }, radius: '0px' },
    { width: 1000, frame: { width: 700, left: 150 }, radius: '12px' },
    { width: 1201, frame: { width: 740, left: 230.5 }, radius: '12px' },
  ])(
    'on a window $width px wide shows a $frame.width px frame',
    async ({ width, frame, radius }) => {
      await page.viewport(width, 800)
      await render(
        <DialogHost entrance={dialogEntrance}>
          <Opener />
        </DialogHost>,
      )
      // Not awaited: the promise settles when the dialog closes, which does not happen within the
      // case.
      void showAppDialog(<p style={{ height: 300, margin: 0 }}>content</p>)
      await expect.element(page.getByText('content')).toBeVisible()
      const box = page.getByText('content').element().parentElement!
      // Measured once the entrance has ended, at full scale.
      await Promise.all(
        document
          .querySelector('dialog')!
          .getAnimations()
          .map((a) => a.finished),
      )
      // Compares just the listed sides; `left` is half the remaining width, as in (1201 - 740) / 2
      // = 230.5.
      expect(box.getBoundingClientRect()).toMatchObject(frame)
      const style = getComputedStyle(box)
      expect(style.borderRadius).toBe(radius)
      expect(style.backgroundColor).toBe('rgb(255, 255, 255)')
      expect(style.overflow).toBe('auto')
    },
  )
})
