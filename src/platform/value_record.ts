// Data records: frozen plain data, such as the themes, with value equality over their fields.
import { Equatable, valueEquals } from './equatable.ts'

/** What a data record carries besides its data: the name it writes itself as. */
export interface ValueRecord {
  readonly typeName: string
}

/** The value behaviour of data records, which their fields cannot hide. */
export interface ValueRecordMethods {
  equals(other: unknown): boolean
  readonly hashCode: number
}

// Data records share this prototype: their data are their own fields, in order.
class DataRecord extends Equatable {
  declare readonly typeName: string

  get props(): readonly unknown[] {
    return Object.entries(this).filter(([, value]) => typeof value !== 'function')
  }

  equals(other: unknown): boolean {
    return other instanceof DataRecord && valueEquals(this.props, other.props)
  }
}

/**
 * A frozen data record of `fields`, such as a theme. Records equal each other when they have the
 * same data fields in the same order with equal values (`typeName` among them); fields that hold
 * functions are the record's operations and take no part. A record writes itself as its
 * `typeName`. A copy is `valueRecord({ ...record, changed })`.
 */
export function valueRecord<T extends ValueRecord>(fields: T): T & ValueRecordMethods {
  return Object.freeze(Object.assign(Object.create(DataRecord.prototype) as DataRecord, fields))
}
