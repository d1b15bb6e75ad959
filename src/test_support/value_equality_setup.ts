// Lets `toEqual` compare value objects by their value equality.
import { expect } from 'vitest'
import { Equatable } from '../platform/equatable.ts'

expect.addEqualityTesters([
  (a: unknown, b: unknown) =>
    a instanceof Equatable || b instanceof Equatable
      ? ((a as Equatable)?.equals?.(b) ?? false)
      : undefined,
])
