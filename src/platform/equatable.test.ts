/*
 * Checks the classes that `Value` builds, from equality and hashing through construction and
 * copying to what a subclass may add. The small classes declared up front nest in one another, so
 * one comparison passes between `equals` and `valueEquals` by turns until it reaches plain
 * numbers. Expected values come from the same constructors, so a fault in construction shows up in
 * the equality and copy cases too. The check for undeclared fields keeps its state per declared
 * class, and the subclass cases declare classes of their own.
 */
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { Equatable, field, Value, valueEquals, valueHash } from './equatable.ts'

class Point extends Value('Point', { x: field<number>(), y: field<number>() }) {
  get sum(): number {
    return this.x + this.y
  }
}

class Label extends Value('Label', { text: field<string>() }) {}

class Path extends Value('Path', { points: field<readonly Point[]>() }) {}

abstract class Shape extends Equatable {}

/**
 * `corner` must be given, `filled` falls back to false, and `caption` falls back to null, which
 * counts as a value and not as a field left out. The third argument puts `Shape` between this
 * class and `Equatable`.
 */
class Box extends Value(
  'Box',
  { corner: field<Point>(), filled: field(false), caption: field<Label | null>(null) },
  Shape,
) {}

describe('value equality', () => {
  it.each([
    ['same fields', new Point({ x: 1, y: 2 }), new Point({ x: 1, y: 2 }), true],
    ['other field', new Point({ x: 1, y: 2 }), new Point({ x: 2, y: 1 }), false],
    ['other class, same fields', new Label({ text: '1' }), new Point({ x: 1, y: 0 }), false],
    [
      'lists element by element',
      new Path({ points: [new Point({ x: 1, y: 1 })] }),
      new Path({ points: [new Point({ x: 1, y: 1 })] }),
      true,
    ],
    [
      'lists in another order',
      new Path({ points: [new Point({ x: 1, y: 1 }), new Point({ x: 2, y: 2 })] }),
      new Path({ points: [new Point({ x: 2, y: 2 }), new Point({ x: 1, y: 1 })] }),
      false,
    ],
    [
      'lists of other length',
      new Path({ points: [new Point({ x: 1, y: 1 })] }),
      new Path({ points: [] }),
      false,
    ],
    [
      'nested values',
      new Box({ corner: new Point({ x: 1, y: 1 }) }),
      new Box({ corner: new Point({ x: 1, y: 1 }) }),
      true,
    ],
    [
      'nested values unequal',
      new Box({ corner: new Point({ x: 1, y: 1 }) }),
      new Box({ corner: new Point({ x: 1, y: 2 }) }),
      false,
    ],
  ])('%s', (_name, a, b, equal) => {
    // Asked both ways round, since `equals` runs on the left-hand value and compares constructors
    // before any field.
    expect(a.equals(b)).toBe(equal)
    expect(b.equals(a)).toBe(equal)
    expect(valueEquals(a, b)).toBe(equal)
    // Unequal values may share a hash, so hashes are compared for equal pairs alone: 1 and '1'
    // both hash to 49, as numbers are hashed by their text.
    if (equal) expect(valueHash(a)).toBe(valueHash(b))
  })

  it('never equals a plain object with the same fields', () => {
    const point = new Point({ x: 1, y: 2 })
    expect(point.equals({ x: 1, y: 2 })).toBe(false)
    // The spread copies x and y as own properties, but the copy's constructor is `Object`, so
    // `equals` stops before the fields. With the plain object on the left, `valueEquals` finds
    // neither an `Equatable` nor an array and ends in false.
    expect(valueEquals(point, { ...point })).toBe(false)
    expect(valueEquals({ ...point }, point)).toBe(false)
  })

  it('hashes alike whatever is equal', () => {
    // Seven values per coordinate make 49 points, few enough for equal pairs to turn up; over a
    // wide range the hash comparison below would hardly ever run.
    const point = fc.tuple(fc.integer({ min: -3, max: 3 }), fc.integer({ min: -3, max: 3 }))
    fc.assert(
      fc.property(point, point, fc.boolean(), fc.boolean(), ([ax, ay], [bx, by], af, bf) => {
        const a = new Box({ corner: new Point({ x: ax, y: ay }), filled: af })
        const b = new Box({ corner: new Point({ x: bx, y: by }), filled: bf })
        expect(a.equals(b)).toBe(ax === bx && ay === by && af === bf)
        if (a.equals(b)) expect(valueHash(a)).toBe(valueHash(b))
      }),
      { seed: 13, numRuns: 300 },
    )
  })

  it('writes itself as the name it was declared with, which survives minification', () => {
    expect(String(new Path({ points: [new Point({ x: 1, y: 2 })] }))).toBe('Path')
    expect(`${new Label({ text: 'x' })}`).toBe('Label')
    expect(new Box({ corner: new Point({ x: 0, y: 0 }) }).typeName).toBe('Box')
  })

  it('hashes plain values consistently with equality', () => {
    expect(valueHash([1, 'a', true, null])).toBe(valueHash([1, 'a', true, null]))
    // Both zeros are written as "0", so each hashes to 48.
    expect(valueHash(0)).toBe(valueHash(-0))
    // Order counts because the running hash is multiplied by 31 before each item: [1, 2] goes 17,
    // 576, 17906 and [2, 1] goes 17, 577, 17936.
    expect(valueHash([1, 2])).not.toBe(valueHash([2, 1]))
  })

  it('lists its fields in the declared order', () => {
    const box = new Box({
      caption: new Label({ text: 'a' }),
      corner: new Point({ x: 3, y: 4 }),
      filled: true,
    })
    // The record above names `caption` first, yet `props` follows the key order of the
    // declaration.
    expect(box.props).toEqual([new Point({ x: 3, y: 4 }), true, new Label({ text: 'a' })])
    expect(new Point({ x: 3, y: 4 }).props).toEqual([3, 4])
  })
})

