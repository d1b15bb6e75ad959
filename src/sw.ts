// The offline worker: the build writes it as sw.js beside the page, with the list of every file
// of the build in place of `self.__WB_MANIFEST`. It keeps the whole build in a cache of its own and
// answers the game's requests from it, so that every visit after the first plays with no network.
//
// Updates: the browser finds a new worker when the game is opened. It fills its own cache beside
// the old one and waits; the old worker serves every page of the old build until the last of them
// has closed, and the next opening is the new build's. No page is reloaded, none mixes two builds.
//
// Downloads: a file is fetched with a check against the server's copy (`no-cache`): on the first
// visit the page has just fetched it, so the server answers "not modified" and the browser's own
// copy is kept, instead of a second download. A file that an earlier build kept with the same
// content (same address and revision) is copied from its cache and not asked for at all.

interface PrecacheEntry {
  readonly url: string
  /** A digest of the content; null where the name itself changes with the content. */
  readonly revision: string | null
}

// The worker's own events, declared here: the page's DOM types hold no worker scope.
interface ExtendableEvent extends Event {
  waitUntil(done: Promise<unknown>): void
}

interface FetchEvent extends ExtendableEvent {
  readonly request: Request
  respondWith(response: Promise<Response>): void
}

interface WorkerScope {
  readonly registration: { readonly scope: string }
  readonly __WB_MANIFEST: PrecacheEntry[]
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void
}

declare const self: WorkerScope

const scope = self.registration.scope
/** The page, which players open at the folder's own address. */
const page = new URL('index.html', scope).href

/** The cache key of each file of this build, by its address without a query. */
const keys = new Map(
  self.__WB_MANIFEST.map(({ url, revision }) => {
    const address = new URL(url, scope).href
    return [address, revision === null ? address : `${address}?revision=${revision}`]
  }),
)

/** A short digest of the build's whole list: its cache's name, one per build and scope. */
function listDigest(): string {
  let hash = 0x811c9dc5
  for (const key of keys.values()) {
    for (let i = 0; i < key.length; i++) hash = Math.imul(hash ^ key.charCodeAt(i), 0x01000193)
  }
  return (hash >>> 0).toString(16).padStart(8, '0')
}

// Ends in the scope, as the caches of earlier builds at this address do (Workbox named its so too).
const cacheName = `quorlin-${listDigest()}-${scope}`

async function fetchFile(address: string, key: string): Promise<Response> {
  const kept = await caches.match(key)
  if (kept) return kept
  // The page's own address, which the browser has just fetched, rather than its file name.
  const response = await fetch(address === page ? scope : address, { cache: 'no-cache' })
  if (!response.ok) throw new Error(`${address}: HTTP ${response.status}`)
  return response
}

async function fillCache(): Promise<void> {
  const cache = await caches.open(cacheName)
  for (const [address, key] of keys) {
    if (!(await cache.match(key))) await cache.put(key, await fetchFile(address, key))
  }
}

/** Once this build serves every page, the caches of the builds before it go. */
async function dropEarlierBuilds(): Promise<void> {
  for (const name of await caches.keys()) {
    if (name !== cacheName && name.endsWith(`-${scope}`)) await caches.delete(name)
  }
}

self.addEventListener('install', (event) => event.waitUntil(fillCache()))
self.addEventListener('activate', (event) => event.waitUntil(dropEarlierBuilds()))

self.addEventListener('fetch', (event) => {
  if (event.request.method !== 'GET') return
  // No file of the build depends on a query, so an address with any query finds its file too.
  const url = new URL(event.request.url)
  url.search = ''
  url.hash = ''
  const key = keys.get(url.href === scope ? page : url.href)
  if (key === undefined) return
  event.respondWith(
    caches
      .open(cacheName)
      .then((cache) => cache.match(key))
      .then((cached) => cached ?? fetch(event.request)),
  )
})

export {}
