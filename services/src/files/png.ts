import { createHash } from 'node:crypto'
import { PNG } from 'pngjs'
import { GLYPH_H, GLYPH_W, glyphPixel } from './font'

/** A placeholder picture labelled with its own path; its colour follows the path too. */
export function placeholderPng(label: string, width = 240, height = 160): Buffer {
  const digest = createHash('sha1').update(label).digest()
  const [r, g, b] = [160 + (digest[0] % 90), 160 + (digest[1] % 90), 160 + (digest[2] % 90)]
  const png = new PNG({ width, height })
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4
      const border = x < 3 || y < 3 || x >= width - 3 || y >= height - 3
      // A stripe pattern keyed by the path, as a visible mark of which picture this is.
      const stripe = ((x + y + digest[3]) >> 4) % 2 === 0
      png.data[i] = border ? 60 : stripe ? r : r - 25
      png.data[i + 1] = border ? 60 : stripe ? g : g - 25
      png.data[i + 2] = border ? 60 : stripe ? b : b - 25
      png.data[i + 3] = 255
    }
  }
  drawLabel(png, label)
  return PNG.sync.write(png)
}

/** Writes the text centred in dark pixels, scaled to fit, broken after "/" when it is too long. */
function drawLabel(png: PNG, text: string): void {
  const lines = text.length > 18 ? splitPath(text) : [text]
  const longest = Math.max(...lines.map((l) => l.length))
  const scale = Math.max(1, Math.min(3, Math.floor((png.width - 16) / (longest * (GLYPH_W + 1)))))
  const lineH = (GLYPH_H + 3) * scale
  let top = Math.floor((png.height - lines.length * lineH) / 2)
  for (const line of lines) {
    let left = Math.floor((png.width - line.length * (GLYPH_W + 1) * scale) / 2)
    for (const ch of line) {
      for (let y = 0; y < GLYPH_H * scale; y++) {
        for (let x = 0; x < GLYPH_W * scale; x++) {
          if (!glyphPixel(ch, Math.floor(x / scale), Math.floor(y / scale))) continue
          const px = left + x
          const py = top + y
          if (px < 0 || py < 0 || px >= png.width || py >= png.height) continue
          const i = (py * png.width + px) * 4
          png.data[i] = 30
          png.data[i + 1] = 30
          png.data[i + 2] = 30
        }
      }
      left += (GLYPH_W + 1) * scale
    }
    top += lineH
  }
}

function splitPath(text: string): string[] {
  const cut = text.lastIndexOf('/')
  return cut > 0 ? [text.slice(0, cut + 1), text.slice(cut + 1)] : [text]
}
