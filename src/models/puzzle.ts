import { field, Value } from '../platform/equatable.ts'
import type { Tile } from './tile.ts'

/**
 * One arrangement of the board and the rules over it. Two puzzles are equal
 * when their tile lists are, tile by tile in list order. The tile list is not
 * copied: `moveTiles` writes the moved tiles into it, in place, as the game's
 * rules say, so a caller that must keep the old arrangement passes a copy.
 */
export class Puzzle extends Value('Puzzle', { tiles: field<Tile[]>() }) {
  /** The side of the board: 4 for sixteen tiles, 0 for none. */
  getDimension(): number {
    return Math.floor(Math.sqrt(this.tiles.length))
  }

  /**
   * The one tile that stands for the empty cell. A board with none, or with
   * more than one, is in a bad state: every rule below fails on it.
   */
  getWhitespaceTile(): Tile {
    let whitespace: Tile | undefined
    for (const tile of this.tiles) {
      if (!tile.isWhitespace) continue
      if (whitespace) {
        const message = 'more than one whitespace tile'
        throw new Error(`Bad state: the puzzle has ${message}`)
      }
      whitespace = tile
    }
    if (!whitespace) {
      throw new Error('Bad state: the puzzle has no whitespace tile')
    }
    return whitespace
  }

  /**
   * The tile on the empty cell shifted by (dx, dy), or null when that cell is
   * off the board: (0, -1) is the tile above the empty cell, (1, 0) the tile
   * to its right.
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
   * Whether legal moves can bring the board back to the solved one. On a
   * board of odd side the count of inversions must be even; on an even side
   * it depends on the row of the empty cell, counted from the bottom.
   */
  isSolvable(): boolean {
    const size = this.getDimension()
    if (size === 0) {
      throw new RangeError('An empty puzzle has no dimension to solve')
    }
    const height = Math.floor(this.tiles.length / size)
    const inversions = this.countInversions()
    const inversionsEven = inversions % 2 === 0
    if (size % 2 === 1) return inversionsEven
    const fromBottom = height - this.getWhitespaceTile().currentPosition.y + 1
    return fromBottom % 2 === 1 ? inversionsEven : !inversionsEven
  }

  /**
   * Pairs of numbered tiles in which the lower value lies later in reading
   * order. Each pair is looked at once, so the order of the list plays no
   * part: fifteen tiles give 0 to 105.
   */
  countInversions(): number {
    let count = 0
    const whitespace = this.getWhitespaceTile()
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
   * Slides `tile` and every tile between it and the empty cell one cell
   * toward the empty cell, collecting the run in `tilesToSwap` (the tapped
   * tile first) for `swapTiles`. The caller checks `isTileMovable` first.
   */
  moveTiles(tile: Tile, tilesToSwap: Tile[]): Puzzle {
    const whitespace = this.getWhitespaceTile()
    const deltaX = whitespace.currentPosition.x - tile.currentPosition.x
    const deltaY = whitespace.currentPosition.y - tile.currentPosition.y
    if (Math.abs(deltaX) + Math.abs(deltaY) > 1) {
      const shiftX = tile.currentPosition.x + Math.sign(deltaX)
      const shiftY = tile.currentPosition.y + Math.sign(deltaY)
      const next = this.tiles.find((other) => isAt(other, shiftX, shiftY))
      if (!next) throw new RangeError(`No tile lies on (${shiftX}, ${shiftY})`)
      tilesToSwap.push(tile)
      return this.moveTiles(next, tilesToSwap)
    }
    tilesToSwap.push(tile)
    return this.swapTiles(tilesToSwap)
  }

  /**
   * Swaps each listed tile with the whitespace tile, the last listed first,
   * writing into this puzzle's own list. A tile that is not on this board
   * fails before anything is written.
   */
  private swapTiles(tilesToSwap: Tile[]): Puzzle {
    const indices = tilesToSwap.map((tileToSwap) => {
      const index = this.tiles.findIndex((tile) => tile.equals(tileToSwap))
      if (index < 0) {
        const named = `${tileToSwap} ${tileToSwap.value}`
        throw new RangeError(`${named} is not on this board`)
      }
      return index
    })
    for (let i = tilesToSwap.length - 1; i >= 0; i--) {
      const tileIndex = indices[i]
      const tile = this.tiles[tileIndex]
      const whitespaceIndex = this.tiles.findIndex((one) => one.isWhitespace)
      const whitespace = this.tiles[whitespaceIndex]
      this.tiles[tileIndex] = tile.copyWith({
        currentPosition: whitespace.currentPosition,
      })
      this.tiles[whitespaceIndex] = whitespace.copyWith({
        currentPosition: tile.currentPosition,
      })
    }
    return new Puzzle({ tiles: this.tiles })
  }

  /**
   * A new puzzle with the tiles in reading order of their cells; this one is
   * left unchanged. Two tiles never share a cell, so the order is total.
   */
  sort(): Puzzle {
    const sorted = [...this.tiles].sort((a, b) =>
      a.currentPosition.compareTo(b.currentPosition),
    )
    return new Puzzle({ tiles: sorted })
  }
}

/** Whether `tile` lies on the cell (x, y). */
function isAt(tile: Tile, x: number, y: number): boolean {
  return tile.currentPosition.x === x && tile.currentPosition.y === y
}

/**
 * Whether the numbered tiles `a` and `b` are out of order: the one of lower
 * value lies later in reading order.
 */
function isInversion(a: Tile, b: Tile): boolean {
  if (b.isWhitespace || a.value === b.value) return false
  if (b.value < a.value) {
    return b.currentPosition.compareTo(a.currentPosition) > 0
  }
  return a.currentPosition.compareTo(b.currentPosition) > 0
}
