// Under the browser's autoplay rule (sound only once the page has had a gesture), the sound
// output that the warm-up makes ahead waits suspended, and the first sound after "Start Game"
// plays: the press resumes it. Nothing of it reaches the console at error level. Headless
// Chromium lets every page play, whatever `--autoplay-policy` says, so the page's AudioContext
// keeps the rule itself here, as Chrome does: made, or resumed, before the page's first gesture,
// it stays suspended. The page tells the test what happens through a binding: an evaluation by
// the test would count as a gesture.
import { expect, test } from './fixtures.ts'

type SoundReport = (what: string) => void

/** Runs in the page from its first moment: reports every output context and every sound. */
function reportSounds(): void {
  const report = (what: string) =>
    (window as unknown as { __soundReport: SoundReport }).__soundReport(what)
  const Original = window.AudioContext
  const gestured = () => navigator.userActivation.hasBeenActive
  window.AudioContext = class extends Original {
    constructor(...args: ConstructorParameters<typeof AudioContext>) {
      super(...args)
      if (!gestured()) void this.suspend()
      report(`made ${gestured() ? 'running' : 'suspended'}`)
      this.addEventListener('statechange', () => report(`now ${this.state}`))
    }

    override resume(): Promise<void> {
      return gestured() ? super.resume() : Promise.resolve()
    }
  }
  const start = AudioBufferSourceNode.prototype.start
  AudioBufferSourceNode.prototype.start = function (...args) {
    report('sound')
    return start.apply(this, args)
  }
}

test('the first sound after Start Game plays, with nothing logged as an error', async ({
  page,
}) => {
  const errors: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text())
  })
  const reports: string[] = []
  await page.exposeFunction('__soundReport', (what: string) => reports.push(what))
  await page.addInitScript(reportSounds)
  await page.goto('/')
  // Made ahead, before any gesture: the rule holds it suspended.
  await expect.poll(() => reports[0]).toBe('made suspended')
  expect(reports).not.toContain('now running')

  await page.getByRole('button', { name: 'Start Game', exact: true }).click()
  // The click sound and the shuffle sound, on the one context, which runs from the press on.
  await expect.poll(() => reports.filter((what) => what === 'sound')).toHaveLength(2)
  await expect.poll(() => reports.filter((what) => what !== 'sound').at(-1)).toBe('now running')
  expect(reports.filter((what) => what.startsWith('made'))).toEqual(['made suspended'])
  expect(errors).toEqual([])
})
