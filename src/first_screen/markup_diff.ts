// Made at build time: the patch from one prerendered page to another (see markup_patch.ts). Two
// renders of the same app for two widths share most of their elements, so the patch keeps every
// element that the other page has in the same order (the longest run of children alike, level by
// level) and names only what differs.
import { parseFragment, serializeOuter, type DefaultTreeAdapterTypes } from 'parse5'
import type { MarkupPatch, MarkupPatchStep } from './markup_patch.ts'

type Node = DefaultTreeAdapterTypes.ChildNode
type Parent = DefaultTreeAdapterTypes.ParentNode

const isElement = (node: Node): node is DefaultTreeAdapterTypes.Element => 'tagName' in node

const attributesOf = (node: Node) =>
  new Map(isElement(node) ? node.attrs.map(({ name, value }) => [name, value]) : [])

/** Whether `to` can be `from` patched: an element of the same name and class, or a text. */
function alike(from: Node, to: Node): boolean {
  if (isElement(from) && isElement(to))
    return (
      from.tagName === to.tagName &&
      attributesOf(from).get('class') === attributesOf(to).get('class')
    )
  return (
    from.nodeName === to.nodeName &&
    (from.nodeName === '#text' || serializeOuter(from) === serializeOuter(to))
  )
}

/** The pairs of indices of the longest common run of alike nodes in `from` and `to`. */
function commonRun(from: readonly Node[], to: readonly Node[]): [number, number][] {
  const lengths = from.map(() => Array<number>(to.length + 1).fill(0))
  lengths.push(Array<number>(to.length + 1).fill(0))
  for (let i = from.length - 1; i >= 0; i--) {
    for (let j = to.length - 1; j >= 0; j--) {
      lengths[i][j] = alike(from[i], to[j])
        ? lengths[i + 1][j + 1] + 1
        : Math.max(lengths[i + 1][j], lengths[i][j + 1])
    }
  }
  const pairs: [number, number][] = []
  for (let i = 0, j = 0; i < from.length && j < to.length;) {
    if (alike(from[i], to[j]) && lengths[i][j] === lengths[i + 1][j + 1] + 1) pairs.push([i++, j++])
    else if (lengths[i + 1][j] >= lengths[i][j + 1]) i++
    else j++
  }
  return pairs
}

function diffNodes(from: Node, to: Node, at: number[], steps: MarkupPatchStep[]): void {
  if (!isElement(from) || !isElement(to)) {
    if ('value' in from && 'value' in to && from.value !== to.value)
      steps.push({ at, text: to.value })
    return
  }
  const [before, after] = [attributesOf(from), attributesOf(to)]
  const attributes: Record<string, string | null> = {}
  for (const [name, value] of after) if (before.get(name) !== value) attributes[name] = value
  for (const name of before.keys()) if (!after.has(name)) attributes[name] = null
  if (Object.keys(attributes).length > 0) steps.push({ at, attributes })
  diffChildren(from, to, at, steps)
}

function diffChildren(from: Parent, to: Parent, at: number[], steps: MarkupPatchStep[]): void {
  const pairs = commonRun(from.childNodes, to.childNodes)
  const kept = new Map(pairs.map(([old, now]) => [now, old]))
  const unchanged =
    pairs.length === from.childNodes.length &&
    pairs.length === to.childNodes.length &&
    pairs.every(([old, now]) => old === now)
  if (!unchanged) {
    steps.push({
      at,
      children: to.childNodes.map((child, now) => kept.get(now) ?? serializeOuter(child)),
    })
  }
  for (const [old, now] of pairs)
    diffNodes(from.childNodes[old], to.childNodes[now], [...at, old], steps)
}

/** The patch that turns the markup `from` into the markup `to`. */
export function diffMarkup(from: string, to: string): MarkupPatch {
  const steps: MarkupPatchStep[] = []
  diffChildren(parseFragment(from), parseFragment(to), [], steps)
  return steps
}
