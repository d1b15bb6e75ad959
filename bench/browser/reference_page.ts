// The benchmark's own reference pages: the fifteen pictures of the green board, on a page with
// nothing of the game's code, so that each figure has a floor to be held against.
import { assetUrl } from '../../src/assets/asset_url.ts'
import { tilePicture, zelkinTileValues } from '../../src/assets/packaged_assets.ts'

/** The address of each of the fifteen tile pictures, with its value, in value order. */
export const tilePictures = zelkinTileValues.map((value) => ({
  value,
  src: assetUrl(tilePicture('green', value)),
}))

/** A whole page around `body`, styled by `style`. */
export function wholePage(title: string, style: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
${style}
</style>
</head>
<body>
${body}
</body>
</html>
`
}
