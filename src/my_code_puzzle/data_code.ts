// The listing typed out behind the game: the board model's own source, reflowed to 80
// columns, then blank lines that leave the screen empty for a while before it starts over.

const source = `import { Equatable } from '../platform/equatable.ts'
import type { Tile } from './tile.ts'

/**
 * One arrangement of the board and the rules over it. The tile list is not
 * copied: \`moveTiles\` writes the moved tiles into it, so a caller that must
 * keep the old arrangement passes a copy.
 */
export class Puzzle extends Equatable {
  /** One tile per cell; exactly one of them is the whitespace tile. */
  constructor(readonly tiles: Tile[]) {
    super()
  }

  get typeName(): string {
    return 'Puzzle'
  }

  get props(): readonly unknown[] {
    return [this.tiles]
  }

  /** The side of the board: 4 for sixteen tiles, 0 for none. */
  getDimension(): number {
    return Math.floor(Math.sqrt(this.tiles.length))
  }

  /** The one tile that stands for the empty cell. */
  getWhitespaceTile(): Tile {
    let whitespace: Tile | undefined
    for (const tile of this.tiles) {
      if (!tile.isWhitespace) continue
      if (whitespace) throw new Error('Bad state: two whitespace tiles')
      whitespace = tile
    }
    if (!whitespace) throw new Error('Bad state: no whitespace tile')
    return whitespace
  }

  /**
   * The tile on the empty cell shifted by (dx, dy), or null when that cell
   * is off the board.
   */
  getTileRelativeToWhitespaceTile(offset: {
    dx: number
    dy: number
  }): Tile | null {
    const { x, y } = this.getWhitespaceTile().currentPosition
    const found = this.tiles.filter((tile) =>
      isAt(tile, x + offset.dx, y + offset.dy),
    )
    return found.length === 1 ? found[0] : null
  }

  /** Numbered tiles on their home cell; the whitespace tile never counts. */
  getNumberOfCorrectTiles(): number {
    const whitespace = this.getWhitespaceTile()
    let count = 0
    for (const tile of this.tiles) {
      if (tile.equals(whitespace)) continue
      if (tile.currentPosition.equals(tile.correctPosition)) count++
    }
    return count
  }

  /** Solved: every numbered tile lies on its home cell. */
  isComplete(): boolean {
    return this.getNumberOfCorrectTiles() === this.tiles.length - 1
  }

  /**
   * A tile can move when it lies in the row or the column of the empty cell,
   * at any distance. The whitespace tile itself never moves.
   */
  isTileMovable(tile: Tile): boolean {
    const whitespace = this.getWhitespaceTile()
    if (tile.equals(whitespace)) return false
    return (
      tile.currentPosition.x === whitespace.currentPosition.x ||
      tile.currentPosition.y === whitespace.currentPosition.y
    )
  }

  /**
   * Whether legal moves can bring this arrangement back to the solved one:
   * on an odd board the inversion count is even; on an even board its parity
   * differs from that of the empty cell's row, counted from the bottom.
   */
  isSolvable(): boolean {
    const size = this.getDimension()
    if (size === 0) throw new RangeError('An empty puzzle has no dimension')
    const height = Math.floor(this.tiles.length / size)
    const inversionsEven = this.countInversions() % 2 === 0
    if (size % 2 === 1) return inversionsEven
    const row = this.getWhitespaceTile().currentPosition.y
    const fromBottom = height - row + 1
    return fromBottom % 2 === 1 ? inversionsEven : !inversionsEven
  }

  /**
   * Pairs of numbered tiles in which the lower value lies later in reading
   * order. Each pair is looked at once, so the order of the list does not
   * change the count.
   */
  countInversions(): number {
    const whitespace = this.getWhitespaceTile()
    let count = 0
    for (let a = 0; a < this.tiles.length; a++) {
      const tileA = this.tiles[a]
      if (tileA.equals(whitespace)) continue
      for (let b = a + 1; b < this.tiles.length; b++) {
        if (isInversion(tileA, this.tiles[b])) count++
      }
    }
    return count
  }

  /**
   * Slides \`tile\` and every tile between it and the empty cell one cell
   * toward the empty cell. Walks the run from the tapped tile to the empty
   * cell, collecting it in \`tilesToSwap\`, then swaps. The caller checks
   * \`isTileMovable\` first.
   */
  moveTiles(tile: Tile, tilesToSwap: Tile[]): Puzzle {
    const whitespace = this.getWhitespaceTile()
    const deltaX = whitespace.currentPosition.x - tile.currentPosition.x
    const deltaY = whitespace.currentPosition.y - tile.currentPosition.y
    tilesToSwap.push(tile)
    if (Math.abs(deltaX) + Math.abs(deltaY) <= 1) {
      return this.swapTiles(tilesToSwap)
    }
    const shiftX = tile.currentPosition.x + Math.sign(deltaX)
    const shiftY = tile.currentPosition.y + Math.sign(deltaY)
    const next = this.tiles.find((candidate) =>
      isAt(candidate, shiftX, shiftY),
    )
    if (!next) throw new RangeError(\`No tile lies on (\${shiftX}, \${shiftY})\`)
    return this.moveTiles(next, tilesToSwap)
  }

  /**
   * Swaps each listed tile with the whitespace tile, the last listed first,
   * so the tile next to the empty cell moves before the one behind it.
   * Every index is looked up before anything is written.
   */
  private swapTiles(tilesToSwap: Tile[]): Puzzle {
    const indices = tilesToSwap.map((tileToSwap) => {
      const index = this.tiles.findIndex((tile) => tile.equals(tileToSwap))
      if (index < 0) {
        throw new RangeError(\`Tile \${tileToSwap.value} is not on this board\`)
      }
      return index
    })
    for (let i = tilesToSwap.length - 1; i >= 0; i--) {
      const tile = this.tiles[indices[i]]
      const whitespaceIndex = this.tiles.findIndex((t) => t.isWhitespace)
      const whitespace = this.tiles[whitespaceIndex]
      this.tiles[indices[i]] = tile.copyWith({
        currentPosition: whitespace.currentPosition,
      })
      this.tiles[whitespaceIndex] = whitespace.copyWith({
        currentPosition: tile.currentPosition,
      })
    }
    return new Puzzle(this.tiles)
  }

  /**
   * A new puzzle with the tiles in reading order of their cells; this one is
   * left unchanged.
   */
  sort(): Puzzle {
    const sorted = [...this.tiles].sort((a, b) =>
      a.currentPosition.compareTo(b.currentPosition),
    )
    return new Puzzle(sorted)
  }
}

function isAt(tile: Tile, x: number, y: number): boolean {
  return tile.currentPosition.x === x && tile.currentPosition.y === y
}

/**
 * Whether the numbered tiles \`a\` and \`b\` are out of order: the one of lower
 * value lies later in reading order.
 */
function isInversion(a: Tile, b: Tile): boolean {
  if (b.isWhitespace || a.value === b.value) return false
  if (b.value < a.value) {
    return b.currentPosition.compareTo(a.currentPosition) > 0
  }
  return a.currentPosition.compareTo(b.currentPosition) > 0
}`

const trailingBlankLines = 19

let lines: readonly string[] | undefined

/** The 213 lines of the listing, split once on first use. */
export function dataCode(): readonly string[] {
  lines ??= Object.freeze([...source.split('\n'), ...Array<string>(trailingBlankLines).fill('')])
  return lines
}
