import type { ReactNode } from 'react'
import './animated_text_button.css'

export interface AnimatedTextButtonProps {
  children?: ReactNode
  /** Absent: the button is disabled. */
  onPressed?: () => void
  /**
   * The caller's class, which gives the button its look, the same in every state (enabled,
   * disabled, hovered, pressed): size, padding, corners, colours, text style, and the
   * transition that passes to new colours.
   */
  className: string
  'aria-describedby'?: string
}

/**
 * A text button that passes smoothly to each new style, from the style shown at that moment; the
 * first style shows at once.
 */
export function AnimatedTextButton({
  children,
  onPressed,
  className,
  'aria-describedby': describedBy,
}: AnimatedTextButtonProps) {
  return (
    <button
      type="button"
      className={`animated_text_button ${className}`}
      disabled={!onPressed}
      onClick={onPressed}
      aria-describedby={describedBy}
    >
      {children}
    </button>
  )
}
