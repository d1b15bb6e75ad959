import { field, Value } from '../platform/equatable.ts'
import type { Tile } from './tile.ts'

/**
 * One arrangement of the board and the rules over it. The tile list is not copied: `moveTiles`
 * writes the moved tiles into it, so a caller that must keep the old arrangement passes a copy.
 */
export class Puzzle extends Value('Puzzle', [{ tiles: field<Tile[]>() }]) {
  /** The side of the board: 4 for sixteen tiles, 0 for none. */
  getDimension(): number {
    return Math.floor(Math.sqrt(this.tiles.length))
  }

  getWhitespaceTile(): Tile {
    let whitespace: Tile | undefined
    for (const tile of this.tiles) {
      if (!tile.isWhitespace) continue
      if (whitespace) throw new Error('Bad state: the puzzle has more than one whitespace tile')
      whitespace = tile
    }
    if (!whitespace) throw new Error('Bad state: the puzzle has no whitespace tile')
    return whitespace
  }

  /** The tile on the empty cell shifted by (dx, dy), or null when that cell is off the board. */
  getTileRelativeToWhitespaceTile({ dx, dy }: { dx: number; dy: number }): Tile | null {
    const { x, y } = this.getWhitespaceTile().currentPosition
    const found = this.tiles.filter(
      (tile) => tile.currentPosition.x === x + dx && tile.currentPosition.y === y + dy,
    )
    return found.length === 1 ? found[0] : null
  }

  /** Numbered tiles on their home cell; the whitespace tile never counts. */
  getNumberOfCorrectTiles(): number {
    const whitespace = this.getWhitespaceTile()
    let count = 0
    for (const tile of this.tiles) {
      if (!tile.equals(whitespace) && tile.currentPosition.equals(tile.correctPosition)) count++
    }
    return count
  }

  isComplete(): boolean {
    return this.getNumberOfCorrectTiles() === this.tiles.length - 1
  }

  /** A tile can move when it lies in the row or the column of the empty cell, at any distance. */
  isTileMovable(tile: Tile): boolean {
    const whitespace = this.getWhitespaceTile()
    if (tile.equals(whitespace)) return false
    return (
      tile.currentPosition.x === whitespace.currentPosition.x ||
      tile.currentPosition.y === whitespace.currentPosition.y
    )
  }

  isSolvable(): boolean {
    const size = this.getDimension()
    if (size === 0) throw new RangeError('An empty puzzle has no dimension to solve')
    const height = Math.floor(this.tiles.length / size)
    const inversions = this.countInversions()
    const inversionsEven = inversions % 2 === 0
    if (size % 2 === 1) return inversionsEven
    const fromBottom = height - this.getWhitespaceTile().currentPosition.y + 1
    return fromBottom % 2 === 1 ? inversionsEven : !inversionsEven
  }

  /** Pairs of numbered tiles in which the lower value lies later in reading order. */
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
   * Slides `tile` and every tile between it and the empty cell one cell toward the empty cell.
   * The caller checks `isTileMovable` first.
   */
  moveTiles(tile: Tile, tilesToSwap: Tile[]): Puzzle {
    const whitespace = this.getWhitespaceTile()
    const deltaX = whitespace.currentPosition.x - tile.currentPosition.x
    const deltaY = whitespace.currentPosition.y - tile.currentPosition.y
    if (Math.abs(deltaX) + Math.abs(deltaY) > 1) {
      const shiftX = tile.currentPosition.x + Math.sign(deltaX)
      const shiftY = tile.currentPosition.y + Math.sign(deltaY)
      const next = this.tiles.find(
        (candidate) =>
          candidate.currentPosition.x === shiftX && candidate.currentPosition.y === shiftY,
      )
      if (!next) throw new RangeError(`No tile lies on (${shiftX}, ${shiftY})`)
      tilesToSwap.push(tile)
      return this.moveTiles(next, tilesToSwap)
    }
    tilesToSwap.push(tile)
    return this.swapTiles(tilesToSwap)
  }

  /** Swaps each listed tile with the whitespace tile, the last listed first. */
  private swapTiles(tilesToSwap: Tile[]): Puzzle {
    const indices = tilesToSwap.map((tileToSwap) => {
      const index = this.tiles.findIndex((tile) => tile.equals(tileToSwap))
      if (index < 0) throw new RangeError(`${tileToSwap} ${tileToSwap.value} is not on this board`)
      return index
    })
    for (let i = tilesToSwap.length - 1; i >= 0; i--) {
      const tileIndex = indices[i]
      const tile = this.tiles[tileIndex]
      const whitespaceIndex = this.tiles.findIndex((candidate) => candidate.isWhitespace)
      const whitespace = this.tiles[whitespaceIndex]
      this.tiles[tileIndex] = tile.copyWith({ currentPosition: whitespace.currentPosition })
      this.tiles[whitespaceIndex] = whitespace.copyWith({ currentPosition: tile.currentPosition })
    }
    return new Puzzle(this.tiles)
  }

  /** A new puzzle with the tiles in reading order of their cells; this one is left unchanged. */
  sort(): Puzzle {
    return new Puzzle(
      [...this.tiles].sort((a, b) => a.currentPosition.compareTo(b.currentPosition)),
    )
  }
}

function isInversion(a: Tile, b: Tile): boolean {
  if (b.isWhitespace || a.value === b.value) return false
  if (b.value < a.value) return b.currentPosition.compareTo(a.currentPosition) > 0
  return a.currentPosition.compareTo(b.currentPosition) > 0
}
