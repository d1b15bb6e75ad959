// Cold loads of several pages taken in turns, so that whatever else the machine does falls on
// all of them alike: one round first that is not counted (it fills the server's memory and the
// disk cache), then the counted rounds, each in the order opposite to the one before.

type Loads = Record<string, () => Promise<unknown>>

/** Each page's results, in the order they were taken. */
export type Samples<L extends Loads> = { [K in keyof L]: Awaited<ReturnType<L[K]>>[] }

export async function alternate<L extends Loads>(rounds: number, loads: L): Promise<Samples<L>> {
  const kinds = Object.keys(loads)
  const samples: Record<string, unknown[]> = Object.fromEntries(kinds.map((kind) => [kind, []]))
  for (const kind of kinds) await loads[kind]()
  for (let round = 0; round < rounds; round++) {
    const order = round % 2 === 0 ? kinds : [...kinds].reverse()
    for (const kind of order) samples[kind].push(await loads[kind]())
  }
  return samples as Samples<L>
}
