// Where a packaged picture or sound is served. The build copies public/ as it stands, so the file
// of the key "assets/audio/click.mp3" lies at "assets/assets/audio/click.mp3" beside the page.
// The URL stays relative, so the game also works when it is served from a sub-path.

const unsafeKey = /^[a-z][a-z0-9+.-]*:|^[/\\]|(^|[/\\])\.\.([/\\]|$)/i

/** The page-relative URL of the packaged asset with this key (a path under "assets/"). */
export function assetUrl(key: string): string {
  // A key names a file inside the package; anything that could reach outside it is a fault.
  if (key === '' || unsafeKey.test(key)) throw new Error(`Not a packaged asset key: "${key}"`)
  return 'assets/' + key
}
