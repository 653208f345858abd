// Where the line-matching canvas puts its boxes, dots and pictures: pure arithmetic in CSS px of the canvas's
// parent, shared by the canvas and by whatever checks or measures a drawn canvas.

/** Fractions of the canvas height: the upper band, the band between the rows, the lower band. */
export interface ContentRatio {
  top: number
  center: number
  bottom: number
}

/** Top edges, px from the canvas top: the upper boxes, the middle band, the lower boxes. */
export interface ContentStartY {
  topY: number
  centerY: number
  bottomY: number
}

export interface Size {
  w: number
  h: number
}

/** One box of a row, without its picture: the frame, the dot, and the area the picture is fitted into. */
export interface BoxPlace {
  x: number
  y: number
  w: number
  h: number
  round: { x: number; y: number }
  area: { x: number; y: number; w: number; h: number }
}

export const DEFAULT_RATIO: Readonly<ContentRatio> = { top: 0.3, center: 0.4, bottom: 0.3 }

/** The space above the upper boxes, and the margin at each end of a row. */
export const CANVAS_PADDING = 30

/** Each given fraction replaces its default only when it is truthy (0 or none keeps the default). */
export function contentRatio(top?: number, center?: number, bottom?: number): ContentRatio {
  return {
    top: top || DEFAULT_RATIO.top,
    center: center || DEFAULT_RATIO.center,
    bottom: bottom || DEFAULT_RATIO.bottom,
  }
}

export function contentStartY(height: number, ratio: ContentRatio, padding = CANVAS_PADDING): ContentStartY {
  const topY = padding
  const centerY = height * ratio.top + topY
  return { topY, centerY, bottomY: centerY + height * ratio.center - 2 * padding }
}

/**
 * The boxes of a row of `count` pictures: slots of a quarter of the usable width for up to four pictures,
 * shared equally by five or more, centred in the full width; the dot on the edge that faces the other row.
 */
export function rowPlaces(
  count: number,
  upper: boolean,
  canvas: { width: number; height: number },
  ratio: ContentRatio,
  padding = CANVAS_PADDING,
): BoxPlace[] {
  if (count <= 0) return []
  const usable = canvas.width - 2 * padding
  const slot = Math.min(usable / count, usable / 4)
  const start = (canvas.width - slot * count) / 2
  const w = 0.8 * slot
  const h = 0.8 * canvas.height * (upper ? ratio.top : ratio.bottom)
  const starts = contentStartY(canvas.height, ratio, padding)
  const y = upper ? starts.topY : starts.bottomY
  return Array.from({ length: count }, (_, i) => {
    const x = start + i * slot + 0.1 * slot
    return {
      x,
      y,
      w,
      h,
      round: { x: x + w / 2, y: upper ? y + h : y },
      area: { x: x + 0.05 * w, y: y + 0.1 * h, w: 0.9 * w, h: 0.8 * h },
    }
  })
}

/** A picture's size fitted into width × height, its aspect kept. */
export function fitSize(natural: Size, width: number, height: number): Size {
  if (natural.w <= 0 || natural.h <= 0) return { w: 0, h: 0 }
  const factor = Math.min(width / natural.w, height / natural.h)
  return { w: natural.w * factor, h: natural.h * factor }
}

/** Where a fitted picture stands in its area: centred along the side it does not fill. */
export function centredIn(area: BoxPlace['area'], fitted: Size): { x: number; y: number } {
  return {
    x: fitted.w < area.w ? area.x + (area.w - fitted.w) / 2 : area.x,
    y: fitted.h < area.h ? area.y + (area.h - fitted.h) / 2 : area.y,
  }
}
