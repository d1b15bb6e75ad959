// The sound files the page has fetched, each kept in memory once, keyed by its address: the app
// root's warm-up fetches every sound, and every player plays from those copies instead of asking
// the network again.
//
// The warm-up sends its requests in a fixed order, 20 ms after the root first shows, but players
// appear before that and load their sounds at once. So the root holds back the loads that find no
// copy until its warm-up has sent its requests; they then share those, and only a load that still
// finds none (the warm-up did not run, or that file's fetch failed) fetches the file itself.

export class SoundFiles {
  readonly #files = new Map<string, Promise<ArrayBuffer>>()
  readonly #holds = new Set<Promise<void>>()

  /**
   * Fetches the file at `url` (relative to the page) now and keeps the copy; loads made while it
   * is on its way share this request. A file that fails to come is not kept.
   */
  prefetch(url: string): Promise<ArrayBuffer> {
    const address = addressOf(url)
    const file = fetch(address).then((response) => {
      if (!response.ok) throw new Error(`Could not load the sound ${url}: HTTP ${response.status}`)
      return response.arrayBuffer()
    })
    this.#files.set(address, file)
    file.catch(() => {
      if (this.#files.get(address) === file) this.#files.delete(address)
    })
    return file
  }

  /**
   * The kept copy of the file at `url`; without one, once no hold is left, a fetch of it. A load
   * whose `signal` has been aborted by then fetches nothing and fails with the signal's reason.
   */
  load(url: string, signal?: AbortSignal): Promise<ArrayBuffer> {
    const kept = this.#files.get(addressOf(url))
    if (kept) return kept
    if (signal?.aborted) return Promise.reject(signal.reason)
    if (this.#holds.size === 0) return this.prefetch(url)
    return Promise.race(this.#holds).then(() => this.load(url, signal))
  }

  /**
   * Holds back the loads that find no copy until the returned function is called; calling it
   * again does nothing. Loads wait as long as any hold is left.
   */
  hold(): () => void {
    let release!: () => void
    const hold = new Promise<void>((resolve) => (release = resolve))
    this.#holds.add(hold)
    return () => {
      this.#holds.delete(hold)
      release()
    }
  }
}

function addressOf(url: string): string {
  return new URL(url, document.baseURI).href
}

/** The one store of the page: the root's warm-up fills it, the players read it. */
export const soundFiles = new SoundFiles()
