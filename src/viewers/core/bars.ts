// Straight bars drawn as rotated boxes: a bar starts at a point (vw from its figure's top-left corner) and
// runs over its length at an angle from straight down, clockwise, turning about the middle of its start edge.

export interface Bar {
  x: number
  y: number
  length: number
  /** degrees from straight down, clockwise */
  angle: number
}

/** The bar from one point's centre to another's. */
export function barBetween(from: { x: number; y: number }, to: { x: number; y: number }): Bar {
  const [dx, dy] = [to.x - from.x, to.y - from.y]
  // 0 - dx rather than -dx: a bar straight up turns by 180°, not by -180° (from -0)
  const angle = (Math.atan2(0 - dx, dy) * 180) / Math.PI
  return { x: from.x, y: from.y, length: Math.hypot(dx, dy), angle }
}

/** The inline style of a bar `thickness` vw thick; its class sets the width and `transform-origin: 50% 0`. */
export function barStyle(bar: Bar, thickness = 0.8): Record<string, string> {
  return {
    left: `${bar.x - thickness / 2}vw`,
    top: `${bar.y}vw`,
    height: `${bar.length}vw`,
    transform: `rotate(${bar.angle}deg)`,
  }
}
