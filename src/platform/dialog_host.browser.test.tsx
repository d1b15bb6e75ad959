/*
 * Checks modal dialogs on the browser's own `<dialog>` element: opening, the ways to close,
 * stacking, focus and the promise each opener gets. `Opener` sits inside the host and hands its
 * functions out to the test code, which opens dialogs from outside the tree; `Closer` is the usual
 * content, a button that closes its own dialog with a result. Closing is animated, so a test
 * awaits the opener's promise or polls before it expects a dialog to be gone.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { render } from 'vitest-browser-preact'
import { createContext, useContext, useEffect, type ReactNode } from 'react'
import { atDomChange } from '../test_support/dom_change.ts'
import {
  useAnyDialogOpen,
  useCloseDialog,
  useDialogs,
  type AnyDialogOpen,
  type OpenDialog,
} from './dialog_context.ts'
import { DialogHost } from './dialog_host.tsx'
import { dialogEntrance } from '../theme/motion.ts'

/**
 * Set by `Opener` once it is mounted, so they may be called only after a host has been rendered,
 * and they belong to the host rendered last.
 */
let open: OpenDialog
let anyOpen: AnyDialogOpen

function Opener({ children }: { children?: ReactNode }) {
  const dialogs = useDialogs()
  const anyDialogOpen = useAnyDialogOpen()
  // Without a dependency list this runs after each render, so the variables follow the host now on
  // the page and not one from an earlier test.
  useEffect(() => {
    open = dialogs.open
    anyOpen = anyDialogOpen
  })
  return children
}

function Closer({ label, result }: { label: string; result?: string }) {
  const close = useCloseDialog()
  return (
    <button style={{ width: 200, height: 100 }} onClick={() => close(result)}>
      {label}
    </button>
  )
}

async function renderHost(children?: ReactNode) {
  return render(
    <DialogHost entrance={dialogEntrance}>
      <Opener>{children}</Opener>
    </DialogHost>,
  )
}

/**
 * Document order is the order of opening, because the host appends each new dialog to its list.
 * Tests rely on this when they take the lower and the upper dialog from the result.
 */
function openDialogs(): HTMLDialogElement[] {
  return [...document.querySelectorAll('dialog')].filter((dialog) => dialog.open)
}

afterEach(async () => {
  await page.viewport(1000, 800)
})

