// The takeover in steps on a small page: a part marked for a later step keeps its markup, with no
// handler, until its own step hydrates it onto that very markup; nothing is written meanwhile.
import { Component, useState, type ReactNode } from 'react'
import { hydrate, render } from 'preact'
import { afterEach, expect, it, vi } from 'vitest'
import { HydratesLater } from './hydrates_later.tsx'
import { hydrateInSteps, laterParts } from './hydration_steps.ts'

function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0)
  return (
    <button type="button" className={name} onClick={() => setCount(count + 1)}>
      {count}
    </button>
  )
}

function Page() {
  return (
    <div>
      <Counter name="first" />
      <HydratesLater part="board">
        <Counter name="later" />
      </HydratesLater>
      <Counter name="last" />
    </div>
  )
}

const markup =
  '<div><button type="button" class="first">0</button>' +
  '<button type="button" class="later">0</button>' +
  '<button type="button" class="last">0</button></div>'

const container = document.body.appendChild(document.createElement('div'))

afterEach(() => render(null, container))

function button(name: string): HTMLButtonElement {
  return container.querySelector<HTMLButtonElement>(`.${name}`)!
}

/** Presses every counter, and waits for the first, always hydrated, to have counted. */
async function pressAll(): Promise<string> {
  const before = Number(button('first').textContent)
  for (const name of ['first', 'later', 'last']) button(name).click()
  await vi.waitFor(() => expect(Number(button('first').textContent)).toBe(before + 1))
  return ['first', 'later', 'last'].map((name) => button(name).textContent).join()
}

it('hydrates a later part in its own step, onto the markup it kept', async () => {
  container.innerHTML = markup
  const elements = [...container.querySelectorAll('*')]
  const writes: MutationRecord[] = []
  const written = new MutationObserver((records) => writes.push(...records))
  written.observe(container, { subtree: true, attributes: true, childList: true })
  // Each step's task, run when the test says; a task has done its work once the next is asked for.
  const tasks: (() => void)[] = []
  const nextTask = () => new Promise<void>((resolve) => tasks.push(resolve))
  let settled = false
  const done = hydrateInSteps(() => hydrate(<Page />, container), nextTask).then(
    () => (settled = true),
  )
  const taskDone = () => vi.waitFor(() => expect(tasks.length > 0 || settled).toBe(true))
  const runTask = async () => {
    tasks.shift()!()
    await taskDone()
  }
  await taskDone()

  // Its step not yet come, the part has no handler; the parts around it have theirs.
  expect(await pressAll()).toBe('1,0,1')
  for (const _ of laterParts.slice(0, laterParts.indexOf('board'))) await runTask()
  expect(await pressAll()).toBe('2,0,2')
  await runTask()
  expect(await pressAll()).toBe('3,1,3')

  for (const _ of laterParts.slice(laterParts.indexOf('board') + 1)) await runTask()
  expect(settled).toBe(false)
  await runTask()
  await done
  expect(await pressAll()).toBe('4,2,4')
  // The counts were written into the same elements; nothing else was.
  writes.push(...written.takeRecords())
  written.disconnect()
  expect(writes).toEqual([])
  for (const [index, element] of container.querySelectorAll('*').entries()) {
    expect(element).toBe(elements[index])
  }
})

it('draws a later part at once outside a takeover', () => {
  render(<Page />, container)
  expect(container.innerHTML).toBe(markup)
})

class Caught extends Component<{ children: ReactNode }, { error: unknown }> {
  override state = { error: null as unknown }
  override componentDidCatch(error: unknown) {
    this.setState({ error })
  }
  override render() {
    return this.state.error ? <p>{String(this.state.error)}</p> : this.props.children
  }
}

function Broken(): ReactNode {
  throw new Error('broken')
}

it.each([
  ['in a takeover, as its step comes', true],
  ['outside one', false],
])('hands an error of a later part on to the boundary above it, %s', async (_, inSteps) => {
  const page = (
    <Caught>
      <HydratesLater part="board">
        <Broken />
      </HydratesLater>
    </Caught>
  )
  if (inSteps) {
    container.innerHTML = '<button type="button">0</button>'
    // Each step as soon as the one before has been taken: what counts is that one comes.
    await hydrateInSteps(
      () => hydrate(page, container),
      () => Promise.resolve(),
    )
  } else render(page, container)
  await vi.waitFor(() => expect(container.innerHTML).toBe('<p>Error: broken</p>'))
})
