// A field that is set once after construction: reading it first, or setting it again, is a bug.

export class Late<T> {
  private value: { current: T } | undefined

  constructor(private readonly name: string) {}

  get(): T {
    if (!this.value) throw new Error(`${this.name} has not been set yet`)
    return this.value.current
  }

  set(value: T): void {
    if (this.value) throw new Error(`${this.name} has already been set`)
    this.value = { current: value }
  }
}
