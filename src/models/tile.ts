import { field, Value } from '../platform/equatable.ts'
import type { Position } from './position.ts'

/** One tile: its number, its home cell, the cell it lies on, and whether it is the empty cell. */
export class Tile extends Value('Tile', {
  value: field<number>(),
  correctPosition: field<Position>(),
  currentPosition: field<Position>(),
  isWhitespace: field(false),
}) {}