describe('DialogHost', () => {
  it('opens content modally, animated in, and settles with the result it closes with', async () => {
    await renderHost()
    // The entrance, taken as the dialog opens: it is over 180 ms later.
    const opening = atDomChange(document.body, () => {
      // Gives nothing until a dialog is open, then takes it together with its animations.
      // `subtree` is needed to include the one on the `::backdrop` pseudo-element.
      const [dialog] = openDialogs()
      return dialog && { dialog, entrance: dialog.getAnimations({ subtree: true }) }
    })
    const result = open<string>(<Closer label="done" result="yes" />)
    const { dialog, entrance } = await opening
    await expect.element(page.getByRole('button', { name: 'done' })).toBeVisible()
    expect(openDialogs()).toEqual([dialog])
    expect(dialog.matches(':modal')).toBe(true)
    expect(getComputedStyle(dialog, '::backdrop').backgroundColor).toBe('rgba(0, 0, 0, 0.54)')
    const timings = entrance.map((animation) => {
      const effect = animation.effect as KeyframeEffect
      const frames = effect.getKeyframes()
      return { pseudo: effect.pseudoElement, from: frames[0], timing: effect.getTiming() }
    })
    // The content's animation was started before the backdrop's, which fixes their order here. A
    // pseudo-element of null means the dialog itself.
    expect(timings).toMatchObject([
      {
        pseudo: null,
        from: { opacity: '0', transform: 'scale(0.8)' },
        timing: { duration: 180, easing: 'cubic-bezier(0, 0, 0.2, 1)' },
      },
      { pseudo: '::backdrop', from: { opacity: '0' }, timing: { duration: 180 } },
    ])

    // Once it is fully open, the exit runs the whole entrance backwards before the dialog goes.
    // (Closed before its first frame, the entrance has nothing to run back.)
    await Promise.all(entrance.map((animation) => animation.finished))
    ;(page.getByRole('button', { name: 'done' }).element() as HTMLElement).click()
    // The click only starts the way out, so the dialog must still be in the page.
    expect(dialog.isConnected).toBe(true)
    // A reversed animation takes on its new rate when it is ready; read sooner, the rate could
    // still be 1.
    await Promise.all(entrance.map((animation) => animation.ready))
    expect(entrance.map((animation) => [animation.playState, animation.playbackRate])).toEqual([
      ['running', -1],
      ['running', -1],
    ])
    await expect(result).resolves.toBe('yes')
    // The promise settles as the dialog is taken off the screen, so no polling is needed after it.
    expect(dialog.isConnected).toBe(false)
  })

  it('names a dialog by the label it was opened with', async () => {
    await renderHost()
    void open(<Closer label="first" />, { label: 'Puzzle solved' })
    await expect.element(page.getByRole('dialog', { name: 'Puzzle solved' })).toBeVisible()
    await userEvent.click(page.getByRole('button', { name: 'first' }))
    // The opener's promise was not kept, so the end of the exit is polled for.
    await expect.poll(() => openDialogs()).toEqual([])
  })

  it('closes on a press on the backdrop, but not on one on the content', async () => {
    await renderHost()
    // The result would be `unused` if the button had closed the dialog; undefined at the end shows
    // that the backdrop did.
    const result = open(<Closer label="content" result="unused" />)
    const content = page.getByRole('button', { name: 'content' })
    await expect.element(content).toBeVisible()
    const [dialog] = openDialogs()
    // A press that starts on the content and ends beside it is no backdrop press either.
    content.element().dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
    dialog.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(openDialogs()).toEqual([dialog])

    // The position counts from the dialog's own corner, so x = -100 lies to its left, on the
    // backdrop. The browser reports such a press with the dialog itself as the target.
    await userEvent.click(page.elementLocator(dialog), { position: { x: -100, y: 10 } })
    await expect(result).resolves.toBeUndefined()
    expect(dialog.isConnected).toBe(false)
  })

  it('tells whether a dialog is open, from the moment it shows until it has closed', async () => {
    await renderHost()
    expect(anyOpen()).toBe(false)
    const first = open(<Closer label="first" />)
    const second = open(<Closer label="second" />)
    await expect.element(page.getByRole('button', { name: 'second' })).toBeVisible()
    // The host's answer is compared with the number of dialogs the browser has open, here and
    // after each close.
    expect([anyOpen(), openDialogs().length]).toEqual([true, 2])
    await userEvent.keyboard('{Escape}')
    await second
    // One dialog has gone but the other remains, so the answer must still be yes: it depends on
    // the whole set, not on the last change.
    expect([anyOpen(), openDialogs().length]).toEqual([true, 1])
    await userEvent.keyboard('{Escape}')
    await first
    expect([anyOpen(), openDialogs().length]).toEqual([false, 0])
  })

  it('closes the topmost dialog on Escape, one at a time', async () => {
    await renderHost()
    const first = open(<Closer label="first" />)
    const second = open(<Closer label="second" />)
    await expect.element(page.getByRole('button', { name: 'second' })).toBeVisible()
    const [lower, upper] = openDialogs()
    // The later dialog lies above the earlier one.
    const { x, y } = upper.getBoundingClientRect()
    expect(upper.contains(document.elementFromPoint(x + 10, y + 10))).toBe(true)

    // Escape takes the animated way out: the dialog has faded away by the time it closes.
    let opacityAtClose = ''
    // Finishing calls `close()` on the element, so a replacement on this one instance can read the
    // opacity just before the native close. The original is bound because it is called without its
    // element.
    const nativeClose = upper.close.bind(upper)
    upper.close = () => {
      opacityAtClose = getComputedStyle(upper).opacity
      nativeClose()
    }
    await userEvent.keyboard('{Escape}')
    await expect(second).resolves.toBeUndefined()
    expect(opacityAtClose).toBe('0')
    expect(upper.isConnected).toBe(false)
    expect(openDialogs()).toEqual([lower])

    await userEvent.keyboard('{Escape}')
    await expect(first).resolves.toBeUndefined()
    expect(openDialogs()).toEqual([])
  })

  it('shows the providers around the host, and its content closes its own dialog', async () => {
    // The default `none` would show up if the dialog's content were rendered outside both
    // providers. The host stands between `root` and `page`, and the opener is below `page`.
    const Label = createContext('none')
    function Shown() {
      return <Closer label={`label ${useContext(Label)}`} />
    }
    await render(
      <Label value="root">
        <DialogHost entrance={dialogEntrance}>
          <Label value="page">
            <Opener />
          </Label>
        </DialogHost>
      </Label>,
    )
    // Opened from below `page`, yet the content reads `root`, because the host renders it and not
    // the part that called `open`.
    const lower = open(<Shown />)
    await expect.element(page.getByRole('button', { name: 'label root' })).toBeVisible()
    void open(<Closer label="upper" />)
    await expect.element(page.getByRole('button', { name: 'upper' })).toBeVisible()
    // Scripted, as the lower dialog is covered: its close closes it, not the one on top.
    page
      .getByRole('button', { name: 'label root' })
      .element()
      .dispatchEvent(new MouseEvent('click', { bubbles: true }))
    // Settles only if the lower dialog was the one closed; had the upper one closed instead, this
    // would wait until the test times out.
    await lower
    await expect.element(page.getByRole('button', { name: 'upper' })).toBeVisible()
    expect(openDialogs()).toHaveLength(1)
  })

  it('takes focus into the dialog and gives it back when it closes', async () => {
    await renderHost(<button>opener</button>)
    const opener = page.getByRole('button', { name: 'opener' })
    // A real click puts focus on the button, so there is a place for focus to return to.
    await userEvent.click(opener)
    expect(document.activeElement).toBe(opener.element())
    const result = open(<Closer label="inside" />)
    await expect.element(page.getByRole('button', { name: 'inside' })).toBeVisible()
    const [dialog] = openDialogs()
    expect(dialog.contains(document.activeElement)).toBe(true)
    // The page behind is out of reach.
    const { x, y } = opener.element().getBoundingClientRect()
    // The point is just inside the opener's corner. The hit is the dialog because the backdrop
    // covers the page and counts as part of it.
    expect(document.elementFromPoint(x + 2, y + 2)).toBe(dialog)
    await userEvent.keyboard('{Escape}')
    await result
    expect(document.activeElement).toBe(opener.element())
  })

  it('settles the openers of dialogs still open when the host goes', async () => {
    const screen = await renderHost()
    const result = open(<Closer label="left open" />)
    await expect.element(page.getByRole('button', { name: 'left open' })).toBeVisible()
    // No close was asked for, so no result was stored. Removing the host must still settle the
    // promise, with undefined, or the opener would wait forever.
    await screen.unmount()
    await expect(result).resolves.toBeUndefined()
  })
})
