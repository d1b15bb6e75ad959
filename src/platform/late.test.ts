/*
 * Checks that a `Late` gives back its value and throws when used out of order.
 */
import { describe, expect, it } from 'vitest'
import { Late } from './late.ts'

describe('Late', () => {
  it('hands out the value once it is set', () => {
    const late = new Late<number>('timer')
    // Zero is falsy, so this fails if `get` tests the value itself instead of its holder.
    late.set(0)
    expect(late.get()).toBe(0)
  })

  it('fails when read before it is set, or set twice', () => {
    const late = new Late<string>('helper')
    expect(() => late.get()).toThrow('helper has not been set yet')
    late.set('a')
    expect(() => late.set('b')).toThrow('helper has already been set')
    expect(late.get()).toBe('a')
  })
})
