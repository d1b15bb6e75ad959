/*
 * Checks that a memoised view is a single part, skips updates that its comparison calls equal, and
 * still redraws for its own hooks. One counter view is wrapped twice, with the default comparison
 * and with one that looks at the label alone. Each draw goes into a shared list that tests empty
 * to count the draws from that point on.
 */
import { useState } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-preact'
import { watchRenders } from '../test_support/profiler.tsx'
import { onePartMemo } from './one_part_memo.ts'

interface CounterProps {
  label: string
  /** Left out of the comparison of the counter that takes only its label into account. */
  note?: string
}

let draws: string[] = []

// Counts its own draws and keeps a count of presses in a hook of its own.
function Counter({ label, note = '' }: CounterProps) {
  const [presses, setPresses] = useState(0)
  draws.push(label)
  return (
    <button type="button" onClick={() => setPresses((count) => count + 1)}>
      {`${label}${note} ${presses}`}
    </button>
  )
}

const ShallowCounter = onePartMemo(Counter)
const LabelCounter = onePartMemo(Counter, (before, after) => before.label === after.label)

afterEach(() => {
  draws = []
})

describe('onePartMemo', () => {
  it('is one part that bears the name of the view it draws', async () => {
    const parts: string[] = []
    // Collects the name of each part drawn; a wrapper around the view would show up as a second
    // entry.
    const stop = watchRenders((type) => parts.push(type.name))
    try {
      await render(<ShallowCounter label="a" />)
    } finally {
      stop()
    }
    expect(parts).toEqual(['Counter'])
  })

  it.each([
    ['props of the same values', ShallowCounter, { label: 'a' }, 'a 1', 0],
    ['another value', ShallowCounter, { label: 'b' }, 'b 1', 1],
    ['another value its comparison leaves out', LabelCounter, { label: 'a', note: '!' }, 'a 1', 0],
  ])(
    'given %s, draws again only for a change and keeps its hooks state',
    async (_case, Part, next, shown, redraws) => {
      const screen = await render(<Part label="a" />)
      await screen.getByRole('button').click()
      await expect.element(screen.getByText('a 1')).toBeVisible()
      // The first render and the press have each drawn by now; emptying the list leaves only what
      // the rerender causes.
      draws = []
      await screen.rerender(<Part {...next} />)
      expect(draws).toHaveLength(redraws)
      // `a 1` without the `!` shows that the draw was skipped, and `b 1` that a new label kept the
      // press count.
      expect(screen.container.textContent).toBe(shown)
    },
  )

  it('draws its own hook changes, also after an update it skipped', async () => {
    const screen = await render(<LabelCounter label="a" />)
    await screen.rerender(<LabelCounter label="a" note="!" />)
    // Drawn with the props it was last given, as a skipped update keeps them.
    await screen.getByRole('button').click()
    // The label is unchanged, so a check that asked the comparison alone would drop this press. It
    // is drawn because a hook's redraw passes the very props object the part already holds.
    await expect.element(screen.getByText('a! 1')).toBeVisible()
    await screen.getByRole('button').click()
    await expect.element(screen.getByText('a! 2')).toBeVisible()
  })
})
