// The page's first script, a classic one in the head that blocks the first paint for a moment:
// it draws the seed of the first board.
import { drawFirstBoardSeed } from '../platform/first_board_seed.ts'

drawFirstBoardSeed(document.documentElement)
