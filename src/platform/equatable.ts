// Value objects compare by value over a fixed, ordered list of fields, hash over the same list
// and write themselves as their bare class name. A value class declares its fields once, with
// `Value(name, fields)`; equality, hash, `copyWith` and the text form all come from that list.
// The name is given in the declaration because a minifier renames constructors.

/** The low-level form: a class that lists its own `props` and `typeName`. */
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

/**
 * One declared field: its type, and its fallback when a constructor may leave it out (none, for
 * a field every constructor must give: no field holds `undefined`).
 */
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
type RequiredKeys<S extends FieldList> = {
  [K in keyof S]: S[K] extends Field<unknown, false> ? K : never
}[keyof S]
type Init<S extends FieldList> = { [K in RequiredKeys<S>]: TypeOf<S[K]> } & {
  [K in Exclude<keyof S, RequiredKeys<S>>]?: TypeOf<S[K]>
}
type InitArgs<S extends FieldList> = object extends Init<S> ? [fields?: Init<S>] : [fields: Init<S>]
type Merged<L> = (L extends unknown ? (all: L) => void : never) extends (all: infer I) => void
  ? { [K in keyof I]: I[K] }
  : never
type PositionalArgs<S extends readonly FieldList[]> = {
  -readonly [I in keyof S]: TypeOf<S[I][keyof S[I]]>
}

/** What every value class gets from its field list. */
export interface ValueMethods<V> {
  /** A new value with the given fields replaced; an omitted or `undefined` field keeps its value. */
  copyWith(changes: Partial<V>): this
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AbstractClass<T> = abstract new (...args: any[]) => T
type ValueClass<B extends AbstractClass<Equatable>, V, Args extends unknown[]> = new (
  ...args: Args
) => Declared<InstanceType<B>> & Readonly<V> & ValueMethods<V>
// The base's own `typeName` and `props` are abstract; the declared class supplies them.
type Declared<T> = T & { readonly typeName: string; readonly props: readonly unknown[] }

/**
 * The base of a value class named `typeName`. `fields` lists the fields in order: a record of
 * them gives a constructor that takes a record of fields, a list of one-field records gives a
 * constructor that takes the fields as arguments, in that order. `base` is the class to extend
 * (an abstract event base, say), itself an `Equatable`.
 *
 * A constructor argument that is `undefined` takes the field's fallback; a field without one
 * must be given. A field that may be empty holds `null`, never `undefined`, so that `copyWith`
 * can read `undefined` as "keep". Subclasses add behaviour: a field a subclass adds itself takes
 * no part in equality and is not copied by `copyWith`.
 */
export function Value<S extends FieldList, B extends AbstractClass<Equatable> = typeof Equatable>(
  typeName: string,
  fields: S,
  base?: B,
): ValueClass<B, ValuesOf<S>, InitArgs<S>>
export function Value<
  const S extends readonly [FieldList, ...FieldList[]],
  B extends AbstractClass<Equatable> = typeof Equatable,
>(
  typeName: string,
  fields: S,
  base?: B,
): ValueClass<B, ValuesOf<Merged<S[number]>>, PositionalArgs<S>>
export function Value(
  typeName: string,
  fields: FieldList | readonly FieldList[],
  base: AbstractClass<Equatable> = Equatable,
): unknown {
  const positional = Array.isArray(fields)
  const entries = (positional ? fields : [fields]).flatMap((list: FieldList) =>
    Object.entries(list),
  )
  const names = entries.map(([name]) => name)
  const fallbacks = entries.map(([, field]) => field.fallback)
  // The game's hottest paths build and compare these values: plain loops, no allocations.
  type Fields = Record<string, unknown>

  abstract class DeclaredValue extends base {
    constructor(...args: unknown[]) {
      super()
      const given = (positional ? undefined : args[0]) as Fields | undefined
      for (let i = 0; i < names.length; i++) {
        let value = positional ? args[i] : given?.[names[i]]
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
      if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false
      for (const name of names) {
        if (!valueEquals((this as unknown as Fields)[name], (other as unknown as Fields)[name])) {
          return false
        }
      }
      return true
    }

    copyWith(changes: Fields): this {
      const copy = Object.create(Object.getPrototypeOf(this) as object) as Fields
      for (const name of names) {
        const change = changes[name]
        copy[name] = change === undefined ? (this as unknown as Fields)[name] : change
      }
      return copy as unknown as this
    }
  }
  return DeclaredValue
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
