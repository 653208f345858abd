/*
 * Checks the hand-entered figure tables against one another and against recorded end points. Slots
 * must lie along their lines, fixed numbers and blanks must together fill a figure's slots, and
 * the copies must get the expected frame widths and moves. The cases only read the tables, so they
 * can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { COPIES_LAYOUT, FIGURES, lineEnd as end, LINES, SLOTS } from './figures'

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
      // Sorted as numbers to match the ascending slots; a slot given twice makes the list too long
      // and fails.
      const given = [...Object.keys(f.fixed).map(Number), ...f.blanks].sort((a, b) => a - b)
      expect(given, `figure ${n}`).toEqual([...f.slots])
      expect(f.lines.flatMap((k) => LINES[k - 1].joins).every((s) => f.slots.includes(s))).toBe(true)
    }
  })
})

describe('drawing the figures', () => {
  // the end points as the figures were drawn, to two decimals
  const ENDS: Array<[number, number]> = [
    [42, 0],
    [22, 20],
    [42, 20],
    [22, 20],
    [14, 17],
    [44, 17],
    [44, 17],
    [29, 14],
    [16.88, 21],
    [41.12, 21],
    [39.72, 5.0],
    [18.28, 5.0],
    [28.54, -0.82],
    [21, 22],
    [40.64, 7.73],
    [28.46, -0.82],
    [16.36, 7.73],
    [52, 0],
    [12, 20],
    [52, 20],
    [12, 20],
    [32, 20],
    [42, 20],
    [42, 0],
    [22, 20],
    [22, 0],
    [22, 20],
    [22, 0],
    [42, 20],
    [42, 0],
  ]
  it.each(LINES.map((l, i) => [l.line, l, ENDS[i]] as const))(
    'line %i ends where it was drawn',
    (_n, l, e) => {
      // (+ 0 turns a -0 into 0)
      const round = (v: number) => Math.round(v * 100) / 100 + 0
      expect(end(l).map(round)).toEqual(e)
    },
  )

  it("has as blanks exactly its figure's slots without a fixed number, in slot order", () => {
    // Unlike the sorted check above, this one fails when the blanks are out of order, which would
    // renumber b1, b2 ...
    for (const [n, f] of Object.entries(FIGURES))
      expect(f.blanks, `figure ${n}`).toEqual(f.slots.filter((s) => !(s in f.fixed)))
  })

  it('draws copies for questions 6, 7, 9 and 10 only, in frames of 32.5, 35 and 50vw', () => {
    const copies = Object.entries(FIGURES).map(([n, f]) => [Number(n), f.copies])
    expect(copies.filter(([, c]) => c > 1)).toEqual([
      [6, 4],
      [7, 2],
      [9, 2],
      [10, 2],
    ])
    expect(Object.keys(COPIES_LAYOUT).map(Number)).toEqual([6, 7, 9, 10])
    // The copies share the area's width equally: 130 / 4 = 32.5 for question 6.
    const frames = [6, 7, 9, 10].map((n) => COPIES_LAYOUT[n].width / FIGURES[n].copies)
    expect(frames).toEqual([32.5, 35, 50, 50])
    // The scale also shrinks the move: -13 × 0.65 = -8.45.
    const netMoves = [6, 7, 9].map((n) =>
      COPIES_LAYOUT[n].move.map((d) => Math.round(d * COPIES_LAYOUT[n].scale * 100) / 100),
    )
    expect(netMoves).toEqual([
      [-8.45, -6.5],
      [-8, -4.8],
      [-5.25, -7],
    ])
  })
})
