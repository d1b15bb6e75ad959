import type { ReactNode } from 'react'
import { useBlocSelector } from '../../platform/bloc_hooks.ts'
import { PuzzleTextStyle } from '../../typography/text_styles.ts'
import { ThemeBloc } from '../bloc/theme_bloc.ts'
import { cssColor } from '../themes/color.ts'
import { AnimatedTextButton } from './animated_text_button.tsx'

export interface PuzzleButtonProps {
  /** Absent: the button is disabled. */
  onPressed?: () => void
  children?: ReactNode
  /** ARGB colour of the label; white when absent. */
  textColor?: number
  'aria-describedby'?: string
}

/** The game's rounded button in the theme's button colour, passing to new colours over 530 ms. */
export function PuzzleButton({
  onPressed,
  children,
  textColor = 0xffffffff,
  'aria-describedby': describedBy,
}: PuzzleButtonProps) {
  const buttonColor = useBlocSelector(ThemeBloc, (state) => state.theme.buttonColor)
  return (
    <AnimatedTextButton
      onPressed={onPressed}
      style={{
        width: 145,
        height: 44,
        padding: 0,
        borderRadius: 24,
        backgroundColor: cssColor(buttonColor),
        foregroundColor: cssColor(textColor),
        textStyle: PuzzleTextStyle.headline5,
      }}
      duration={530}
      curve="linear"
      aria-describedby={describedBy}
    >
      {children}
    </AnimatedTextButton>
  )
}
