// A patch that turns one prerendered page into another in place: the page ships the markup of one
// layout size and the patches to the others, and the board script applies the window's patch
// before the first paint. Made at build time by markup_diff.ts.

/** The node at child indices `at` from the patched root, as the unpatched page has them. */
type NodePath = readonly number[]

export type MarkupPatchStep =
  /** Sets these attributes (`null`: removes it). */
  | { readonly at: NodePath; readonly attributes: Readonly<Record<string, string | null>> }
  /** Sets a text node's text. */
  | { readonly at: NodePath; readonly text: string }
  /** Gives an element these children: an old child by its index, or new markup. */
  | { readonly at: NodePath; readonly children: readonly (number | string)[] }

export type MarkupPatch = readonly MarkupPatchStep[]

function nodeAt(root: Node, at: NodePath): Node {
  let node = root
  for (const index of at) {
    const child = node.childNodes[index]
    if (!child) throw new Error(`The markup has no node at ${at.join('.')}`)
    node = child
  }
  return node
}

function parsed(markup: string): DocumentFragment {
  const template = document.createElement('template')
  template.innerHTML = markup
  return template.content
}

/**
 * Applies `patch` to the markup under `root`. Every step's node is looked up before any step
 * changes the tree, so the paths are all the unpatched markup's; elements that a step keeps stay
 * the same elements.
 */
export function applyMarkupPatch(root: Node, patch: MarkupPatch): void {
  const nodes = patch.map((step) => nodeAt(root, step.at))
  patch.forEach((step, index) => {
    const node = nodes[index]
    if ('text' in step) node.textContent = step.text
    else if ('attributes' in step) {
      for (const [name, value] of Object.entries(step.attributes)) {
        if (value === null) (node as Element).removeAttribute(name)
        else (node as Element).setAttribute(name, value)
      }
    } else {
      const old = [...node.childNodes]
      const children = step.children.map((child) =>
        typeof child === 'number' ? old[child] : parsed(child),
      )
      ;(node as Element).replaceChildren(...children)
    }
  })
}
