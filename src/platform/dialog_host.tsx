// Modal dialogs above the whole app, on the native <dialog> element: showModal() puts each one in
// the top layer (a later one above an earlier one), makes everything behind it inert and hands
// focus back to where it was when it closes. The host renders the dialogs inside whatever wraps
// it, so they see the providers above the host and none below it. showModal() runs after the
// content has mounted, so content that wants focus takes it in an effect (`autoFocus` fires
// too early).

import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  type SyntheticEvent,
} from 'react'
import {
  AnyDialogOpenContext,
  CloseDialogContext,
  OpenDialogContext,
  type AnyDialogOpen,
  type CloseDialog,
  type DialogOptions,
  type OpenDialog,
} from './dialog_context.ts'
import { reducedMotionFrames } from './reduced_motion.ts'
import './dialog_host.css'

// The content grows in from 80 % and fades in, over the game's entrance timing; closing plays the
// same backwards.
const entranceFrames: Keyframe[] = [
  { opacity: 0, transform: 'scale(0.8)' },
  { opacity: 1, transform: 'scale(1)' },
]
const backdropEntrance: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }]

/** How long a dialog's entrance takes, and along which curve. */
export interface DialogEntrance {
  duration: number
  easing: string
}

interface Entry {
  id: number
  content: ReactNode
  label: string | undefined
  resolve: (result: unknown) => void
}

/** Place once near the app root: shows `children` and, above them, every open dialog. */
export function DialogHost({
  entrance,
  children,
}: {
  entrance: DialogEntrance
  children?: ReactNode
}) {
  const [entries, setEntries] = useState<readonly Entry[]>([])
  const nextId = useRef(0)
  const open = useCallback<OpenDialog>(
    <T,>(content: ReactNode, options: DialogOptions = {}) =>
      new Promise<T | undefined>((resolve) => {
        const entry = {
          id: nextId.current++,
          content,
          label: options.label,
          resolve: resolve as Entry['resolve'],
        }
        setEntries((list) => [...list, entry])
      }),
    [],
  )
  const remove = useCallback((entry: Entry) => {
    setEntries((list) => list.filter((other) => other !== entry))
  }, [])
  // The dialogs shown now: from showModal() until they are closed or leave the screen.
  const [shown] = useState(() => new Set<Entry>())
  const [anyOpen] = useState<AnyDialogOpen>(() => () => shown.size > 0)
  return (
    <AnyDialogOpenContext value={anyOpen}>
      <OpenDialogContext value={open}>
        {children}
        {entries.map((entry) => (
          <HostedDialog
            key={entry.id}
            entry={entry}
            entrance={entrance}
            shown={shown}
            onClosed={remove}
          />
        ))}
      </OpenDialogContext>
    </AnyDialogOpenContext>
  )
}

interface HostedDialogProps {
  entry: Entry
  entrance: DialogEntrance
  /** The host's set of dialogs on the screen, which this one is in while it is open. */
  shown: Set<Entry>
  onClosed: (entry: Entry) => void
}

function HostedDialog({ entry, entrance, shown, onClosed }: HostedDialogProps) {
  const ref = useRef<HTMLDialogElement>(null)
  const animations = useRef<Animation[]>([])
  const closing = useRef(false)
  const result = useRef<unknown>(undefined)
  const pressedOnBackdrop = useRef(false)
  // Taken as the dialog opens. Backwards fill holds the first frame once the reversed run is
  // over, until the dialog is gone.
  const [timing] = useState<KeyframeAnimationOptions>(() => ({ ...entrance, fill: 'backwards' }))

  useLayoutEffect(() => {
    const dialog = ref.current!
    dialog.showModal()
    shown.add(entry)
    animations.current = [
      dialog.animate(reducedMotionFrames(entranceFrames), timing),
      dialog.animate(backdropEntrance, { ...timing, pseudoElement: '::backdrop' }),
    ]
    // The opener hears of it when the dialog has left the screen, also when the host goes.
    return () => {
      shown.delete(entry)
      entry.resolve(result.current)
    }
  }, [entry, shown, timing])

  // Native close (focus goes back to where it was), then off the screen.
  const finish = useCallback(() => {
    const dialog = ref.current
    if (dialog?.open) dialog.close()
    shown.delete(entry)
    onClosed(entry)
  }, [entry, shown, onClosed])

  const close = useCallback<CloseDialog>(
    (value) => {
      if (closing.current) return
      closing.current = true
      result.current = value
      // Reversing mid-entrance turns back from where the dialog stands.
      const running = animations.current.map((animation) => {
        animation.reverse()
        return animation.finished
      })
      Promise.all(running).then(finish, finish)
    },
    [finish],
  )

  const onCancel = (event: SyntheticEvent<HTMLDialogElement>) => {
    // Escape: take the same way out as any other close, with its animation.
    event.preventDefault()
    close()
  }
  // A press counts on the backdrop only when it both starts and ends there, not on the content.
  const onPointerDown = (event: PointerEvent<HTMLDialogElement>) => {
    pressedOnBackdrop.current = event.target === event.currentTarget
  }
  const onClick = (event: MouseEvent<HTMLDialogElement>) => {
    if (pressedOnBackdrop.current && event.target === event.currentTarget) close()
    pressedOnBackdrop.current = false
  }

  return (
    <dialog
      ref={ref}
      className="dialog_host"
      aria-label={entry.label}
      onCancel={onCancel}
      // The browser may close a dialog on its own (a second Escape while closing).
      onClose={finish}
      onPointerDown={onPointerDown}
      onClick={onClick}
    >
      <CloseDialogContext value={close}>{entry.content}</CloseDialogContext>
    </dialog>
  )
}
