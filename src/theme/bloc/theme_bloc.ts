import { Bloc, type Emitter } from '../../platform/bloc.ts'
import { themeAt, type PuzzleTheme } from '../themes/puzzle_theme.ts'
import { ThemeChanged, ThemeUpdated, type ThemeEvent } from './theme_event.ts'
import { ThemeState } from './theme_state.ts'

/**
 * The theme of the page, chosen from the themes the menu offers. The page hands in the theme it
 * starts with (the Matrix theme), so that this module needs no concrete theme of its own.
 */
export class ThemeBloc extends Bloc<ThemeEvent, ThemeState> {
  constructor(initialThemes: readonly PuzzleTheme[], initialTheme: PuzzleTheme) {
    super(new ThemeState({ themes: initialThemes, theme: initialTheme }))
    this.on(ThemeChanged, (event, emit) => this.#onThemeChanged(event, emit))
    this.on(ThemeUpdated, (event, emit) => this.#onThemeUpdated(event, emit))
  }

  get typeName(): string {
    return 'ThemeBloc'
  }

  #onThemeChanged(event: ThemeChanged, emit: Emitter<ThemeState>): void {
    emit(this.state.copyWith({ theme: themeAt(this.state.themes, event.themeIndex) }))
  }

  #onThemeUpdated(event: ThemeUpdated, emit: Emitter<ThemeState>): void {
    const index = this.state.themes.findIndex((theme) => theme.name === event.theme.name)
    if (index === -1) return
    const themes = [...this.state.themes]
    themes[index] = event.theme
    emit(this.state.copyWith({ themes, theme: event.theme }))
  }
}
