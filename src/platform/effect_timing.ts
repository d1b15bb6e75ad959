// When effects run. Preact runs them after the next paint; React, whose API the game is written
// against, runs them at the end of the commit for updates from input and from watched stores,
// which are all of the game's updates, and the game relies on that: a sound starts with what
// shows it, a closed dialog has let go of its player when its opener hears of it, the first
// board is there in the first frame. So effects run as soon as the renders that brought them
// are done, before anything else can run and before the page paints.
import { options } from 'preact'

let pending: (() => void) | undefined

function runEffects(): void {
  const run = pending
  pending = undefined
  run?.()
}

// Preact hands over its effects here, once per batch; a render outside the queued ones (the
// first one, an unmount) has its effects run on the next microtask.
options.requestAnimationFrame = (run) => {
  pending = run
  queueMicrotask(runEffects)
}

// Queued renders run on a microtask, as by default, and their effects right after them.
options.debounceRendering = (render) =>
  queueMicrotask(() => {
    try {
      render()
    } finally {
      runEffects()
    }
  })
