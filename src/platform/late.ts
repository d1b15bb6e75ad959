// A field that is set once after construction: reading it first, or setting it again, is a bug.

export class Late<T> {
  #value: { current: T } | undefined
  readonly #name: string

  constructor(name: string) {
    this.#name = name
  }

  get(): T {
    if (!this.#value) throw new Error(`${this.#name} has not been set yet`)
    return this.#value.current
  }

  set(value: T): void {
    if (this.#value) throw new Error(`${this.#name} has already been set`)
    this.#value = { current: value }
  }
}
