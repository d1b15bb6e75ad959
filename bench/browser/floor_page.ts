// The floor of a playable cold load: the fifteen tile pictures of the first board on a board that
// an arrow key moves one tile on, with a move counter beside it, and nothing else. Its names are
// the game's (the tiles' text alternatives, the board's and the counter's keys), so that the
// benchmark's watchers time both pages the same way.
import { easeInOut, tileMoveMs } from '../../src/theme/motion.ts'
import { tilePictures, wholePage } from './reference_page.ts'

export const floorPage = 'bench-floor.html'

const side = 75
const step = 79

/**
 * Moves the tile beside the empty cell into it on an arrow key, sliding it there as the game's
 * tiles slide, and counts the move.
 */
function keyListener(slideMs: number, easing: string): void {
  const offsets: Record<string, [number, number]> = {
    ArrowDown: [0, -1],
    ArrowUp: [0, 1],
    ArrowRight: [-1, 0],
    ArrowLeft: [1, 0],
  }
  const empty = [4, 4]
  let moves = 0
  document.addEventListener('keydown', (event) => {
    const offset = offsets[event.code]
    if (!offset) return
    event.preventDefault()
    const [x, y] = [empty[0] + offset[0], empty[1] + offset[1]]
    const tile = document.querySelector<HTMLImageElement>(`img[alt$="position: ${x}, ${y}"]`)
    if (!tile) return
    const value = /^Value: (\d+)/.exec(tile.alt)![1]
    tile.alt = `Value: ${value}, position: ${empty[0]}, ${empty[1]}`
    const from = tile.style.transform
    tile.style.transform = `translate(${(empty[0] - 1) * 79}px, ${(empty[1] - 1) * 79}px)`
    tile.animate([{ transform: from }, {}], { duration: slideMs, easing })
    ;[empty[0], empty[1]] = [x, y]
    document.querySelector('[data-key="number_of_moves_and_tiles_left_moves"]')!.textContent =
      String(++moves)
  })
}

export function floorHtml(): string {
  const pictures = tilePictures
    .map(({ value, src }) => {
      const [x, y] = [((value - 1) % 4) + 1, Math.floor((value - 1) / 4) + 1]
      const place = `transform: translate(${(x - 1) * step}px, ${(y - 1) * step}px)`
      return `<img src="${src}" width="${side}" height="${side}" alt="Value: ${value}, position: ${x}, ${y}" style="${place}">`
    })
    .join('\n')
  return wholePage(
    'Floor: fifteen pictures and a key',
    `body { margin: 0; background: #1a1a1a; color: #fff; font: 16px sans-serif; }
main { position: relative; width: ${3 * step + side}px; height: ${3 * step + side}px; margin: 120px auto 8px; }
img { display: block; position: absolute; left: 0; top: 0; }
p { text-align: center; }`,
    `<main data-key="zelkin_puzzle_board_floor">
${pictures}
</main>
<p><span data-key="number_of_moves_and_tiles_left_moves">0</span> Moves</p>
<script>(${keyListener.toString()})(${tileMoveMs}, ${JSON.stringify(easeInOut)})</script>`,
  )
}
