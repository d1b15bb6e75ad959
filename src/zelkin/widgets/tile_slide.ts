/** The id of a tile's slide animation, for whoever waits for the board to come to rest. */
export const tileSlideId = 'zelkin_puzzle_tile_slide'
