// Value objects compare by value over a fixed, ordered list of fields, hash over the same list
// and write themselves as their bare class name. There is one way to declare one:
//
//   class Tile extends Value('Tile', { value: field<number>(), isWhitespace: field(false) }) {}
//   const tile = new Tile({ value: 7 })
//
// The record lists the fields once, in order; the constructor takes a record of them, and
// equality, hash, `copyWith` and the text form all come from that list. The name is written in
// the declaration because the minifier renames classes.

/** The root of every value; abstract bases (the events of a holder, say) extend it. */
export abstract class Equatable {
  /** The class name, as the value writes itself. */
  abstract get typeName(): string

  /** The fields that take part in equality and hashing, in order. */
  abstract get props(): readonly unknown[]

  equals(other: unknown): boolean {
    if (this === other) return true
    if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false
    return valueEquals(this.props, other.props)
  }

  get hashCode(): number {
    return valueHash(this.props)
  }

  toString(): string {
    return this.typeName
  }
}

declare const fieldType: unique symbol
declare const fieldOptional: unique symbol

/** One declared field: its type, and its fallback when a constructor leaves it out. */
export interface Field<T, Optional extends boolean = boolean> {
  readonly fallback: T | undefined
  readonly [fieldType]?: T
  readonly [fieldOptional]?: Optional
}

/** A field every constructor must give. */
export function field<T>(): Field<T, false>
/** A field that takes `fallback` when a constructor leaves it out. */
export function field<T>(fallback: T): Field<T, true>
export function field<T>(fallback?: T): Field<T> {
  return { fallback }
}

type FieldList = Record<string, Field<unknown>>
type TypeOf<F> = F extends Field<infer T> ? T : never
type ValuesOf<S extends FieldList> = { readonly [K in keyof S]: TypeOf<S[K]> }
type Given<S extends FieldList> = {
  [K in keyof S as S[K] extends Field<unknown, false> ? K : never]: TypeOf<S[K]>
} & { [K in keyof S as S[K] extends Field<unknown, false> ? never : K]?: TypeOf<S[K]> }
// A class whose every field has a fallback may be built with no record at all.
type Args<S extends FieldList> = object extends Given<S> ? [fields?: Given<S>] : [fields: Given<S>]

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AbstractClass<T> = abstract new (...args: any[]) => T
/** What every value class gets from its field list. */
export interface ValueMethods<V> {
  /** A new value with the given fields replaced; an omitted or `undefined` one keeps its value. */
  copyWith(changes: Partial<V>): this
}

// The base's own `typeName` and `props` are abstract; the declared class supplies them.
type Declared<T, V> = T &
  Readonly<V> &
  ValueMethods<V> & { readonly typeName: string; readonly props: readonly unknown[] }

/**
 * The base of a value class named `typeName` with `fields`, in order. `base` is the class to
 * extend (an abstract event base, say), itself an `Equatable`.
 *
 * A field that is left out or `undefined` takes its fallback; a field without one must be given,
 * or the constructor throws a TypeError. A field that may be empty holds `null`, never
 * `undefined`, so that `copyWith` can read `undefined` as "keep". A subclass adds behaviour
 * only: a value that holds a field its list lacks throws a TypeError when it is compared, hashed
 * or copied.
 */
export function Value<S extends FieldList, B extends AbstractClass<Equatable> = typeof Equatable>(
  typeName: string,
  fields: S,
  base: B = Equatable as unknown as B,
): new (...args: Args<S>) => Declared<InstanceType<B>, ValuesOf<S>> {
  const names = Object.keys(fields)
  const fallbacks = names.map((name) => fields[name].fallback)
  // The game's hottest paths build and compare these values: plain loops, no extra allocations.
  type Fields = Record<string, unknown>
  // A subclass may add behaviour, never fields: equality and copies would miss them. Checked
  // once per class, by the first value that is compared, hashed or copied.
  let checked: unknown
  const onlyDeclaredFields = (value: object) => {
    if (value.constructor === checked) return
    const own = Object.keys(value).filter((key) => !names.includes(key))
    if (own.length) throw new TypeError(`${typeName}: declare ${own.join(', ')} in its fields`)
    checked = value.constructor
  }

  abstract class DeclaredValue extends (base as AbstractClass<Equatable>) {
    constructor(...args: unknown[]) {
      super()
      const given = (args[0] ?? {}) as Fields
      for (let i = 0; i < names.length; i++) {
        let value = given[names[i]]
        if (value === undefined) value = fallbacks[i]
        if (value === undefined) throw new TypeError(`${typeName} needs its field ${names[i]}`)
        ;(this as unknown as Fields)[names[i]] = value
      }
    }

    get typeName(): string {
      return typeName
    }

    get props(): readonly unknown[] {
      onlyDeclaredFields(this)
      return names.map((name) => (this as unknown as Fields)[name])
    }

    override equals(other: unknown): boolean {
      if (this === other) return true
      if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false
      onlyDeclaredFields(this)
      for (const name of names) {
        if (!valueEquals((this as unknown as Fields)[name], (other as unknown as Fields)[name])) {
          return false
        }
      }
      return true
    }

    // The declared fields are all a value holds, so a copy needs no constructor: it takes them.
    copyWith(changes: Fields): this {
      onlyDeclaredFields(this)
      const copy = Object.create(Object.getPrototypeOf(this) as object) as Fields
      for (const name of names) {
        const change = changes[name]
        copy[name] = change === undefined ? (this as unknown as Fields)[name] : change
      }
      return copy as unknown as this
    }
  }
  return DeclaredValue as never
}

/** Value equality: value objects by their fields, lists element by element, the rest by identity. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true
  if (a instanceof Equatable) return a.equals(b)
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false
    return true
  }
  return false
}

/** A hash that agrees with `valueEquals`: equal values hash alike. */
export function valueHash(value: unknown): number {
  if (value instanceof Equatable) return valueHash(value.props)
  if (Array.isArray(value)) {
    let hash = 17
    for (const item of value) hash = (Math.imul(hash, 31) + valueHash(item)) | 0
    return hash
  }
  if (value === null || value === undefined) return 0
  if (typeof value === 'boolean') return value ? 1231 : 1237
  return stringHash(typeof value === 'number' && Object.is(value, -0) ? '0' : String(value))
}

function stringHash(text: string): number {
  let hash = 0
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0
  return hash
}
