// The takeover hydrates the prerendered page in steps, so that no task of it runs long on a slow
// phone: the first hydrates the root, and every part marked to hydrate later (see
// hydrates_later.tsx) keeps its markup as it stands, with no handler, until the task of its own
// step hydrates it onto that markup. Nothing is drawn anew, and nothing on screen changes.

/**
 * The parts that hydrate after the first step, each in a task of its own, in this order: the
 * page's layers around the sections (with the holders they are the first to read), the sections,
 * the board with its keyboard control, the clock beside it, and the tiles in two halves, each
 * step a like share of the work.
 */
export const laterParts = [
  'page',
  'startSection',
  'board',
  'boardTimer',
  'firstTiles',
  'lastTiles',
  'endSection',
] as const

export type LaterPart = (typeof laterParts)[number]

/** The steps still held back, by part, each with its release; none outside a takeover. */
const held = new Map<LaterPart, { readonly promise: Promise<void>; readonly release: () => void }>()

/**
 * Hydrates in steps: `hydrate` renders the root with every later part held back, then each later
 * step hydrates its part in the task that `nextTask` runs it in. Settles once the last part has
 * been hydrated.
 */
export async function hydrateInSteps(
  hydrate: () => void,
  nextTask: () => Promise<void>,
): Promise<void> {
  for (const part of laterParts) {
    let release!: () => void
    const promise = new Promise<void>((resolve) => (release = resolve))
    held.set(part, { promise, release })
  }
  try {
    hydrate()
  } catch (error) {
    held.clear()
    throw error
  }
  for (const part of laterParts) {
    await nextTask()
    const { release } = held.get(part)!
    held.delete(part)
    release()
  }
  // The last part hydrates in the microtasks after its release.
  await nextTask()
}

/** What a part of `part` waits for while its step is held back; nothing once it is released. */
export function heldBack(part: LaterPart): Promise<void> | undefined {
  return held.get(part)?.promise
}
