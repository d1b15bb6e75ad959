// Page-wide identity keys: a part placed with one of them keeps its identity wherever the layout
// puts it. Each is given as the part's React `key` and as its element's `data-key`.

export const puzzleNameKey = 'puzzle_name'
export const puzzleTitleKey = 'puzzle_title'
export const numberOfMovesAndTilesLeftKey = 'number_of_moves_and_tiles_left'
export const audioControlKey = 'audio_control'
