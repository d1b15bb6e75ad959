// The id of a tile's slide animation, for whoever waits for the board to come to rest. Apart from
// the slide itself, so that the first screen's script, which slides tiles before the app is up,
// names its slides the same without the renderer.

export const tileSlideId = 'zelkin_puzzle_tile_slide'
