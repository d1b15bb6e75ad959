/*
 * Checks the cross-fade through the elements and animations the browser really has, not through
 * the component's state. Each case renders a `CrossFade`, most render it again with the same or
 * another key, and then the layers are found by their text. Start, end and length of a fade are
 * read from its keyframes and timing, so these checks do not depend on how far it has run. Only
 * the removal of old content is waited for in real time.
 */
import { describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-preact'
import { CrossFade } from './cross_fade.tsx'

/**
 * Matches the whole text of a direct child of the component's outer element. It throws when there
 * is none, so a missing layer fails with its name.
 */
function layerOf(container: HTMLElement, text: string): HTMLElement {
  const layers = [...container.firstElementChild!.children] as HTMLElement[]
  const layer = layers.find((element) => element.textContent === text)
  if (!layer) throw new Error(`No layer shows ${text}`)
  return layer
}

/**
 * Expects a running fade and reads the first one. Keyframes give opacity as a string, so it is
 * converted for comparison with numbers.
 */
function fadeOf(layer: HTMLElement) {
  const [animation] = layer.getAnimations()
  const keyframes = (animation.effect as KeyframeEffect).getKeyframes()
  return {
    duration: animation.effect!.getTiming().duration,
    from: Number(keyframes[0].opacity),
    to: Number(keyframes[keyframes.length - 1].opacity),
  }
}

describe('CrossFade', () => {
  it('shows the first content at once, without a fade', async () => {
    const { container } = await render(
      <CrossFade contentKey="on" duration={530}>
        on
      </CrossFade>,
    )
    expect(layerOf(container, 'on').getAnimations()).toHaveLength(0)
  })

  it('keeps both contents while they cross-fade, then drops the old one', async () => {
    const screen = await render(
      <CrossFade contentKey="on" duration={200}>
        on
      </CrossFade>,
    )
    await screen.rerender(
      <CrossFade contentKey="off" duration={200}>
        off
      </CrossFade>,
    )
    const old = layerOf(screen.container, 'on')
    const incoming = layerOf(screen.container, 'off')
    expect(fadeOf(old)).toEqual({ duration: 200, from: 1, to: 0 })
    expect(fadeOf(incoming)).toEqual({ duration: 200, from: 0, to: 1 })
    // The fading content is out of reach for keyboard and screen readers.
    expect(old.inert).toBe(true)
    expect(old.getAttribute('aria-hidden')).toBe('true')
    expect(incoming.inert).toBe(false)

    // While both layers are present the text is `onoff`, the leaving one first; it becomes `off`
    // once the old layer is dropped.
    await expect.poll(() => screen.container.textContent, { timeout: 2000 }).toBe('off')
    expect(old.isConnected).toBe(false)
  })

  it('updates the content of an unchanged key in place, without a fade', async () => {
    const screen = await render(
      <CrossFade contentKey="on" duration={530}>
        <span data-size="small">on</span>
      </CrossFade>,
    )
    const span = screen.container.querySelector('span')!
    await screen.rerender(
      <CrossFade contentKey="on" duration={530}>
        <span data-size="large">on</span>
      </CrossFade>,
    )
    // The same element, not an equal one: a layer that was rebuilt would lose the state of its
    // content.
    expect(screen.container.querySelector('span')).toBe(span)
    expect(span.dataset.size).toBe('large')
    expect(span.parentElement!.getAnimations()).toHaveLength(0)
  })

  it('brings back content that is still fading out, from where its fade has got to', async () => {
    const screen = await render(
      <CrossFade contentKey="on" duration={1000}>
        on
      </CrossFade>,
    )
    const on = layerOf(screen.container, 'on')
    await screen.rerender(
      <CrossFade contentKey="off" duration={1000}>
        off
      </CrossFade>,
    )
    // 300 ms into the fade out, held there: opacity 0.7, whatever the machine's pace.
    const [fadeOut] = on.getAnimations()
    fadeOut.pause()
    fadeOut.currentTime = 300
    await screen.rerender(
      <CrossFade contentKey="on" duration={1000}>
        on
      </CrossFade>,
    )
    expect(layerOf(screen.container, 'on')).toBe(on)
    // The old fade must be cancelled, not just covered by the new one: if it ran to its end, its
    // finish handler would drop the layer that has just come back.
    expect(fadeOut.playState).toBe('idle')
    // From 0.7 back up to 1, over the 30 % of the whole fade that it had gone.
    const back = fadeOf(on)
    expect(back.to).toBe(1)
    expect(back.from).toBeCloseTo(0.7, 5)
    expect(back.duration).toBeCloseTo(300, 5)
    expect(on.inert).toBe(false)
    // Now `off` is the leaving layer. It fades out from wherever its own fade in had got to and is
    // then removed.
    await expect.poll(() => screen.container.textContent, { timeout: 2000 }).toBe('on')
  })
})
