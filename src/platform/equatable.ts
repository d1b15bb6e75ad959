// Value objects compare by value over a fixed, ordered list of fields, hash over the same
// list and write themselves as their bare class name. The name is spelled out by every class
// because a minifier renames constructors.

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

/** Value equality: value objects by their fields, arrays element by element, the rest by identity. */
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
