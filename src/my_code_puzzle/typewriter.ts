// The typewriter behind the game: the listing split into pages, what each moment of the typing
// shows, and the timer that writes it into a text node.

/** Splits a listing into pages: 13 lines on the first, 14 on every later one but the last. */
export function getBlocDatacode(lines: readonly string[]): string[] {
  const pages: string[] = []
  let page = ''
  let counter = 0
  for (const line of lines) {
    if (counter > 12) {
      pages.push(page)
      page = `\n${line}`
      counter = 0
    } else {
      page += `\n${line}`
      counter++
    }
  }
  // Every line adds a line break, so a page that holds any line is never empty.
  if (page !== '') pages.push(page)
  return pages
}

const msPerStep = 30
/** Steps after the last character: the cursor blinks four times on the finished page. */
const cursorSteps = 8
const holdMs = 1000

export type TypewriterCursor = 'none' | 'visible' | 'hidden'

export interface TypewriterFrame {
  /** How many characters of the page are shown. */
  readonly shown: number
  /** "hidden" keeps the cursor's place, so the text does not shift as it blinks. */
  readonly cursor: TypewriterCursor
  /** When the next, different frame begins, in ms on the same clock as the elapsed time. */
  readonly nextChangeAt: number
}

/** What one page of `pageLength` characters shows `elapsedMs` after it began. */
export function typewriterFrame(pageLength: number, elapsedMs: number): TypewriterFrame {
  const typingMs = msPerStep * (pageLength + cursorSteps)
  if (elapsedMs >= typingMs) {
    return { shown: pageLength, cursor: 'hidden', nextChangeAt: typingMs + holdMs }
  }
  // The step at a linear fraction of the typing time, rounded to the nearest.
  const step = Math.round(elapsedMs / msPerStep)
  const nextChangeAt = Math.min(msPerStep * (step + 0.5), typingMs)
  if (step === 0) return { shown: 0, cursor: 'none', nextChangeAt }
  if (step <= pageLength) return { shown: step, cursor: 'visible', nextChangeAt }
  const cursor = (step - pageLength) % 2 === 0 ? 'visible' : 'hidden'
  return { shown: pageLength, cursor, nextChangeAt }
}

export interface CodeAnimationFrame extends TypewriterFrame {
  /** The index of the page being typed. */
  readonly page: number
}

/** The frame `elapsedMs` after the first page began: pages one after another, round and round. */
export function codeAnimationFrame(
  pageLengths: readonly number[],
  elapsedMs: number,
): CodeAnimationFrame {
  if (pageLengths.length === 0) throw new RangeError('A listing needs at least one page')
  const pageMs = pageLengths.map((length) => msPerStep * (length + cursorSteps) + holdMs)
  const cycleMs = pageMs.reduce((sum, ms) => sum + ms, 0)
  let start = Math.floor(elapsedMs / cycleMs) * cycleMs
  let page = 0
  while (page < pageLengths.length - 1 && elapsedMs >= start + pageMs[page]) {
    start += pageMs[page]
    page++
  }
  const frame = typewriterFrame(pageLengths[page], elapsedMs - start)
  return { ...frame, page, nextChangeAt: start + frame.nextChangeAt }
}

/** The cursor's text: a blank as wide as "_" (the font is monospaced) keeps its place. */
const cursorText: Readonly<Record<TypewriterCursor, string>> = {
  none: '',
  visible: '_',
  hidden: '\u00a0',
}

/**
 * Types `pages` into `text` until the returned stop function is called; `still` shows the first
 * page whole instead, without a cursor, for players who asked for reduced motion. The cursor is the last
 * character of the same text, so typing only ever grows or empties it: nothing on the page is
 * pushed along, and the browser sees no layout shift. Within a page only the text's end is
 * replaced, so the browser lays out the new characters without shaping the page again.
 */
export function startTypewriter(pages: readonly string[], text: Text, still = false): () => void {
  if (still) {
    text.data = pages[0] ?? ''
    return () => {}
  }
  const pageLengths = pages.map((page) => page.length)
  const origin = performance.now()
  let page = -1
  let shown = -1
  let cursor: TypewriterCursor = 'none'
  let timer: ReturnType<typeof setTimeout> | undefined

  const tick = () => {
    const elapsed = performance.now() - origin
    const frame = codeAnimationFrame(pageLengths, elapsed)
    if (frame.page !== page || frame.shown < shown) {
      page = frame.page
      shown = frame.shown
      cursor = frame.cursor
      text.data = pages[page].slice(0, shown) + cursorText[cursor]
    } else if (frame.shown !== shown || frame.cursor !== cursor) {
      // Only the end changes: the typed characters replace the cursor, and the browser keeps
      // the shaped text before them.
      text.replaceData(
        shown,
        cursorText[cursor].length,
        pages[page].slice(shown, frame.shown) + cursorText[frame.cursor],
      )
      shown = frame.shown
      cursor = frame.cursor
    }
    timer = setTimeout(tick, Math.max(0, frame.nextChangeAt - elapsed))
  }

  tick()
  return () => clearTimeout(timer)
}
