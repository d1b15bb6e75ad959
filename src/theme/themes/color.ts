// Colours are 32-bit ARGB numbers written 0xAARRGGBB; screens style with their CSS form.

/** The CSS form of an ARGB colour: 0xFF69F0AE becomes "#69f0aeff". */
export function cssColor(argb: number): string {
  if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) {
    throw new RangeError(`Not a 32-bit ARGB colour: ${argb}`)
  }
  const hex = argb.toString(16).padStart(8, '0')
  return `#${hex.slice(2)}${hex.slice(0, 2)}`
}
