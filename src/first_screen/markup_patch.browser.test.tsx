// A patch made from two markups turns the first into the second in a page, keeping the elements
// the two share.
import { describe, expect, it } from 'vitest'
import { diffMarkup } from './markup_diff.ts'
import { applyMarkupPatch } from './markup_patch.ts'

/** `markup` as the browser writes it out again, attribute spelling and all. */
function written(markup: string): string {
  // Parsing and serialising once puts the expected markup through the same browser serialiser as
  // the patched root, so a difference in spelling alone, such as quoting, cannot fail a case.
  const element = document.createElement('div')
  element.innerHTML = markup
  return element.innerHTML
}

describe('a markup patch', () => {
  // Matching is done among the children of one parent. When `nav` moves behind `h1` and `p`, the
  // longer run `h1`, `p` is kept and `nav` is written out as new markup; `b` moving from `section`
  // to `aside` is likewise built anew.
  it.each([
    [
      'an attribute changed, added and removed',
      '<p class="a" id="x">t</p>',
      '<p class="a" title="y" data-k="1">t</p>',
    ],
    ['a text changed', '<p>one <b>two</b></p>', '<p>one <b>three</b></p>'],
    [
      'children inserted first, between and last',
      '<ul><li>b</li><li>d</li></ul>',
      '<ul><li>a</li><li>b</li><li>c</li><li>d</li><li>e</li></ul>',
    ],
    ['children removed', '<div><i></i><b></b><u></u><s></s></div>', '<div><b></b><s></s></div>'],
    [
      'a child moved to another place',
      '<main><nav>n</nav><h1>t</h1><p>p</p></main>',
      '<main><h1>t</h1><p>p</p><nav>n</nav></main>',
    ],
    [
      'a child moved into another parent',
      '<div><section><b>x</b></section><aside></aside></div>',
      '<div><section></section><aside><b>x</b></aside></div>',
    ],
    [
      'an element of another name or class in its place',
      '<div><p class="a">x</p><span>y</span></div>',
      '<div><p class="b">x</p><em>y</em></div>',
    ],
    [
      'changes deep inside a kept element beside a new one',
      '<div><div class="k"><img alt="1" width="75"></div></div>',
      '<div><div class="n"></div><div class="k"><img alt="2" width="100"></div></div>',
    ],
    ['the same markup', '<div><p>x</p></div>', '<div><p>x</p></div>'],
  ])('%s: gives the second markup', (_case, from, to) => {
    const root = document.createElement('div')
    root.innerHTML = from
    // The patch is computed from parse5's trees but applied to the browser's, so its index paths
    // fit only where both parsers build the same nodes. The `div` stands in for the fragment,
    // whose path is empty.
    applyMarkupPatch(root, diffMarkup(from, to))
    expect(root.innerHTML).toBe(written(to))
  })

  it('keeps the elements the markups share, and names nothing they do not differ in', () => {
    const from = '<main><nav>n</nav><div class="board"><img alt="1"><img alt="2"></div></main>'
    const to = '<main><div class="board"><img alt="1"><img alt="3"></div><nav>n</nav></main>'
    const root = document.createElement('div')
    root.innerHTML = from
    // Looked up before patching, so that the `toBe` checks below compare element identity and not
    // just equal markup.
    const [board, first, second] = ['.board', 'img[alt="1"]', 'img[alt="2"]'].map((selector) =>
      root.querySelector(selector),
    )
    const patch = diffMarkup(from, to)
    applyMarkupPatch(root, patch)
    expect(root.innerHTML).toBe(written(to))
    expect(root.querySelector('.board')).toBe(board)
    expect(root.querySelectorAll('img')[0]).toBe(first)
    expect(root.querySelectorAll('img')[1]).toBe(second)
    // Keeping `nav` or the board gives equally long runs, and the tie drops the earlier old child,
    // `nav`. The second path goes through the board's old index 1, although the board ends up
    // first.
    expect(patch).toEqual([
      { at: [0], children: [1, '<nav>n</nav>'] },
      { at: [0, 1, 1], attributes: { alt: '3' } },
    ])
    expect(diffMarkup(to, to)).toEqual([])
  })

  it('fails where the page is not the markup it was made for', () => {
    const root = document.createElement('div')
    root.innerHTML = '<p></p>'
    // The patch holds one text step at 0.0.0. The lookup already stops at the second index, since
    // `p` is empty, but the message gives the whole path.
    expect(() =>
      applyMarkupPatch(root, diffMarkup('<div><p>a</p></div>', '<div><p>b</p></div>')),
    ).toThrow('The markup has no node at 0.0.0')
  })
})
