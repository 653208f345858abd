import { describe, expect, it } from 'vitest'
import { FIGURES, LINES, SLOTS } from './figures'

const end = (l: (typeof LINES)[number]): [number, number] => {
  const a = (l.angle * Math.PI) / 180
  return [l.start[0] - l.length * Math.sin(a), l.start[1] + l.length * Math.cos(a)]
}

describe('figure tables', () => {
  it('every line runs through its slots, in order from its start', () => {
    for (const l of LINES) {
      const [ex, ey] = end(l)
      const [sx, sy] = l.start
      const len = Math.hypot(ex - sx, ey - sy)
      let last = -Infinity
      for (const slot of l.joins) {
        const [px, py] = SLOTS[slot]
        const along = ((px - sx) * (ex - sx) + (py - sy) * (ey - sy)) / len
        const off = Math.abs((px - sx) * (ey - sy) - (py - sy) * (ex - sx)) / len
        expect(off, `line ${l.line} slot ${slot}`).toBeLessThan(1.5)
        expect(along, `line ${l.line} slot ${slot}`).toBeGreaterThan(last)
        last = along
      }
    }
  })

  it('each figure gives every slot of its shape a fixed number or a blank, once', () => {
    for (const [n, f] of Object.entries(FIGURES)) {
      const given = [...Object.keys(f.fixed).map(Number), ...f.blanks].sort((a, b) => a - b)
      expect(given, `figure ${n}`).toEqual([...f.slots])
      expect(f.lines.flatMap((k) => LINES[k - 1].joins).every((s) => f.slots.includes(s))).toBe(true)
    }
  })
})
