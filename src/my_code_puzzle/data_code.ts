// The listing typed out behind the game: the board model's own source, read as text at build
// time so that it cannot drift from the code. The file keeps to 80 columns (Prettier's override
// for it) and to 194 lines; blank lines after it leave the screen empty for a while before the
// listing starts over.
import source from '../models/puzzle.ts?raw'

const trailingBlankLines = 19

let lines: readonly string[] | undefined

/** The 213 lines of the listing, split once on first use. */
export function dataCode(): readonly string[] {
  lines ??= Object.freeze([
    ...source.replace(/\r?\n$/, '').split(/\r?\n/),
    ...Array<string>(trailingBlankLines).fill(''),
  ])
  return lines
}
