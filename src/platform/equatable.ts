// Value objects compare by value over a fixed, ordered list of fields, hash over the same list
// and write themselves as their bare class name. There is one way to declare one:
//
//   class Tile extends Value('Tile', { value: field<number>(), isWhitespace: field(false) }) {}
//   const tile = new Tile({ value: 7 })
//
// The record lists the fields once, in order; every constructor takes a record of them. The name
// is written out because the minifier renames classes. `valueHash` hashes a value over the same
// fields; the game itself never hashes one, so the build leaves it out.

/** The root of every value; abstract bases (the events of a holder, say) extend it. */
export abstract class Equatable {
  /** The class name, as the value writes itself. */
  abstract get typeName(): string
  /** The fields that take part in equality and hashing, in order. */
  abstract get props(): readonly unknown[]
  /** Equal values are of one class, with equal fields. */
  abstract equals(other: unknown): boolean

  toString(): string {
    return this.typeName
  }
}

declare const fieldType: unique symbol

/** One declared field: its type, and its fallback when a constructor may leave it out. */
export interface Field<T, Optional extends boolean = boolean> {
  readonly fallback: T | undefined
  readonly [fieldType]?: [T, Optional]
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
type Values<S extends FieldList> = { [K in keyof S]: TypeOf<S[K]> }
type RequiredKeys<S extends FieldList> = {
  [K in keyof S]: S[K] extends Field<unknown, false> ? K : never
}[keyof S]
type Given<S extends FieldList> = { [K in RequiredKeys<S>]: TypeOf<S[K]> } & {
  [K in Exclude<keyof S, RequiredKeys<S>>]?: TypeOf<S[K]>
}
// A class whose every field has a fallback may be built with no record at all.
type Args<S extends FieldList> = object extends Given<S> ? [fields?: Given<S>] : [fields: Given<S>]
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AbstractClass<T> = abstract new (...args: any[]) => T

/** What a declared class adds to its base (whose own `typeName`, `props`, `equals` are abstract). */
interface Declared<V> {
  readonly typeName: string
  readonly props: readonly unknown[]
  equals(other: unknown): boolean
  /** A new value with the given fields replaced; an omitted or `undefined` one keeps its value. */
  copyWith(changes: Partial<V>): this
}

/**
 * The base of a value class named `typeName` with `fields`, in order, extending `base` (an
 * abstract event base, say). A field left out or `undefined` takes its fallback; one without a
 * fallback must be given, or the constructor throws a TypeError. A field that may be empty holds
 * `null`, never `undefined`, so that `copyWith` can read `undefined` as "keep".
 */
export function Value<S extends FieldList, B extends AbstractClass<Equatable> = typeof Equatable>(
  typeName: string,
  fields: S,
  base: B = Equatable as unknown as B,
): new (...args: Args<S>) => InstanceType<B> & Readonly<Values<S>> & Declared<Values<S>> {
  const names = Object.keys(fields)
  const fallbacks = names.map((name) => fields[name].fallback)
  type Fields = Record<string, unknown>
  // A subclass adds behaviour, never fields, which equality and copies would miss: the first
  // value of a class that is copied or found equal is checked, and one with more fields throws.
  let checked: unknown
  const onlyDeclaredFields = (value: object) => {
    if (value.constructor !== checked && Object.keys(value).length > names.length) {
      throw new TypeError(`${typeName} holds undeclared fields`)
    }
    checked = value.constructor
  }

  abstract class DeclaredValue extends (base as AbstractClass<Equatable>) {
    // The game's hottest paths build, compare and copy these values: plain loops.
    constructor(given: Fields = {}) {
      super()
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
      return names.map((name) => (this as unknown as Fields)[name])
    }

    override equals(other: unknown): boolean {
      if (this === other) return true
      if ((other as object | null)?.constructor !== this.constructor) return false
      for (const name of names) {
        if (!valueEquals((this as unknown as Fields)[name], (other as Fields)[name])) return false
      }
      onlyDeclaredFields(this)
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
  const text = String(value) // "0" for both zeros, which are equal
  let hash = 0
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0
  return hash
}
