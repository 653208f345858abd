// Placeholder pictures: a PNG with a colour of its own per path and the path written on it.
import { PNG } from 'pngjs'
import { GLYPH_HEIGHT, GLYPH_WIDTH, glyphPixel } from './font'

const SCALE = 2
/**
 * Each cell is one font column wider than its glyph, which keeps neighbouring letters apart.
 */
const CELL_W = (GLYPH_WIDTH + 1) * SCALE
const CELL_H = (GLYPH_HEIGHT + 3) * SCALE
const MAX_CHARS = 20
const PAD = 10

function hash(text: string): number {
  let h = 0x811c9dc5
  // Math.imul keeps the product to 32 bits, and >>> 0 makes it unsigned, so the remainder taken in
  // background is never negative.
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193) >>> 0
  return h
}

/** A light colour from the hue of the path's hash. */
function background(label: string): [number, number, number] {
  // A remainder of 90 gives hue 1.5 and x 0.5, which picks the row [x, 1, 0] and ends as the
  // colour [200, 250, 150].
  const hue = (hash(label) % 360) / 60
  const x = 1 - Math.abs((hue % 2) - 1)
  const rgb = [
    [1, x, 0],
    [x, 1, 0],
    [0, 1, x],
    [0, x, 1],
    [x, 0, 1],
    [1, 0, x],
  ][Math.floor(hue) % 6]
  // Channels stay between 150 and 250, well above the dark text and border.
  return rgb.map((c) => Math.round(150 + c * 100)) as [number, number, number]
}

/** The label cut into lines of at most MAX_CHARS, preferring cuts after "/". */
export function labelLines(label: string): string[] {
  const lines: string[] = []
  let rest = label
  while (rest.length > MAX_CHARS) {
    // The search starts at index MAX_CHARS - 1, so a cut after the slash still leaves at most
    // MAX_CHARS in the line.
    const slash = rest.lastIndexOf('/', MAX_CHARS - 1)
    const cut = slash > 0 ? slash + 1 : MAX_CHARS
    lines.push(rest.slice(0, cut))
    rest = rest.slice(cut)
  }
  lines.push(rest)
  return lines
}

export function placeholderPng(label: string): Buffer {
  const lines = labelLines(label)
  // The width has room for a full line, so a centred line never starts inside the padding.
  const width = Math.max(160, PAD * 2 + MAX_CHARS * CELL_W)
  const height = Math.max(120, PAD * 2 + lines.length * CELL_H)
  const png = new PNG({ width, height })
  const [r, g, b] = background(label)
  const set = (x: number, y: number, c: readonly number[]): void => {
    const i = (y * width + x) * 4
    png.data[i] = c[0]
    png.data[i + 1] = c[1]
    png.data[i + 2] = c[2]
    png.data[i + 3] = 255
  }
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const edge = x < 3 || y < 3 || x >= width - 3 || y >= height - 3
      set(x, y, edge ? [60, 60, 60] : [r, g, b])
    }
  const top = Math.floor((height - lines.length * CELL_H) / 2)
  lines.forEach((line, row) => {
    const left = Math.floor((width - line.length * CELL_W) / 2)
    ;[...line].forEach((ch, col) => {
      for (let gx = 0; gx < GLYPH_WIDTH; gx++)
        for (let gy = 0; gy < GLYPH_HEIGHT; gy++) {
          if (!glyphPixel(ch, gx, gy)) continue
          for (let dx = 0; dx < SCALE; dx++)
            for (let dy = 0; dy < SCALE; dy++)
              set(
                left + col * CELL_W + gx * SCALE + dx,
                top + row * CELL_H + SCALE + gy * SCALE + dy,
                [20, 20, 20],
              )
        }
    })
  })
  // The stored pictures are compared byte for byte, so another compression level can break that
  // test even when the pixels stay the same.
  return PNG.sync.write(png, { deflateLevel: 9 })
}
