import { Equatable, field, Value } from '../../platform/equatable.ts'

export abstract class ZelkinThemeEvent extends Equatable {}

/** The theme picker's picture at `themeIndex` was chosen. */
export class ZelkinThemeChanged extends Value(
  'ZelkinThemeChanged',
  { themeIndex: field<number>() },
  ZelkinThemeEvent,
) {}
