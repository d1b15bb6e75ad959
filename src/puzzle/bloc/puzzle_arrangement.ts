// The arrangements a game starts from, apart from the holder so that the page's first-screen
// script can deal the very board the game's first shuffle deals, without the holder's machinery.
import { Position } from '../../models/position.ts'
import { Puzzle } from '../../models/puzzle.ts'
import { Tile } from '../../models/tile.ts'

/** The side of the board. */
export const boardSize = 4

/**
 * The solved board when `random` is null; else a shuffle drawn from `random` (values in [0, 1),
 * like `Math.random`) that is solvable and has no numbered tile at home. Tiles in value order.
 */
export function arrangePuzzle(random: (() => number) | null): Puzzle {
  const correctPositions: Position[] = []
  const currentPositions: Position[] = []
  const whitespacePosition = new Position({ x: boardSize, y: boardSize })
  for (let y = 1; y <= boardSize; y++) {
    for (let x = 1; x <= boardSize; x++) {
      const position =
        x === boardSize && y === boardSize ? whitespacePosition : new Position({ x, y })
      correctPositions.push(position)
      currentPositions.push(position)
    }
  }
  if (!random) {
    return new Puzzle({ tiles: getTileListFromPositions(correctPositions, currentPositions) })
  }
  let puzzle: Puzzle
  do {
    shuffleInPlace(currentPositions, random)
    puzzle = new Puzzle({ tiles: getTileListFromPositions(correctPositions, currentPositions) })
  } while (puzzle.getNumberOfCorrectTiles() !== 0 || !puzzle.isSolvable())
  return puzzle
}

/** The tiles in value order; the last one is the whitespace tile. */
function getTileListFromPositions(
  correctPositions: Position[],
  currentPositions: Position[],
): Tile[] {
  const whitespaceValue = boardSize * boardSize
  const tiles: Tile[] = []
  for (let value = 1; value <= whitespaceValue; value++) {
    const isWhitespace = value === whitespaceValue
    tiles.push(
      new Tile({
        value,
        correctPosition: isWhitespace
          ? new Position({ x: boardSize, y: boardSize })
          : correctPositions[value - 1],
        currentPosition: currentPositions[value - 1],
        isWhitespace,
      }),
    )
  }
  return tiles
}

/** Fisher–Yates: every order equally likely. */
function shuffleInPlace(positions: Position[], random: () => number): void {
  for (let i = positions.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1))
    ;[positions[i], positions[j]] = [positions[j], positions[i]]
  }
}
