/*
 * Exercises bootstrap on a real page: drawing the root, hydrating existing markup, installing the
 * bloc observer, and logging failures from rendering, effects, updates, timeouts and rejections.
 * Each test gets a new container and new console spies; the function bootstrap returns is kept in
 * stop, which afterEach calls to unmount the root and leave the error zone. The console.debug spy
 * is where the tests read the developer log, and the console.error spy shows what is reported at
 * error level as well.
 */
import { useEffect, useState, type ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { page } from 'vitest/browser'
import { AppBlocObserver } from './app_bloc_observer.ts'
import { bootstrap } from './bootstrap.ts'
import { Bloc, BlocObserver } from './platform/bloc.ts'
import { useBlocState } from './platform/bloc_hooks.ts'
import { BlocProvider } from './platform/bloc_provider.tsx'
import { RootErrorBoundary } from './platform/root_error_boundary.tsx'
import { useWindowWidthSelector } from './platform/window_width.ts'
import { HydratesLater } from './first_screen/hydrates_later.tsx'

function Bomb(): ReactNode {
  throw new Error('boom while rendering')
}

function EffectBomb(): ReactNode {
  // Rendering itself succeeds here; the error comes only after the component has been committed.
  useEffect(() => {
    throw new Error('boom in an effect')
  }, [])
  return <p>drawn</p>
}

function LateBomb(): ReactNode {
  const [late, setLate] = useState(false)
  useEffect(() => {
    // The first render succeeds. The timer's state change causes a second one, and that is the
    // render that throws.
    const timer = setTimeout(() => setLate(true))
    return () => clearTimeout(timer)
  }, [])
  if (late) throw new Error('boom in an update')
  return <p>drawn</p>
}

class Arrived {}

/** Made while rendering, it brings its first state a moment later, as the puzzle's holder does. */
class LateBloc extends Bloc<Arrived, string> {
  readonly typeName = 'LateBloc'
  constructor() {
    super('before')
    this.on(Arrived, (_, emit) => emit('after'))
    // Added in the constructor, so the first render can see 'before' and 'after' has to arrive
    // through a redraw.
    this.add(new Arrived())
  }
}

// A boundary of the app's own below the root, with a fallback.
class Boundary extends RootErrorBoundary {
  /**
   * Only the drawing is overridden; the failed flag and the reporting are inherited.
   */
  override render() {
    return this.state.failed ? <p>fallback</p> : this.props.children
  }
}

let debug: MockInstance<typeof console.debug>
let error: MockInstance<typeof console.error>
let container: HTMLElement
let stop: (() => void) | undefined

beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
  error = vi.spyOn(console, 'error').mockImplementation(() => {})
  container = document.body.appendChild(document.createElement('div'))
})

afterEach(() => {
  // The root is unmounted while its container and the console spies are still in place, so
  // anything logged on the way down lands in the spies. There is nothing to call if bootstrap did
  // not settle with a function.
  stop?.()
  stop = undefined
  container.remove()
  debug.mockRestore()
  error.mockRestore()
  // bootstrap replaces this static observer, which would otherwise carry over into the next test.
  Bloc.observer = new BlocObserver()
})

/** Waits until the log holds `message` with a stack trace that mentions `inTrace`. */
async function expectLogged(message: string, inTrace: string) {
  // A report may arrive after bootstrap has settled, so the call is waited for. One matching call
  // among many is enough; a test that cares about duplicates has to count them itself.
  await vi.waitFor(() =>
    expect(debug).toHaveBeenCalledWith(message, expect.stringContaining(inTrace)),
  )
}

