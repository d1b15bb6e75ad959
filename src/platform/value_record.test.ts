/*
 * Checks the value behaviour of data records: frozen, named by their type, and equal when their
 * data fields are. One base record is compared with copies that each differ in one respect, then
 * as a field inside another value object.
 */
import { describe, expect, it } from 'vitest'
import { field, Value, valueEquals, valueHash } from './equatable.ts'
import { valueRecord } from './value_record.ts'

describe('data records', () => {
  const greet = (name: string) => `hello ${name}`
  // Holds a list and a function on purpose: the list must be compared by its contents, the
  // function not at all.
  const record = valueRecord({ typeName: 'Greeting', word: 'hello', sizes: [1, 2], greet })

  it('are frozen and write themselves as their type name', () => {
    expect(Object.isFrozen(record)).toBe(true)
    expect(String(record)).toBe('Greeting')
    expect(record.greet('you')).toBe('hello you')
  })

  it.each([
    ['a copy', valueRecord({ ...record }), true],
    ['a copy with its own operation', valueRecord({ ...record, greet: () => 'hi' }), true],
    ['one field changed', valueRecord({ ...record, word: 'hi' }), false],
    ['a list changed', valueRecord({ ...record, sizes: [1, 3] }), false],
    ['another type name', valueRecord({ ...record, typeName: 'Other' }), false],
    ['a field more', valueRecord({ ...record, extra: 1 }), false],
    ['a plain unfrozen copy', { ...record }, false],
  ])('compared with %s', (_name, other, equal) => {
    expect(valueEquals(record, other)).toBe(equal)
    // Asked both ways round, as equality has to be symmetric.
    expect(valueEquals(other, record)).toBe(equal)
    // Equal values must share a hash, but unequal ones may collide, so nothing is asked of them.
    if (equal) expect(valueHash(other)).toBe(valueHash(record))
  })

  it('compare as fields of value objects', () => {
    class Holder extends Value('Holder', { held: field<object>() }) {}
    expect(
      new Holder({ held: record }).equals(new Holder({ held: valueRecord({ ...record }) })),
    ).toBe(true)
    expect(
      new Holder({ held: record }).equals(
        new Holder({ held: valueRecord({ ...record, word: 'x' }) }),
      ),
    ).toBe(false)
  })
})