describe('value construction', () => {
  it('takes its fields as a record and keeps its own behaviour', () => {
    const point = new Point({ x: 3, y: 4 })
    expect([point.x, point.y, point.sum]).toEqual([3, 4, 7])
    expect(point).toBeInstanceOf(Point)
    expect(point).toBeInstanceOf(Equatable)
  })

  it('extends the base it is given', () => {
    expect(new Box({ corner: new Point({ x: 0, y: 0 }) })).toBeInstanceOf(Shape)
  })

  it.each([
    ['omitted', {}],
    ['undefined', { filled: undefined, caption: undefined }],
  ])('gives fields %s their fallback', (_name, given) => {
    const box = new Box({ corner: new Point({ x: 0, y: 0 }), ...given })
    expect(box.filled).toBe(false)
    expect(box.caption).toBeNull()
  })

  it('needs no record when every field has a fallback', () => {
    class Flags extends Value('Flags', { on: field(false), count: field(0) }) {}
    expect(new Flags().props).toEqual([false, 0])
    expect(new Flags().equals(new Flags({}))).toBe(true)
  })

  it('refuses to leave out a field without a fallback', () => {
    // The casts get past the type check, which would refuse both calls, so that the constructor's
    // own check at run time is reached. A field given as `undefined` counts as left out.
    expect(() => new Box({} as never)).toThrow(new TypeError('Box needs its field corner'))
    expect(() => new Point({ x: 1, y: undefined as never })).toThrow(TypeError)
  })
})

describe('copyWith', () => {
  const box = new Box({
    corner: new Point({ x: 1, y: 1 }),
    filled: true,
    caption: new Label({ text: 'a' }),
  })

  it.each([
    ['nothing given', {}, box],
    ['one field', { filled: false }, new Box({ ...box, filled: false })],
    [
      'a nested value',
      { corner: new Point({ x: 2, y: 2 }) },
      new Box({ ...box, corner: new Point({ x: 2, y: 2 }) }),
    ],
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
    const point = new Point({ x: 1, y: 2 })
    const moved = point.copyWith({ y: 5 })
    expect(moved).not.toBe(point)
    expect(moved).toBeInstanceOf(Point)
    // The copy is created on the prototype of the original without running a constructor, so the
    // getter works on the new fields: 1 + 5.
    expect(moved.sum).toBe(6)
    expect(String(moved)).toBe('Point')
    expect(point.props).toEqual([1, 2])
  })
})

describe('subclasses', () => {
  // The old trap: a field a subclass adds itself, which copies dropped and equality ignored.
  class Labelled extends Value('Labelled', { x: field<number>() }) {
    /**
     * The initializer runs after the base constructor and adds a second own key where one field is
     * declared; that surplus is what the check counts.
     */
    readonly label: string = 'first'
  }
  class Assigned extends Value('Assigned', { x: field<number>() }) {
    declare readonly label: string
    constructor(fields: { x: number }, label: string) {
      super(fields)
      ;(this as { label: string }).label = label
    }
  }

  it.each([
    ['a class field', () => new Labelled({ x: 1 }), () => new Labelled({ x: 1 })],
    [
      'one set in its constructor',
      () => new Assigned({ x: 1 }, 'a'),
      () => new Assigned({ x: 1 }, 'b'),
    ],
  ])('cannot add fields of their own, such as %s', (_name, make, other) => {
    const error = new TypeError(`${make().typeName} holds undeclared fields`)
    // `copyWith` checks before it copies, while `equals` checks once the declared fields have
    // matched, hence the same x in both values. A class that fails is not remembered as checked,
    // so the second call throws as well.
    expect(() => make().copyWith({ x: 2 })).toThrow(error)
    expect(() => make().equals(other())).toThrow(error)
  })

  it('may override a declared field, which then takes part like any other', () => {
    class Doubled extends Value('Doubled', { x: field<number>() }) {
      /**
       * Replaces the 1 that the base constructor stored, under the same key, so the number of
       * fields stays at one.
       */
      override readonly x: number = 2
    }
    const doubled = new Doubled({ x: 1 })
    expect(doubled.x).toBe(2)
    expect(doubled.copyWith({}).equals(doubled)).toBe(true)
    // Gives 3 because a copy skips the constructor and with it the initializer, which would set x
    // back to 2.
    expect(doubled.copyWith({ x: 3 }).x).toBe(3)
  })
})
