/*
 * Checks in a real browser how holders are provided to the parts below a point and how those parts
 * follow their state. Most cases place a small part under a provider, feed it `SetPair` events and
 * count renders or collect what a listener heard. The first group covers lifetime and lookup: when
 * a holder is created, which one is found, and who closes it. The second covers selectors and
 * listeners, where `settle()` comes before checks that nothing further happened. The last case
 * skips the test renderer's `render`, so that pending effects are not run for it.
 */
import { describe, expect, it, vi } from 'vitest'
import { render as renderNow } from 'react-dom'
import { render } from 'vitest-browser-preact'
import { Bloc } from './bloc.ts'
import { useBlocListener, useBlocSelector } from './bloc_hooks.ts'
import { BlocProvider, BlocValueProvider, MultiBlocProvider } from './bloc_provider.tsx'
import { useBloc } from './bloc_context.ts'
import { field, Value } from './equatable.ts'
import { settle } from '../test_support/bloc_test.ts'

class Pair extends Value('Pair', { left: field<number>(), right: field<number>() }) {}

/**
 * The event carries the whole next state, and the handler emits it as it is, so a test picks the
 * exact state that follows.
 */
class SetPair {
  constructor(readonly pair: Pair) {}
}

class PairBloc extends Bloc<SetPair, Pair> {
  constructor(readonly label = '') {
    super(new Pair({ left: 0, right: 0 }))
    this.on(SetPair, (event, emit) => emit(event.pair))
  }
  get typeName() {
    return 'PairBloc'
  }
}

/**
 * Being a subclass of `PairBloc`, this shows that lookup goes by the class asked for: a read of
 * `PairBloc` below an `OtherBloc` provider must pass it by and find the holder further out.
 */
class OtherBloc extends PairBloc {
  override get typeName() {
    return 'OtherBloc'
  }
}

function Label() {
  return <span>{useBloc(PairBloc).label}</span>
}

describe('BlocProvider', () => {
  it('creates its holder on first read only, and closes it when removed', async () => {
    const created: PairBloc[] = []
    const create = () => {
      const bloc = new PairBloc('made')
      created.push(bloc)
      return bloc
    }
    // Nothing below reads the holder here, so `create` must not run at all.
    const unread = await render(<BlocProvider type={PairBloc} create={create} />)
    expect(created).toHaveLength(0)
    await unread.unmount()

    const screen = await render(
      <BlocProvider type={PairBloc} create={create}>
        <Label />
        <Label />
      </BlocProvider>,
    )
    // Both labels show the same text, and a locator that matches two elements is rejected, hence
    // `first()`.
    await expect.element(screen.getByText('made').first()).toBeVisible()
    // Two readers share one holder. The count also covers the first render and its removal, so
    // `created[0]` belongs to this provider.
    expect(created).toHaveLength(1)
    expect(created[0].isClosed).toBe(false)
    await screen.unmount()
    expect(created[0].isClosed).toBe(true)
  })

  it('finds the nearest holder of each class, through a multi-provider', async () => {
    function Both() {
      return (
        <span>
          {useBloc(PairBloc).label}/{useBloc(OtherBloc).label}
        </span>
      )
    }
    const screen = await render(
      <MultiBlocProvider
        providers={[
          (children) => (
            <BlocProvider type={PairBloc} create={() => new PairBloc('outer')}>
              {children}
            </BlocProvider>
          ),
          (children) => (
            <BlocProvider type={OtherBloc} create={() => new OtherBloc('other')}>
              {children}
            </BlocProvider>
          ),
        ]}
      >
        <Both />
        <BlocProvider type={PairBloc} create={() => new PairBloc('inner')}>
          <Both />
        </BlocProvider>
      </MultiBlocProvider>,
    )
    // The first `Both` sees only the two listed providers. The second has a nearer `PairBloc` but
    // still takes `OtherBloc` from further out, so only the left half of its text changes.
    await expect.element(screen.getByText('outer/other')).toBeVisible()
    await expect.element(screen.getByText('inner/other')).toBeVisible()
  })

  it('re-provides an existing holder without closing it', async () => {
    const bloc = new PairBloc('shared')
    const screen = await render(
      <BlocValueProvider type={PairBloc} value={bloc}>
        <Label />
      </BlocValueProvider>,
    )
    await expect.element(screen.getByText('shared')).toBeVisible()
    await screen.unmount()
    expect(bloc.isClosed).toBe(false)
  })

  it('fails plainly when no provider is above', async () => {
    // The async wrapper turns an error into a rejected promise even if it is thrown synchronously
    // during the render.
    await expect(async () => render(<Label />)).rejects.toThrow(/No provider/)
  })
})

