import type { ReactNode } from 'react'
import '../../typography/text_styles.css'
import { AnimatedTextButton } from './animated_text_button.tsx'
import './puzzle_button.css'

export interface PuzzleButtonProps {
  /** Absent: the button is disabled. */
  onPressed?: () => void
  children?: ReactNode
  /**
   * A class of the caller's for this button. The label is white unless the class sets
   * `--puzzle-button-label-color` to another colour.
   */
  className?: string
  'aria-describedby'?: string
}

/** The game's rounded button in the theme's button colour, passing to new colours over 530 ms. */
export function PuzzleButton({
  onPressed,
  children,
  className,
  'aria-describedby': describedBy,
}: PuzzleButtonProps) {
  return (
    <AnimatedTextButton
      onPressed={onPressed}
      className={className ? `puzzle_button ${className}` : 'puzzle_button'}
      aria-describedby={describedBy}
    >
      {children}
    </AnimatedTextButton>
  )
}
