import type { ReactNode } from 'react'
import { textStyleCss, type PuzzleTextStyleValue } from '../../typography/text_styles.ts'
import './animated_text_button.css'

/** How a text button looks, the same in every state (enabled, disabled, hovered, pressed). */
export interface ButtonStyle {
  width: number
  height: number
  padding: number
  borderRadius: number
  /** CSS colours. */
  backgroundColor: string
  foregroundColor: string
  textStyle: PuzzleTextStyleValue
}

export interface AnimatedTextButtonProps {
  children?: ReactNode
  /** Absent: the button is disabled. */
  onPressed?: () => void
  style: ButtonStyle
  /** Milliseconds a change of style takes. */
  duration: number
  /** A CSS easing function. */
  curve: string
  'aria-describedby'?: string
}

const className = 'animated-text-button'

/**
 * A text button that passes smoothly to each new style, from the style shown at that moment; the
 * first style shows at once.
 */
export function AnimatedTextButton({
  children,
  onPressed,
  style,
  duration,
  curve,
  'aria-describedby': describedBy,
}: AnimatedTextButtonProps) {
  const transition = ['background-color', 'color']
    .map((property) => `${property} ${duration}ms ${curve}`)
    .join(', ')

  return (
    <>
      <button
        type="button"
        className={className}
        disabled={!onPressed}
        onClick={onPressed}
        aria-describedby={describedBy}
        style={{
          ...textStyleCss(style.textStyle),
          boxSizing: 'border-box',
          width: style.width,
          height: style.height,
          padding: style.padding,
          border: 'none',
          borderRadius: style.borderRadius,
          backgroundColor: style.backgroundColor,
          color: style.foregroundColor,
          cursor: onPressed ? 'pointer' : 'default',
          transition,
        }}
      >
        {children}
      </button>
    </>
  )
}