describe('watching a holder', () => {
  it('re-renders a selector only when the selected value changes, subscribed once', async () => {
    const bloc = new PairBloc()
    // The spy still calls through, and it must be in place before the render to count the
    // subscription made on mounting.
    const subscriptions = vi.spyOn(bloc, 'subscribe')
    let renders = 0
    function Left() {
      renders++
      return <span>left {useBlocSelector(PairBloc, (pair) => pair.left)}</span>
    }
    const screen = await render(
      <BlocValueProvider type={PairBloc} value={bloc}>
        <Left />
      </BlocValueProvider>,
    )
    expect(renders).toBe(1)
    // The state changes from 0/0 to 0/5, but the selected left side stays 0, so the count must
    // stay at 1.
    bloc.add(new SetPair(new Pair({ left: 0, right: 5 })))
    await settle()
    expect(renders).toBe(1)
    bloc.add(new SetPair(new Pair({ left: 2, right: 5 })))
    await expect.element(screen.getByText('left 2')).toBeVisible()
    expect(renders).toBe(2)
    // `Left` passes a new selector function on each render, and that must not make it subscribe
    // again.
    expect(subscriptions).toHaveBeenCalledTimes(1)
  })

  it('selects with value equality, so an equal new object does not re-render', async () => {
    const bloc = new PairBloc()
    let renders = 0
    function Whole() {
      renders++
      // Each call builds a new object. The state goes from 0/0 to 0/9, but the selection is 0/0
      // both times: comparing by identity would re-render, comparing by value does not.
      const pair = useBlocSelector(PairBloc, (state) => new Pair({ left: state.left, right: 0 }))
      return <span>{pair.left}</span>
    }
    await render(
      <BlocValueProvider type={PairBloc} value={bloc}>
        <Whole />
      </BlocValueProvider>,
    )
    bloc.add(new SetPair(new Pair({ left: 0, right: 9 })))
    await settle()
    expect(renders).toBe(1)
  })

  it('calls a listener with every new state after it is placed, using its latest version', async () => {
    const bloc = new PairBloc()
    const heard: string[] = []
    function Listener({ tag }: { tag: string }) {
      useBlocListener(PairBloc, (pair) => heard.push(`${tag} ${pair.left}`))
      return null
    }
    const screen = await render(
      <BlocValueProvider type={PairBloc} value={bloc}>
        <Listener tag="a" />
      </BlocValueProvider>,
    )
    // The state the holder already had when the listener was placed is not reported.
    expect(heard).toEqual([])
    bloc.add(new SetPair(new Pair({ left: 1, right: 0 })))
    await settle()
    // Only the tag changes, the holder stays the same. Hearing `b 2` next proves that the callback
    // of the latest render is the one called.
    await screen.rerender(
      <BlocValueProvider type={PairBloc} value={bloc}>
        <Listener tag="b" />
      </BlocValueProvider>,
    )
    bloc.add(new SetPair(new Pair({ left: 2, right: 0 })))
    await settle()
    await screen.unmount()
    // `BlocValueProvider` leaves the holder open, so it can still take this event; the missing `b
    // 3` shows that the listener went with its part.
    bloc.add(new SetPair(new Pair({ left: 3, right: 0 })))
    await settle()
    expect(heard).toEqual(['a 1', 'b 2'])
  })

  it('watches and listens from the commit that placed the part, and closes in the one that removes it', async () => {
    let bloc: PairBloc | undefined
    const heard: number[] = []
    function Part() {
      const left = useBlocSelector(PairBloc, (pair) => pair.left)
      useBlocListener(PairBloc, (pair) => heard.push(pair.left))
      return <span>{left}</span>
    }
    const container = document.body.appendChild(document.createElement('div'))
    // The renderer's own render, with nothing after it that would run pending effects.
    renderNow(
      <BlocProvider type={PairBloc} create={() => (bloc = new PairBloc())}>
        <Part />
      </BlocProvider>,
      container,
    )
    // The render above is synchronous and `Part` has read the holder, so `bloc` is set by now. The
    // event is added before a frame could run passive effects, so a subscription made in one would
    // come too late.
    bloc!.add(new SetPair(new Pair({ left: 1, right: 0 })))
    // Microtasks only: no frame comes in between.
    for (let i = 0; i < 10; i++) await Promise.resolve()
    expect(heard).toEqual([1])
    expect(container.textContent).toBe('1')
    renderNow(null, container)
    // Checked with no await in between: the holder has to be closed by the time the removing
    // render returns.
    expect(bloc!.isClosed).toBe(true)
    container.remove()
  })
})
