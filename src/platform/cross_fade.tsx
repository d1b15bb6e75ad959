// Switches between contents with a cross-fade: when the content key changes, the old content fades
// out while the new one fades in, both in the same place; the old one is removed once it has faded.
// Only opacity animates, so the fade stays on the compositor.

import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import './cross_fade.css'

export interface CrossFadeProps {
  /** Identifies the content: a new key starts a fade, the same key only updates the content. */
  contentKey: string
  /** Length of a whole fade, in milliseconds. */
  duration: number
  children?: ReactNode
}

interface Layer {
  key: string
  node: ReactNode
}

interface Layers {
  current: Layer
  leaving: Layer[]
  /** Whether the key has changed since the first render; the first content shows at once. */
  switched: boolean
}

export function CrossFade({ contentKey, duration, children }: CrossFadeProps) {
  const [layers, setLayers] = useState<Layers>(() => ({
    current: { key: contentKey, node: children },
    leaving: [],
    switched: false,
  }))

  // Adjusting the layers while rendering, so the old content never disappears for a frame. The
  // current layer keeps the latest content, which is what it shows while it fades out later.
  if (layers.current.key !== contentKey) {
    setLayers({
      current: { key: contentKey, node: children },
      leaving: [...layers.leaving.filter((layer) => layer.key !== contentKey), layers.current],
      switched: true,
    })
  } else if (layers.current.node !== children) {
    setLayers({ ...layers, current: { key: contentKey, node: children } })
  }

  const drop = useCallback((key: string) => {
    setLayers((shown) => ({
      ...shown,
      leaving: shown.leaving.filter((layer) => layer.key !== key),
    }))
  }, [])

  // One keyed list, the current layer on top: content that comes back keeps its element.
  return (
    <div className="cross_fade">
      {[...layers.leaving, layers.current].map((layer) => {
        const leaving = layer !== layers.current
        return (
          <FadingLayer
            key={layer.key}
            layerKey={layer.key}
            leaving={leaving}
            fadeInOnPlacement={!leaving && layers.switched}
            duration={duration}
            onFadedOut={drop}
          >
            {layer.node}
          </FadingLayer>
        )
      })}
    </div>
  )
}

interface FadingLayerProps {
  layerKey: string
  leaving: boolean
  fadeInOnPlacement: boolean
  duration: number
  onFadedOut: (key: string) => void
  children?: ReactNode
}

function FadingLayer({
  layerKey,
  leaving,
  fadeInOnPlacement,
  duration,
  onFadedOut,
  children,
}: FadingLayerProps) {
  const element = useRef<HTMLDivElement>(null)
  // The opacity the layer rests at when no fade runs; a layer that fades in starts from 0.
  const restingOpacity = useRef(fadeInOnPlacement ? 0 : 1)
  // The layer's own fade, if one has been started: asking the element for its animations or its
  // computed opacity would make the browser work out the page's styles in the middle of a commit.
  const fade = useRef<{ animation: Animation; from: number; to: number } | null>(null)

  useLayoutEffect(() => {
    const layer = element.current!
    const target = leaving ? 0 : 1
    // A fade that reverses half-way starts from where the running one has got to: the fade is
    // linear, so its progress tells its opacity.
    const running = fade.current
    const progress = running?.animation.effect?.getComputedTiming().progress ?? null
    const from =
      running && progress !== null
        ? running.from + (running.to - running.from) * progress
        : restingOpacity.current
    restingOpacity.current = target
    running?.animation.cancel()
    fade.current = null
    if (from === target) {
      if (leaving) onFadedOut(layerKey)
      return
    }
    const animation = layer.animate([{ opacity: from }, { opacity: target }], {
      duration: duration * Math.abs(target - from),
      easing: 'linear',
    })
    fade.current = { animation, from, to: target }
    if (leaving) animation.onfinish = () => onFadedOut(layerKey)
  }, [leaving, duration, layerKey, onFadedOut])

  return (
    <div
      ref={element}
      // Fading-out content can be neither reached nor read: the new content has taken its place.
      inert={leaving}
      aria-hidden={leaving || undefined}
      className={leaving ? 'cross_fade_layer cross_fade_layer_leaving' : 'cross_fade_layer'}
    >
      {children}
    </div>
  )
}
