/*
 * Renders the move and tile counters in a real browser and checks what is seen and what is read
 * aloud. The visible row of four texts is hidden from screen readers, which get one sentence from
 * a status element instead. Further cases change the counts by a rerender and measure font size
 * and packing at window widths around the layout limits.
 */
import { describe, expect, it } from 'vitest'
import { renderGame } from '../../test_support/render_game.tsx'
import { NumberOfMovesAndTilesLeft } from './number_of_moves_and_tiles_left.tsx'

async function renderCounters(width: number, moves = 12, tilesLeft = 9) {
  const screen = await renderGame(
    <NumberOfMovesAndTilesLeft numberOfMoves={moves} numberOfTilesLeft={tilesLeft} />,
    { width },
  )
  const row = screen.container.querySelector<HTMLElement>(
    '[data-key="number_of_moves_and_tiles_left"]',
  )!
  // The row's children in order: the moves, their words, the tiles left, their words. The tests
  // below rely on these positions.
  return { screen, row, texts: [...row.children] as HTMLElement[] }
}

describe('NumberOfMovesAndTilesLeft', () => {
  it('shows the moves, " Moves | ", the tiles left and " Tiles", blanks included', async () => {
    const { row, texts } = await renderCounters(800)
    expect(texts.map((text) => text.textContent)).toEqual(['12', ' Moves | ', '9', ' Tiles'])
    expect(texts[0].dataset.key).toBe('number_of_moves_and_tiles_left_moves')
    expect(texts[2].dataset.key).toBe('number_of_moves_and_tiles_left_tiles_left')
    // The blanks take up room: the words are wider than they would be trimmed.
    const probe = document.createElement('span')
    // The probe takes the font of the words, so that only the blanks can make a difference in
    // width; 'pre' keeps it on one line.
    Object.assign(probe.style, { font: getComputedStyle(texts[1]).font, whiteSpace: 'pre' })
    probe.textContent = 'Moves |'
    // Only an element in the document has a width to measure, so the probe joins the row for a
    // moment.
    row.append(probe)
    expect(texts[1].getBoundingClientRect().width).toBeGreaterThan(
      probe.getBoundingClientRect().width + 10,
    )
    probe.remove()
  })

  it('is read by screen readers as one sentence, the row hidden from them', async () => {
    const { screen, row } = await renderCounters(800)
    // The status contains both the hidden row and the sentence, so its raw text also has "12 Moves
    // | 9 Tiles" in it; that part is cut out before the comparison.
    const status = screen.getByRole('status')
    await expect.element(status).toHaveAccessibleName('Moves: 12, tiles: 9')
    // What screen readers read of it: its readable content, which is the sentence alone.
    expect(status.element().textContent!.replace(row.textContent!, '')).toBe('Moves: 12, tiles: 9')
    expect(row.getAttribute('aria-hidden')).toBe('true')
    await expect.element(screen.getByText('Moves: 12, tiles: 9')).toBeInTheDocument()
  })

  it('reads the new counts when they change, without announcing them itself', async () => {
    const { screen } = await renderCounters(800)
    const status = screen.getByRole('status')
    // A status is a polite live region unless it says otherwise; the board announces each move
    // with these counts, so the counters keep still and a move is heard once.
    await expect.element(status).toHaveAttribute('aria-live', 'off')
    // No other element inside may announce either: any aria-live value but "off" counts as a
    // failure.
    expect(screen.container.querySelectorAll('[aria-live]:not([aria-live="off"])')).toHaveLength(0)
    await screen.rerender(<NumberOfMovesAndTilesLeft numberOfMoves={13} numberOfTilesLeft={8} />)
    await expect.element(status).toHaveAccessibleName('Moves: 13, tiles: 8')
  })

  // 576 and 577 lie on either side of the limit where the words grow from 18 to 24 px; at 1201 the
  // row is packed to the start instead of the centre. The numbers stay at 24 px throughout.
  it.each([
    [576, 18, 'center'],
    [577, 24, 'center'],
    [1201, 24, 'flex-start'],
  ])('on a window %i px wide has %i px words, packed %s', async (width, words, packing) => {
    const { row, texts } = await renderCounters(width)
    const style = getComputedStyle(row)
    expect(style.alignItems).toBe('baseline')
    expect(style.justifyContent).toBe(packing)
    expect(texts.map((text) => getComputedStyle(text).fontSize)).toEqual([
      '24px',
      `${words}px`,
      '24px',
      `${words}px`,
    ])
    for (const text of texts) {
      expect(getComputedStyle(text).color).toBe('rgb(255, 255, 255)')
      // This is styleChangeMs, 530 ms, as the browser writes it in seconds. Only the start is
      // matched, because the computed value may list one duration for each property in transition.
      expect(getComputedStyle(text).transitionDuration).toMatch(/^0\.53s/)
    }
  })
})
