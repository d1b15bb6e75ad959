// Small helpers for writing SVG as text. Numbers are rounded so the sources (and the pictures
// rendered from them) do not depend on floating-point noise.

export type Attributes = Record<string, string | number>

export function num(value: number): string {
  return String(Math.round(value * 100) / 100)
}

function attributes(attrs: Attributes): string {
  return Object.entries(attrs)
    .map(([name, value]) => ` ${name}="${typeof value === 'number' ? num(value) : value}"`)
    .join('')
}

export function el(name: string, attrs: Attributes, ...children: string[]): string {
  const open = `<${name}${attributes(attrs)}`
  return children.length === 0 ? `${open}/>` : `${open}>${children.join('')}</${name}>`
}

export const group = (attrs: Attributes, ...children: string[]): string =>
  el('g', attrs, ...children)

/** A whole document whose user units span the given view box. */
export function svgDocument(
  view: { x: number; y: number; width: number; height: number },
  ...children: string[]
): string {
  return el(
    'svg',
    {
      xmlns: 'http://www.w3.org/2000/svg',
      viewBox: [view.x, view.y, view.width, view.height].map(num).join(' '),
      width: view.width,
      height: view.height,
    },
    ...children,
  )
}

export function translate(x: number, y: number, scale = 1, rotate = 0): string {
  const parts = [`translate(${num(x)} ${num(y)})`]
  if (rotate !== 0) parts.push(`rotate(${num(rotate)})`)
  if (scale !== 1) parts.push(`scale(${num(scale)})`)
  return parts.join(' ')
}

/** A four-pointed twinkle centred on (x, y). */
export function sparkle(x: number, y: number, size: number, fill: string, opacity = 1): string {
  const s = size
  const w = size * 0.28
  const d =
    `M${num(x)} ${num(y - s)} Q${num(x + w)} ${num(y - w)} ${num(x + s)} ${num(y)} ` +
    `Q${num(x + w)} ${num(y + w)} ${num(x)} ${num(y + s)} Q${num(x - w)} ${num(y + w)} ` +
    `${num(x - s)} ${num(y)} Q${num(x - w)} ${num(y - w)} ${num(x)} ${num(y - s)} Z`
  return el('path', { d, fill, opacity })
}

/** A vertical two-stop gradient definition. */
export function verticalGradient(id: string, top: string, bottom: string): string {
  return el(
    'linearGradient',
    { id, x1: 0, y1: 0, x2: 0, y2: 1 },
    el('stop', { offset: 0, 'stop-color': top }),
    el('stop', { offset: 1, 'stop-color': bottom }),
  )
}
