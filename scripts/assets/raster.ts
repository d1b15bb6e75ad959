// SVG to PNG: resvg draws, sharp shrinks the file to a palette (the art is flat colour, so it
// keeps the look). Neither writes a timestamp, so the same source always gives the same bytes.

import { Resvg } from '@resvg/resvg-js'
import sharp from 'sharp'

export interface RasterOptions {
  /** Output width in pixels; the height follows the SVG's aspect ratio. */
  width: number
  /** TrueType files for any text in the SVG; system fonts are never read. */
  fontFiles?: string[]
}

/** A full-colour PNG of the SVG. */
export function renderSvg(svg: string, options: RasterOptions): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: options.width },
    font: { loadSystemFonts: false, fontFiles: options.fontFiles ?? [] },
    shapeRendering: 2,
  })
  return resvg.render().asPng()
}

/** The packaged form of a picture: a palette PNG, maximally compressed. */
export function encodePng(png: Buffer): Promise<Buffer> {
  return sharp(png)
    .png({ palette: true, quality: 92, effort: 10, compressionLevel: 9, dither: 0.6 })
    .toBuffer()
}

export async function svgToPng(svg: string, options: RasterOptions): Promise<Buffer> {
  return encodePng(renderSvg(svg, options))
}