describe('bootstrap', () => {
  it.each([
    ['at once', () => <p>shell</p>],
    ['later', async () => <p>shell</p>],
  ])('renders the root its builder makes %s', async (_, builder) => {
    stop = await bootstrap(builder, container)
    await expect.element(page.getByText('shell')).toBeInTheDocument()
    expect(debug).not.toHaveBeenCalled()
  })

  it('draws the root, and the first state its holders bring, before the next paint', async () => {
    // Like the first board: a holder made while rendering gets its state a moment later, in a
    // microtask. Drawn within the same task, the page never paints the state before it.
    function Shown() {
      return <p>{useBlocState(LateBloc)}</p>
    }
    stop = await bootstrap(
      () => (
        <BlocProvider type={LateBloc} create={() => new LateBloc()}>
          <Shown />
        </BlocProvider>
      ),
      container,
    )
    // Microtasks only: no task, and so no paint, comes in between.
    for (let i = 0; i < 10; i++) await Promise.resolve()
    // The text would still read 'before' if the redraw waited for a task or an animation frame.
    expect(container.textContent).toBe('after')
  })

  it("hydrates markup that is the root's own: it stays as it is, and the root answers", async () => {
    function Counter() {
      const [count, setCount] = useState(0)
      return (
        <button type="button" className="counter" onClick={() => setCount(count + 1)}>
          {count}
        </button>
      )
    }
    // This must equal the counter's first render, with the text 0 for its initial state and the
    // same attributes, since hydration is expected to keep it without a single write.
    container.innerHTML = '<button type="button" class="counter">0</button>'
    const button = container.firstElementChild!
    const writes: MutationRecord[] = []
    const written = new MutationObserver((records) => writes.push(...records))
    written.observe(container, { subtree: true, attributes: true, childList: true })
    stop = await bootstrap(() => <Counter />, container, true)
    // A mutation observer delivers its records in a microtask, so those still queued are fetched
    // by hand; otherwise a late write could be missed by the check below.
    writes.push(...written.takeRecords())
    expect(writes).toEqual([])
    written.disconnect()
    await page.getByRole('button', { name: '0' }).click()
    await expect.element(page.getByRole('button', { name: '1' })).toBeInTheDocument()
    // Compares the element itself, not its markup: the button from the container was adopted and
    // then updated in place.
    expect(container.firstElementChild).toBe(button)
  })

  it('hydrates every step for the width the markup was made for, then follows a resize', async () => {
    function Width() {
      const width = useWindowWidthSelector((width) => width)
      return <p data-width={width}>{width}</p>
    }
    container.innerHTML = '<div><p data-width="500">500</p><p data-width="500">500</p></div>'
    // The mocked getter reads this variable, so changing it and dispatching a resize event acts
    // like resizing the window.
    let width = 500
    vi.spyOn(window, 'innerWidth', 'get').mockImplementation(() => width)
    // A resize right after the first step, before the later part has hydrated.
    void scheduler.postTask(
      () => {
        width = 800
        window.dispatchEvent(new Event('resize'))
      },
      { priority: 'user-blocking' },
    )
    // The second Width hydrates in a later step, after the resize to 800. bootstrap holds the
    // width until the last step is done, so that step still matches the markup made for 500; on
    // release both paragraphs move to 800.
    stop = await bootstrap(
      () => (
        <div>
          <Width />
          <HydratesLater part="board">
            <Width />
          </HydratesLater>
        </div>
      ),
      container,
      true,
    )
    await vi.waitFor(() =>
      expect(container.innerHTML).toBe(
        '<div><p data-width="800">800</p><p data-width="800">800</p></div>',
      ),
    )
  })

  it('puts the app observer in place', async () => {
    stop = await bootstrap(() => null, container)
    expect(Bloc.observer).toBeInstanceOf(AppBlocObserver)
  })

  it('logs a render error that a boundary catches, and the rest of the page stays', async () => {
    stop = await bootstrap(
      () => (
        <>
          <Boundary>
            <Bomb />
          </Boundary>
          <p>still here</p>
        </>
      ),
      container,
    )
    await expectLogged('Error: boom while rendering', 'Bomb')
    // Also where a default console shows it.
    expect(error).toHaveBeenCalledWith(
      'Error: boom while rendering',
      expect.stringContaining('Bomb'),
    )
    await expect.element(page.getByText('fallback')).toBeInTheDocument()
    await expect.element(page.getByText('still here')).toBeInTheDocument()
  })

  it('logs a render error that nothing catches, and the page carries on', async () => {
    stop = await bootstrap(() => <Bomb />, container)
    await expectLogged('Error: boom while rendering', 'Bomb')
    // Thrown outside rendering and after the crash, this shows that the guarded zone is still
    // listening.
    setTimeout(() => {
      throw new Error('after the crash')
    })
    await expectLogged('Error: after the crash', 'after the crash')
  })

  it.each([
    ['while rendering', 'Error: boom while rendering', 'Bomb', () => <Bomb />],
    ['in an effect', 'Error: boom in an effect', 'bootstrap.browser.test', () => <EffectBomb />],
    ['while rendering an update', 'Error: boom in an update', 'LateBomb', () => <LateBomb />],
  ])(
    'after an error %s that nothing catches, logs it once and leaves the page empty',
    async (_, message, inTrace, bomb) => {
      stop = await bootstrap(
        () => (
          <>
            <p>around it</p>
            {bomb()}
          </>
        ),
        container,
      )
      await expectLogged(message, inTrace)
      // Anything that also reached the window would be logged before this.
      setTimeout(() => {
        throw new Error('after the crash')
      })
      await expectLogged('Error: after the crash', 'after the crash')
      // Matches on the first argument of each call, so the marker error thrown above is not
      // counted.
      expect(debug.mock.calls.filter(([logged]: unknown[]) => logged === message)).toHaveLength(1)
      // The paragraph beside the failing component goes too, because the boundary that catches the
      // error is the root's, above both of them.
      expect(container.innerHTML).toBe('')
    },
  )

  // An exception that nothing caught broke what it was doing, so it is shown at error level too;
  // a result nobody waited for (a sound that failed to load, say) stays in the developer log.
  it.each([
    ['an unhandled rejection', () => void Promise.reject(new Error('nobody waits')), false],
    [
      'an error thrown in a timeout',
      () =>
        setTimeout(() => {
          throw new Error('nobody waits')
        }),
      true,
    ],
  ])('logs %s with its text and stack trace', async (_, fail, atErrorLevel) => {
    stop = await bootstrap(() => null, container)
    // Runs only after bootstrap has settled, so the guard is already in place to catch it.
    fail()
    await expectLogged('Error: nobody waits', 'bootstrap.browser.test.tsx')
    // The zone passes on whether the error broke the page: the timeout's error takes the path that
    // also writes to console.error, the rejection takes the debug log alone.
    expect(error.mock.calls.some(([message]) => message === 'Error: nobody waits')).toBe(
      atErrorLevel,
    )
  })
})
