// A solver for the 4 × 4 board, for tests that play whole games: weighted A* over Manhattan
// distance with linear conflicts. It finds a short (not shortest) solution in well under a second.

/** cells[i] is the value on cell i in reading order; 0 is the empty cell. */
export type Board = number[]

/** The arrow key that slides a tile into the empty cell, by the tile's side of the empty cell. */
const moves = [
  { key: 'ArrowDown', dx: 0, dy: -1 }, // the tile above moves down
  { key: 'ArrowUp', dx: 0, dy: 1 },
  { key: 'ArrowRight', dx: -1, dy: 0 },
  { key: 'ArrowLeft', dx: 1, dy: 0 },
] as const

export type ArrowKey = (typeof moves)[number]['key']

function heuristic(board: Board): number {
  let sum = 0
  for (let i = 0; i < 16; i++) {
    const v = board[i]
    if (v === 0) continue
    sum += Math.abs((i % 4) - ((v - 1) % 4)) + Math.abs(Math.floor(i / 4) - Math.floor((v - 1) / 4))
  }
  // Two tiles in their home row (or column) in the wrong order need two extra moves.
  for (let line = 0; line < 4; line++) {
    for (let a = 0; a < 4; a++) {
      for (let b = a + 1; b < 4; b++) {
        const rowA = board[line * 4 + a]
        const rowB = board[line * 4 + b]
        if (
          rowA &&
          rowB &&
          Math.floor((rowA - 1) / 4) === line &&
          Math.floor((rowB - 1) / 4) === line &&
          rowA > rowB
        )
          sum += 2
        const colA = board[a * 4 + line]
        const colB = board[b * 4 + line]
        if (colA && colB && (colA - 1) % 4 === line && (colB - 1) % 4 === line && colA > colB)
          sum += 2
      }
    }
  }
  return sum
}

interface Node {
  board: Board
  g: number
  f: number
  parent: Node | undefined
  key: ArrowKey | undefined
}

/** The arrow keys that solve `board`; throws when no solution is found within the node budget. */
export function solve(board: Board, weight = 2.5, budget = 2_000_000): ArrowKey[] {
  const open: Node[] = []
  const push = (node: Node) => {
    open.push(node)
    let i = open.length - 1
    while (i > 0) {
      const parent = (i - 1) >> 1
      if (open[parent].f <= open[i].f) break
      ;[open[parent], open[i]] = [open[i], open[parent]]
      i = parent
    }
  }
  const pop = (): Node => {
    const top = open[0]
    const last = open.pop()!
    if (open.length > 0) {
      open[0] = last
      let i = 0
      for (;;) {
        const l = 2 * i + 1
        const r = l + 1
        let m = i
        if (l < open.length && open[l].f < open[m].f) m = l
        if (r < open.length && open[r].f < open[m].f) m = r
        if (m === i) break
        ;[open[m], open[i]] = [open[i], open[m]]
        i = m
      }
    }
    return top
  }
  const seen = new Map<string, number>()
  push({ board, g: 0, f: weight * heuristic(board), parent: undefined, key: undefined })
  for (let expanded = 0; open.length > 0 && expanded < budget; expanded++) {
    const node = pop()
    if (heuristic(node.board) === 0) {
      const keys: ArrowKey[] = []
      for (let n: Node | undefined = node; n?.key; n = n.parent) keys.unshift(n.key)
      return keys
    }
    const empty = node.board.indexOf(0)
    const ex = empty % 4
    const ey = Math.floor(empty / 4)
    for (const move of moves) {
      const tx = ex + move.dx
      const ty = ey + move.dy
      if (tx < 0 || tx > 3 || ty < 0 || ty > 3) continue
      const next = node.board.slice()
      next[empty] = next[ty * 4 + tx]
      next[ty * 4 + tx] = 0
      const id = next.join(',')
      const g = node.g + 1
      if ((seen.get(id) ?? Infinity) <= g) continue
      seen.set(id, g)
      push({ board: next, g, f: g + weight * heuristic(next), parent: node, key: move.key })
    }
  }
  throw new Error('No solution found within the budget')
}

/** Applies arrow keys to a board the way the game does. */
export function applyKeys(board: Board, keys: ArrowKey[]): Board {
  const result = board.slice()
  for (const key of keys) {
    const move = moves.find((m) => m.key === key)!
    const empty = result.indexOf(0)
    const tx = (empty % 4) + move.dx
    const ty = Math.floor(empty / 4) + move.dy
    if (tx < 0 || tx > 3 || ty < 0 || ty > 3) continue
    result[empty] = result[ty * 4 + tx]
    result[ty * 4 + tx] = 0
  }
  return result
}
