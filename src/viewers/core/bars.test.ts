/*
 * Checks the geometry of bars in two steps: `barBetween` turns two points into a start, length and
 * angle, and `barStyle` turns those into inline CSS. The y axis points down, so a bar straight
 * down has angle 0 and one to the right has -90.
 */
import { describe, expect, it } from 'vitest'
import { LINES, lineEnd } from '@/lv6/figures'
import { barBetween, barStyle } from './bars'

describe('a bar between two points', () => {
  // Straight up must give 180, not -180: with dx 0, `0 - dx` is +0, and `atan2(0, -8)` is +π.
  it.each([
    ['straight down', [10, 0], [10, 8], 8, 0],
    ['to the right', [0, 5], [6, 5], 6, -90],
    ['to the left', [6, 5], [0, 5], 6, 90],
    ['straight up', [3, 9], [3, 1], 8, 180],
    ['down to the right', [22, -2], [30, 6], Math.hypot(8, 8), -45],
    ['down to the left', [30, 6], [14, 22], Math.hypot(16, 16), 45],
  ] as const)('%s', (_label, [x1, y1], [x2, y2], length, angle) => {
    const bar = barBetween({ x: x1, y: y1 }, { x: x2, y: y2 })
    expect(bar.x).toBe(x1)
    expect(bar.y).toBe(y1)
    expect(bar.length).toBeCloseTo(length, 9)
    expect(bar.angle).toBeCloseTo(angle, 9)
  })

  // Feeding the computed length and angle back into `lineEnd` must reach the same end point, which
  // ties both modules to one angle convention.
  it('runs the way the fixed figures draw their lines: from its start over its length to the end', () => {
    for (const line of LINES) {
      const [ex, ey] = lineEnd(line)
      const bar = barBetween({ x: line.start[0], y: line.start[1] }, { x: ex, y: ey })
      expect(bar.length).toBeCloseTo(line.length, 6)
      expect(lineEnd({ start: line.start, length: bar.length, angle: bar.angle })[0]).toBeCloseTo(ex, 6)
      expect(lineEnd({ start: line.start, length: bar.length, angle: bar.angle })[1]).toBeCloseTo(ey, 6)
    }
  })

  // Half the default thickness of 0.8 is taken from x, so 22 becomes 21.6; y is unchanged.
  it('is placed with the middle of its start edge on the start point', () => {
    expect(barStyle({ x: 22, y: -2, length: 16, angle: -90 })).toEqual({
      left: '21.6vw',
      top: '-2vw',
      height: '16vw',
      transform: 'rotate(-90deg)',
    })
  })
})
