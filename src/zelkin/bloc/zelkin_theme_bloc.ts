import { Bloc, type Emitter } from '../../platform/bloc.ts'
import { themeAt } from '../../theme/themes/puzzle_theme.ts'
import type { ZelkinTheme } from '../themes/zelkin_theme.ts'
import { ZelkinThemeChanged, type ZelkinThemeEvent } from './zelkin_theme_event.ts'
import { ZelkinThemeState } from './zelkin_theme_state.ts'

/**
 * The Zelkin theme that the picture tiles, the countdown and the theme picker show. The page
 * hands in the one it starts with (the green one).
 */
export class ZelkinThemeBloc extends Bloc<ZelkinThemeEvent, ZelkinThemeState> {
  constructor(initialTheme: ZelkinTheme) {
    super(new ZelkinThemeState({ theme: initialTheme }))
    this.on(ZelkinThemeChanged, (event, emit) => this.#onZelkinThemeChanged(event, emit))
  }

  get typeName(): string {
    return 'ZelkinThemeBloc'
  }

  #onZelkinThemeChanged(event: ZelkinThemeChanged, emit: Emitter<ZelkinThemeState>): void {
    emit(this.state.copyWith({ theme: themeAt(this.state.themes, event.themeIndex) }))
  }
}
