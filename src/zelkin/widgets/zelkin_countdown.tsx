// The start countdown on screen: shuffles the board each visible second, plays the shuffle sound,
// starts the clock at zero, on large windows shows the big digits and "GO!", and on every window
// says them to screen readers.

import { useLayoutEffect, useRef, type ReactNode } from 'react'
import { AudioControlListener } from '../../audio_control/widget/audio_control_listener.tsx'
import { getAudioPlayer, replay } from '../../helpers/audio_player.ts'
import { useAudioPlayer } from '../../helpers/use_audio_player.ts'
import type { AudioPlayerFactory } from '../../platform/audio_player_interface.ts'
import { useL10n } from '../../l10n/l10n.ts'
import { ResponsiveLayoutSize } from '../../layout/responsive_layout_size.ts'
import { useResponsiveLayoutSize } from '../../layout/use_responsive_layout_size.ts'
import { sounds } from '../../assets/packaged_assets.ts'
import { useBlocListener, useBlocSelector } from '../../platform/bloc_hooks.ts'
import { useBloc } from '../../platform/bloc_context.ts'
import { afterNextFrame } from '../../platform/after_next_frame.ts'
import { countdownSecondMs, decelerate, easeIn } from '../../theme/motion.ts'
import { reducedMotionFrames } from '../../platform/reduced_motion.ts'
import { PuzzleBloc } from '../../puzzle/bloc/puzzle_bloc.ts'
import { PuzzleReset } from '../../puzzle/bloc/puzzle_event.ts'
import { TimerStarted } from '../../timer/bloc/timer_event.ts'
import { TimerBloc } from '../../timer/bloc/timer_bloc.ts'
import '../../platform/visually_hidden.css'
import '../../typography/text_styles.css'
import { ZelkinPuzzleBloc } from '../bloc/zelkin_puzzle_bloc.ts'
import { ZelkinPuzzleStatus, type ZelkinPuzzleState } from '../bloc/zelkin_puzzle_state.ts'
import './zelkin_countdown.css'

// Only the last three seconds of a countdown are shown, shuffled and heard.
const visibleSeconds = 3

const timing: KeyframeAnimationOptions = { duration: countdownSecondMs, fill: 'forwards' }

// Opacity and scale fade and grow in, hold, then fade out; the spans never overlap, so each
// keyframe's easing (which runs up to the next keyframe) is exactly that span's curve.
const secondsFrames: Keyframe[] = [
  { offset: 0, opacity: 0, transform: 'scale(0.5)', easing: decelerate },
  { offset: 0.58, opacity: 1, transform: 'scale(1)' },
  { offset: 0.81, opacity: 1, transform: 'scale(1)', easing: easeIn },
  { offset: 1, opacity: 0, transform: 'scale(1)' },
]

const goFrames: Keyframe[] = [
  { offset: 0, opacity: 0, transform: 'scale(0.5)', easing: decelerate },
  { offset: 0.37, opacity: 1, transform: 'scale(1)' },
  { offset: 0.63, opacity: 1, transform: 'scale(1)', easing: easeIn },
  { offset: 1, opacity: 0, transform: 'scale(1.5)' },
]

function isVisibleSecond(seconds: number): boolean {
  return seconds >= 1 && seconds <= visibleSeconds
}

export function ZelkinCountdown({
  audioPlayer = getAudioPlayer,
}: {
  audioPlayer?: AudioPlayerFactory
}) {
  const timerBloc = useBloc(TimerBloc)
  const puzzleBloc = useBloc(PuzzleBloc)
  const large = useResponsiveLayoutSize() === ResponsiveLayoutSize.large

  const player = useAudioPlayer(audioPlayer, sounds.shuffle)

  useBlocListener(ZelkinPuzzleBloc, (state, countdown) => {
    if (!state.isCountdownRunning) return
    if (state.secondsToBegin === visibleSeconds) void replay(player)
    if (state.status === ZelkinPuzzleStatus.started) timerBloc.add(new TimerStarted())
    if (!isVisibleSecond(state.secondsToBegin)) return
    // A shuffle redraws the whole board. The first one comes just after the frame that answers
    // the press with the running countdown, as long as the countdown still stands there.
    if (state.secondsToBegin !== visibleSeconds) puzzleBloc.add(new PuzzleReset())
    else {
      afterNextFrame(() => {
        if (countdown.state === state) puzzleBloc.add(new PuzzleReset())
      })
    }
  })

  return (
    <AudioControlListener audioPlayer={player}>
      <CountdownAnnouncement />
      {large && <CountdownDisplay />}
    </AudioControlListener>
  )
}

/** What the display shows: nothing, a digit, or "GO!" (0). */
function shownSeconds(state: ZelkinPuzzleState): number | null {
  if (!state.isCountdownRunning || state.secondsToBegin > visibleSeconds) return null
  return Math.max(state.secondsToBegin, 0)
}

/**
 * The countdown for screen readers, on every window: one polite live region that stays in place
 * and says each shown second ("3", "2", "1", then "GO!"); it falls silent between countdowns.
 */
function CountdownAnnouncement() {
  const l10n = useL10n()
  const seconds = useBlocSelector(ZelkinPuzzleBloc, shownSeconds)
  return (
    <span className="visually_hidden" aria-live="polite" aria-atomic="true">
      {seconds === null ? '' : seconds === 0 ? l10n.zelkinCountdownGoText : String(seconds)}
    </span>
  )
}

function CountdownDisplay() {
  const seconds = useBlocSelector(ZelkinPuzzleBloc, shownSeconds)
  if (seconds === null) return null
  if (seconds === 0) return <ZelkinCountdownGo />
  return <ZelkinCountdownSecondsToBegin key={seconds} secondsToBegin={seconds} />
}

/** One big digit, growing and fading in, then fading out, within its second. */
export function ZelkinCountdownSecondsToBegin({ secondsToBegin }: { secondsToBegin: number }) {
  return (
    <Animated frames={secondsFrames} className="zelkin_countdown_seconds">
      {secondsToBegin}
    </Animated>
  )
}

/** "GO!", growing in, then growing on while it fades out. */
export function ZelkinCountdownGo() {
  const l10n = useL10n()
  return (
    <div className="zelkin_countdown_go_place">
      <Animated frames={goFrames} className="zelkin_countdown_go">
        {l10n.zelkinCountdownGoText}
      </Animated>
    </div>
  )
}

/**
 * Runs `frames` once over a second from the moment it is placed, before the first paint. Screen
 * readers hear the countdown from its announcement, on every window, so they skip the big texts.
 */
function Animated({
  frames,
  className,
  children,
}: {
  frames: Keyframe[]
  className: string
  children: ReactNode
}) {
  const element = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => {
    const animation = element.current!.animate(reducedMotionFrames(frames), timing)
    return () => animation.cancel()
  }, [frames])
  return (
    <div ref={element} aria-hidden className={className}>
      {children}
    </div>
  )
}
