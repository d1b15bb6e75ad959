import { field, Value } from '../platform/equatable.ts'

/** One cell of the board: column `x` and row `y`, both counted from 1 at the top left. */
export class Position extends Value('Position', { x: field<number>(), y: field<number>() }) {
  /** Reading order: row first, then column. */
  compareTo(other: Position): number {
    if (this.y !== other.y) return this.y < other.y ? -1 : 1
    if (this.x !== other.x) return this.x < other.x ? -1 : 1
    return 0
  }
}
