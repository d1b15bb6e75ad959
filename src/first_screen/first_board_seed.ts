// The seed of the first board. The page's first script draws it before anything is shown and
// records it on the root element; the first shuffle draws from a generator seeded with it, so the
// board that the page's markup shows and the board the game then holds are the same one, and
// still a new one on every visit. Every later shuffle draws from `Math.random` as before.
import { mulberry32 } from '../platform/mulberry32.ts'

/** The root element's attribute that holds the seed, a decimal 32-bit unsigned integer. */
export const firstBoardSeedAttribute = 'data-first-board-seed'

/** Draws a seed from the browser's cryptographic source and records it on `root`. */
export function drawFirstBoardSeed(root: Element): number {
  const seed = crypto.getRandomValues(new Uint32Array(1))[0]
  root.setAttribute(firstBoardSeedAttribute, String(seed))
  return seed
}

/** The seed recorded on `root`, or null where none (or no valid one) is recorded. */
export function firstBoardSeed(root: Element | null): number | null {
  const text = root?.getAttribute(firstBoardSeedAttribute) ?? null
  if (text === null || !/^\d{1,10}$/.test(text)) return null
  const seed = Number(text)
  return seed <= 0xffffffff ? seed : null
}

/** The first shuffle's source: seeded from `root` where it holds a seed, else `Math.random`. */
export function firstBoardRandom(root: Element | null): () => number {
  const seed = firstBoardSeed(root)
  return seed === null ? Math.random : mulberry32(seed)
}

/**
 * The root element's attribute that holds the moves made on the first board before the app was
 * up: the values of the tapped tiles, in order, separated by blanks.
 */
export const firstBoardMovesAttribute = 'data-first-board-moves'

/** Records on `root` one more move made on the first board before the app was up. */
export function recordFirstBoardMove(root: Element, tileValue: number): void {
  const before = root.getAttribute(firstBoardMovesAttribute)
  root.setAttribute(firstBoardMovesAttribute, before ? `${before} ${tileValue}` : String(tileValue))
}

/**
 * The moves recorded on `root`, in order, which the game makes on its first board before the
 * first render; taken once, so that a second game never makes them again.
 */
export function takeFirstBoardMoves(root: Element | null): number[] {
  const text = root?.getAttribute(firstBoardMovesAttribute) ?? null
  root?.removeAttribute(firstBoardMovesAttribute)
  if (!text || !/^\d+( \d+)*$/.test(text)) return []
  return text.split(' ').map(Number)
}
