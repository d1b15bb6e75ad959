// The start / restart button: starts the countdown, or restarts the game from the solved board.

import { memo, useLayoutEffect, useRef, type FocusEvent } from 'react'
import { AudioControlListener } from '../../audio_control/widget/audio_control_listener.tsx'
import { getAudioPlayer, replay } from '../../helpers/audio_player.ts'
import { useAudioPlayer } from '../../helpers/use_audio_player.ts'
import type { AudioPlayerFactory } from '../../platform/audio_player_interface.ts'
import { useL10n } from '../../l10n/l10n.ts'
import type { AppLocalizations } from '../../l10n/app_localizations.ts'
import { sounds } from '../../assets/packaged_assets.ts'
import { useBlocSelector } from '../../platform/bloc_hooks.ts'
import { useBloc } from '../../platform/bloc_context.ts'
import { CrossFade } from '../../platform/cross_fade.tsx'
import { focusForInput } from '../../platform/input_modality.ts'
import { actionButtonFadeMs } from '../../theme/motion.ts'
import { Tooltip } from '../../platform/tooltip.tsx'
import { PuzzleBloc } from '../../puzzle/bloc/puzzle_bloc.ts'
import { PuzzleInitialized } from '../../puzzle/bloc/puzzle_event.ts'
import { PuzzleButton } from '../../theme/widgets/puzzle_button.tsx'
import { TimerReset } from '../../timer/bloc/timer_event.ts'
import { TimerBloc } from '../../timer/bloc/timer_bloc.ts'
import { ZelkinPuzzleBloc } from '../bloc/zelkin_puzzle_bloc.ts'
import { ZelkinCountdownReset } from '../bloc/zelkin_puzzle_event.ts'
import { ZelkinPuzzleStatus } from '../bloc/zelkin_puzzle_state.ts'
import './zelkin_puzzle_action_button.css'

const tooltipOffset = 40
// A first start counts down the three visible seconds; a restart shows the solved board for two
// more seconds first.
const firstStartSeconds = 3
const restartSeconds = 5

function labelOf(status: ZelkinPuzzleStatus, l10n: AppLocalizations): string {
  if (status === ZelkinPuzzleStatus.loading) return l10n.zelkinGetReadyText
  if (status === ZelkinPuzzleStatus.started) return l10n.zelkinRestartText
  return l10n.zelkinStartText
}

/** The button of the current layer: the fading ones are inert. */
function enabledButtonIn(place: HTMLElement): HTMLButtonElement | undefined {
  return [...place.querySelectorAll('button')].find(
    (button) => !button.disabled && !button.closest('[inert]'),
  )
}

// Memoised: the start section around it on large windows is drawn again on every move.
export const ZelkinPuzzleActionButton = memo(function ZelkinPuzzleActionButton({
  audioPlayer = getAudioPlayer,
}: {
  audioPlayer?: AudioPlayerFactory
}) {
  const status = useBlocSelector(ZelkinPuzzleBloc, (state) => state.status)
  const timerBloc = useBloc(TimerBloc)
  const zelkinPuzzleBloc = useBloc(ZelkinPuzzleBloc)
  const puzzleBloc = useBloc(PuzzleBloc)
  const l10n = useL10n()

  const player = useAudioPlayer(audioPlayer, sounds.click)

  // Where the button is drawn, and whether the keyboard focus is in it.
  const place = useRef<HTMLDivElement>(null)
  const focusInside = useRef(false)

  const loading = status === ZelkinPuzzleStatus.loading
  const started = status === ZelkinPuzzleStatus.started

  function onPressed() {
    // The pressed button is about to fade out inert: its place takes the focus now, while the
    // page is as the browser last drew it, instead of once the countdown has redrawn it, when
    // moving the focus would make the browser work out the new style in the middle of the task.
    if (focusInside.current) focusForInput(place.current!, { preventScroll: true })
    timerBloc.add(new TimerReset())
    zelkinPuzzleBloc.add(
      new ZelkinCountdownReset({ secondsToBegin: started ? restartSeconds : firstStartSeconds }),
    )
    if (started) puzzleBloc.add(new PuzzleInitialized({ shouldShuffle: false }))
    void replay(player)
  }

  // Every status brings a new button and the focused one fades out inert, which would drop the
  // keyboard focus on the page. The focus stays here instead: on the new button when it can be
  // pressed, else on this place until it can.
  function onFocus() {
    focusInside.current = true
  }
  function onBlur(event: FocusEvent<HTMLDivElement>) {
    // Focus taken by the fade is still ours; focus moved on by anything else is not.
    if ((event.target as Element).closest('[inert]')) return
    // A part being removed loses its focus with its place already gone.
    const element = place.current
    focusInside.current = !!element && element.contains(event.relatedTarget as Node | null)
  }
  useLayoutEffect(() => {
    const element = place.current!
    if (!focusInside.current) return
    const active = document.activeElement
    if (active && active !== document.body && !element.contains(active)) return
    const next = enabledButtonIn(element) ?? element
    if (next !== active) focusForInput(next, { preventScroll: true })
  }, [status])

  return (
    <AudioControlListener audioPlayer={player}>
      <div
        ref={place}
        // Spelt as in the prerendered markup: taking that over, the renderer would otherwise drop
        // the attribute for a moment, and the focus with it.
        tabindex={-1}
        onFocus={onFocus}
        onBlur={onBlur}
        className="zelkin_puzzle_action_button"
      >
        <CrossFade contentKey={status} duration={actionButtonFadeMs}>
          <Tooltip
            key={status}
            message={started ? l10n.zelkinRestartTooltipText : ''}
            verticalOffset={tooltipOffset}
          >
            <PuzzleButton
              onPressed={loading ? undefined : onPressed}
              // Each status has its own button, so a fading one keeps its label's colour.
              className={loading ? 'zelkin_puzzle_action_button_face_loading' : undefined}
            >
              {labelOf(status, l10n)}
            </PuzzleButton>
          </Tooltip>
        </CrossFade>
      </div>
    </AudioControlListener>
  )
})
