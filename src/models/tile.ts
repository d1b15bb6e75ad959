import { Equatable } from '../platform/equatable.ts'
import type { Position } from './position.ts'

/** One tile: its number, its home cell, the cell it lies on, and whether it is the empty cell. */
export class Tile extends Equatable {
  readonly value: number
  readonly correctPosition: Position
  readonly currentPosition: Position
  readonly isWhitespace: boolean

  constructor(fields: {
    value: number
    correctPosition: Position
    currentPosition: Position
    isWhitespace?: boolean
  }) {
    super()
    this.value = fields.value
    this.correctPosition = fields.correctPosition
    this.currentPosition = fields.currentPosition
    this.isWhitespace = fields.isWhitespace ?? false
  }

  get typeName(): string {
    return 'Tile'
  }

  get props(): readonly unknown[] {
    return [this.value, this.correctPosition, this.currentPosition, this.isWhitespace]
  }

  copyWith({ currentPosition }: { currentPosition: Position }): Tile {
    return new Tile({ ...this, currentPosition })
  }
}
