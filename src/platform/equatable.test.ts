import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { Equatable, field, Value, valueEquals, valueHash } from './equatable.ts'

class Point extends Value('Point', [{ x: field<number>() }, { y: field<number>() }]) {
  get sum(): number {
    return this.x + this.y
  }
}

class Label extends Value('Label', [{ text: field<string>() }]) {}

class Path extends Value('Path', [{ points: field<readonly Point[]>() }]) {}

abstract class Shape extends Equatable {}

class Box extends Value(
  'Box',
  { corner: field<Point>(), filled: field(false), caption: field<Label | null>(null) },
  Shape,
) {}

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
    [
      'nested values',
      new Box({ corner: new Point(1, 1) }),
      new Box({ corner: new Point(1, 1) }),
      true,
    ],
    [
      'nested values unequal',
      new Box({ corner: new Point(1, 1) }),
      new Box({ corner: new Point(1, 2) }),
      false,
    ],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal)
    expect(b.equals(a)).toBe(equal)
    expect(valueEquals(a, b)).toBe(equal)
    if (equal) expect(a.hashCode).toBe(b.hashCode)
  })

  it('hashes alike whatever is equal', () => {
    const point = fc.tuple(fc.integer({ min: -3, max: 3 }), fc.integer({ min: -3, max: 3 }))
    fc.assert(
      fc.property(point, point, fc.boolean(), fc.boolean(), ([ax, ay], [bx, by], af, bf) => {
        const a = new Box({ corner: new Point(ax, ay), filled: af })
        const b = new Box({ corner: new Point(bx, by), filled: bf })
        expect(a.equals(b)).toBe(ax === bx && ay === by && af === bf)
        if (a.equals(b)) expect(a.hashCode).toBe(b.hashCode)
      }),
      { seed: 13, numRuns: 300 },
    )
  })

  it('writes itself as the name it was declared with, which survives minification', () => {
    expect(String(new Path([new Point(1, 2)]))).toBe('Path')
    expect(`${new Label('x')}`).toBe('Label')
    expect(new Box({ corner: new Point(0, 0) }).typeName).toBe('Box')
  })

  it('hashes plain values consistently with equality', () => {
    expect(valueHash([1, 'a', true, null])).toBe(valueHash([1, 'a', true, null]))
    expect(valueHash(0)).toBe(valueHash(-0))
    expect(valueHash([1, 2])).not.toBe(valueHash([2, 1]))
  })

  it('lists its fields in the declared order', () => {
    const box = new Box({ caption: new Label('a'), corner: new Point(3, 4), filled: true })
    expect(box.props).toEqual([new Point(3, 4), true, new Label('a')])
    expect(new Point(3, 4).props).toEqual([3, 4])
  })
})

describe('value construction', () => {
  it('takes positional fields in the declared order and keeps its own behaviour', () => {
    const point = new Point(3, 4)
    expect([point.x, point.y, point.sum]).toEqual([3, 4, 7])
    expect(point).toBeInstanceOf(Point)
    expect(point).toBeInstanceOf(Equatable)
  })

  it('extends the base it is given', () => {
    expect(new Box({ corner: new Point(0, 0) })).toBeInstanceOf(Shape)
  })

  it.each([
    ['omitted', {}],
    ['undefined', { filled: undefined, caption: undefined }],
  ])('gives fields %s their fallback', (_name, given) => {
    const box = new Box({ corner: new Point(0, 0), ...given })
    expect(box.filled).toBe(false)
    expect(box.caption).toBeNull()
  })

  it('refuses to leave out a field without a fallback', () => {
    expect(() => new Box({} as never)).toThrow(new TypeError('Box needs its field corner'))
    expect(() => new Point(1, undefined as never)).toThrow(TypeError)
  })
})

describe('copyWith', () => {
  const box = new Box({ corner: new Point(1, 1), filled: true, caption: new Label('a') })

  it.each([
    ['nothing given', {}, box],
    ['one field', { filled: false }, new Box({ ...box, filled: false })],
    ['a nested value', { corner: new Point(2, 2) }, new Box({ ...box, corner: new Point(2, 2) })],
    ['explicit undefined, which keeps the field', { filled: undefined, caption: undefined }, box],
    [
      'null, which empties a field that may be empty',
      { caption: null },
      new Box({ ...box, caption: null }),
    ],
  ])('with %s', (_name, changes, expected) => {
    const copy = box.copyWith(changes)
    expect(copy.props).toEqual(expected.props)
    expect(copy.equals(expected)).toBe(true)
  })

  it('makes a new value of the same class and leaves the old one as it was', () => {
    const point = new Point(1, 2)
    const moved = point.copyWith({ y: 5 })
    expect(moved).not.toBe(point)
    expect(moved).toBeInstanceOf(Point)
    expect(moved.sum).toBe(6)
    expect(String(moved)).toBe('Point')
    expect(point.props).toEqual([1, 2])
  })
})
