import { describe, expect, it } from 'vitest'
import { Equatable, valueEquals, valueHash } from './equatable.ts'

class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super()
  }
  get typeName() {
    return 'Point'
  }
  get props() {
    return [this.x, this.y]
  }
}

class Label extends Equatable {
  constructor(readonly text: string) {
    super()
  }
  get typeName() {
    return 'Label'
  }
  get props() {
    return [this.text]
  }
}

class Path extends Equatable {
  constructor(readonly points: readonly Point[]) {
    super()
  }
  get typeName() {
    return 'Path'
  }
  get props() {
    return [this.points]
  }
}

describe('value equality', () => {
  it.each([
    ['same fields', new Point(1, 2), new Point(1, 2), true],
    ['other field', new Point(1, 2), new Point(2, 1), false],
    ['other class, same fields', new Label('1'), new Point(1, 0), false],
    ['lists element by element', new Path([new Point(1, 1)]), new Path([new Point(1, 1)]), true],
    [
      'lists in another order',
      new Path([new Point(1, 1), new Point(2, 2)]),
      new Path([new Point(2, 2), new Point(1, 1)]),
      false,
    ],
    ['lists of other length', new Path([new Point(1, 1)]), new Path([]), false],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal)
    expect(valueEquals(a, b)).toBe(equal)
    if (equal) expect(a.hashCode).toBe(b.hashCode)
  })

  it('writes itself as its bare class name', () => {
    expect(String(new Path([new Point(1, 2)]))).toBe('Path')
    expect(`${new Label('x')}`).toBe('Label')
  })

  it('hashes plain values consistently with equality', () => {
    expect(valueHash([1, 'a', true, null])).toBe(valueHash([1, 'a', true, null]))
    expect(valueHash(0)).toBe(valueHash(-0))
    expect(valueHash([1, 2])).not.toBe(valueHash([2, 1]))
  })
})
