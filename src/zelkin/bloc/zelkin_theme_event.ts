import { Equatable } from '../../platform/equatable.ts'

export abstract class ZelkinThemeEvent extends Equatable {}

/** The theme picker's picture at `themeIndex` was chosen. */
export class ZelkinThemeChanged extends ZelkinThemeEvent {
  constructor(readonly themeIndex: number) {
    super()
  }
  get typeName(): string {
    return 'ZelkinThemeChanged'
  }
  get props(): readonly unknown[] {
    return [this.themeIndex]
  }
}
