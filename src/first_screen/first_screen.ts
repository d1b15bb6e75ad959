// The first screen as the build writes it into the page: one copy of the page, in a wrapper with
// no box of its own, that the board script fits to the window's layout size and moves the tiles
// of this visit's first board to their cells in before the first paint. When the app starts it
// hydrates that copy, which is its own first render (or, after a resize across a layout size,
// renders over it, reusing every element and setting every property), so nothing is built anew
// and nothing moves.
import { layoutSizeForWidth } from '../layout/responsive_layout_size.ts'
import { copyClass, copySizeAttribute } from './first_screen_markup.ts'
import './first_screen.css'

/** The class of the copy the app has taken over. */
const keptClass = 'first_screen_kept'

/** Whether `container` holds the prerendered first screen (not so on the dev server's page). */
export function holdsFirstScreen(container: Element): boolean {
  return container.querySelector(`:scope > .${copyClass}`) !== null
}

/** The most frames the start waits for the first screen's own answers to be painted. */
const maxFramesForAnswers = 4

/**
 * Calls `start` once the prerendered first screen has been painted: in the task after the first
 * frame, so the app's start-up never holds the first paint back. Where the first screen answered
 * the player after that frame (`answers` tells a new value), its answer is painted first: the
 * start waits for the next frame, for a few frames at most. A hidden page paints no frame: there
 * it starts at once.
 */
export function afterFirstPaint(start: () => void, answers: () => unknown = () => null): void {
  if (document.visibilityState === 'hidden') {
    start()
    return
  }
  let frames = 0
  const afterFrame = () => {
    const painted = answers()
    inTaskAhead(() => {
      if (answers() === painted || ++frames >= maxFramesForAnswers) start()
      else requestAnimationFrame(afterFrame)
    })
  }
  requestAnimationFrame(afterFrame)
}

/**
 * Runs `task` in a task of its own, ahead of timers and other ordinary tasks where the browser
 * lets it choose: a player pressing keys as fast as the page answers them keeps the page busy
 * with input and frames, which a timer waits behind for as long as that lasts.
 */
function inTaskAhead(task: () => void): void {
  if (typeof scheduler === 'undefined') setTimeout(task)
  else void scheduler.postTask(task, { priority: 'user-blocking' })
}

/** Settles in a task of its own, ahead of timers and other ordinary tasks (see `inTaskAhead`). */
export function nextTaskAhead(): Promise<void> {
  return new Promise((resolve) => inTaskAhead(resolve))
}

/** The element the app renders into, and whether it may hydrate what that element holds. */
export interface TakenOverPage {
  readonly page: Element
  /**
   * The copy is the app's own first render at the window's width now: the board script fitted
   * it to the layout size of that width, and the window has not been resized across a limit
   * since. (Every other difference, the board and its moves, is the game's state, which the app
   * takes from the first screen.)
   */
  readonly hydrate: boolean
}

/**
 * Takes the copy in `container` over: it stays where it is, and the app renders into it, so
 * nothing in it moves and the board keeps the focus that the board script gave it. A container
 * without a copy (the dev server's page) is itself the page, to render anew.
 */
export function takeOverFirstScreen(container: Element): TakenOverPage {
  const copy = container.querySelector(`:scope > .${copyClass}`)
  if (!copy) return { page: container, hydrate: false }
  const hydrate = copy.getAttribute(copySizeAttribute) === layoutSizeForWidth(window.innerWidth)
  copy.removeAttribute(copySizeAttribute)
  copy.className = keptClass
  return { page: copy, hydrate }
}
