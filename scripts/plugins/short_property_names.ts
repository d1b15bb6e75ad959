// Long property names of our own written short in the build's scripts, before the minifier runs
// (which shortens variables but never properties), so each chunk's name still hashes its content.
// Every chunk gets the same short name for a listed name, so objects cross between chunks as they
// are. A listed name must be ours alone: no library, browser API or markup may read it, and no
// code may name it in a string (`'name' in value`, `value['name']`, a key looked up by a state's
// text); the build stops where a chunk spells one in a string. A short name is never one that a
// module of the build has as a property of its own.
import { parseSync, type Plugin } from 'vite'

type Node = { type: string; start: number; end: number; [key: string]: unknown }

/** `a` … `z`, `A` … `Z`, then two characters, leaving out keywords and `taken`. */
function* shortNames(taken: ReadonlySet<string>): Generator<string> {
  const first = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ'
  const keywords = new Set(['do', 'if', 'in'])
  for (const name of first) if (!taken.has(name)) yield name
  for (const head of first) {
    for (const tail of `${first}0123456789`) {
      const name = head + tail
      if (!keywords.has(name) && !taken.has(name)) yield name
    }
  }
}

/** The short name of each of `names`, the first ones shortest. */
export function shortNameTable(
  names: readonly string[],
  taken: ReadonlySet<string>,
): Map<string, string> {
  const short = shortNames(taken)
  return new Map(names.map((name) => [name, short.next().value!]))
}

function isNode(value: unknown): value is Node {
  return typeof value === 'object' && value !== null && typeof (value as Node).type === 'string'
}

function eachNode(node: Node, visit: (node: Node) => void) {
  visit(node)
  for (const value of Object.values(node)) {
    for (const item of Array.isArray(value) ? value : [value]) {
      if (isNode(item)) eachNode(item, visit)
    }
  }
}

/** The property names that `node` writes out: a member, a key, a class member. */
function writtenName(node: Node): Node | null {
  switch (node.type) {
    case 'MemberExpression':
    case 'Property':
    case 'MethodDefinition':
    case 'PropertyDefinition':
    case 'AccessorProperty': {
      if (node.computed) return null
      const name = (node.type === 'MemberExpression' ? node.property : node.key) as Node
      return name.type === 'Identifier' ? name : null
    }
    default:
      return null
  }
}

function stringValue(node: Node): string | null {
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value
  if (node.type === 'TemplateLiteral' && (node.expressions as Node[]).length === 0) {
    return ((node.quasis as Node[])[0].value as { cooked: string }).cooked
  }
  return null
}

/** Every property name that `code` writes out, or none where it is not a script. */
export function propertyNamesOf(fileName: string, code: string): Set<string> {
  const { program, errors } = parseSync(fileName, code)
  const names = new Set<string>()
  if (errors.length > 0) return names
  eachNode(program as unknown as Node, (node) => {
    const name = writtenName(node)
    if (name) names.add(name.name as string)
  })
  return names
}

export interface RenamedChunk {
  readonly code: string
  /** The property names of the chunk that are not listed, as its source wrote them. */
  readonly otherNames: ReadonlySet<string>
}

/** `code` with every listed property name written as its short name in `table`. */
export function renameProperties(
  fileName: string,
  code: string,
  table: ReadonlyMap<string, string>,
): RenamedChunk {
  const { program, errors } = parseSync(fileName, code)
  if (errors.length > 0) throw new Error(`${fileName} does not parse: ${errors[0].message}`)
  const edits: { start: number; end: number; text: string }[] = []
  const otherNames = new Set<string>()
  eachNode(program as unknown as Node, (node) => {
    const text = stringValue(node)
    if (text !== null && table.has(text)) {
      throw new Error(`${fileName} names the property ${text} in a string: leave it unlisted`)
    }
    const name = writtenName(node)
    if (!name) return
    const written = name.name as string
    if (code.slice(name.start, name.end) !== written) {
      throw new Error(`${fileName}: the parser's offsets do not match the code at ${written}`)
    }
    const short = table.get(written)
    if (short === undefined) {
      otherNames.add(written)
      return
    }
    // `{ tiles }` stands for `{ tiles: tiles }`: the key changes, the binding stays.
    const replacement = node.type === 'Property' && node.shorthand ? `${short}: ${written}` : short
    edits.push({ start: name.start, end: name.end, text: replacement })
  })
  edits.sort((a, b) => b.start - a.start)
  let renamed = code
  for (const edit of edits) {
    renamed = renamed.slice(0, edit.start) + edit.text + renamed.slice(edit.end)
  }
  return { code: renamed, otherNames }
}

/** Writes `names` short in every chunk of a build; the most used ones first get the shortest. */
export function shortPropertyNames(names: readonly string[]): Plugin {
  let readable = false
  // Every property name of every module, whichever chunk it ends up in: none of them is given as
  // a short name, so a chunk's renamed properties never meet one of its own anywhere.
  const moduleNames = new Set<string>()
  let table = new Map<string, string>()
  const renderedNames = new Set<string>()
  return {
    name: 'short-property-names',
    apply: 'build',
    configResolved(config) {
      // Only what is shipped needs the bytes. A build for development (whose hooks carry their
      // names as labels) or left unminified is one to read, and maps of the renamed code would
      // point one step off: they all keep the names.
      readable =
        !config.isProduction || config.build.minify === false || Boolean(config.build.sourcemap)
    },
    buildStart() {
      moduleNames.clear()
    },
    transform: {
      order: 'post',
      handler(code, id) {
        if (readable) return null
        for (const name of propertyNamesOf(id, code)) moduleNames.add(name)
        return null
      },
    },
    renderStart() {
      table = shortNameTable(names, moduleNames)
      renderedNames.clear()
    },
    renderChunk(code, chunk) {
      if (readable) return null
      const renamed = renameProperties(chunk.fileName, code, table)
      for (const name of renamed.otherNames) renderedNames.add(name)
      return { code: renamed.code, map: null }
    },
    generateBundle() {
      // Code that only rendering adds (the bundler's own helpers) is seen here first.
      const shortOnes = new Set(table.values())
      const clash = [...renderedNames].filter((name) => shortOnes.has(name))
      if (clash.length > 0) {
        throw new Error(
          `The build's chunks have properties named ${clash.join(', ')} of their own, which short property names stand for too`,
        )
      }
    },
  }
}
