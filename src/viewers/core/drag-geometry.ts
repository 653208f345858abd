// Where the layout computed from a drag record puts its items and bags: pure arithmetic in px of the drag
// area, shared by the layout and by whatever checks a drawn one.

export interface DragBox {
  top: number
  left: number
  width: number
  height: number
}

/** Inner size of the drag area in px, before any display scale. */
export interface AreaSize {
  width: number
  height: number
}

/** 2 rows of 3; more than 6 pictures: 4 columns; more than 8: 3 rows of 4. */
export function dragGrid(count: number): { rows: number; columns: number } {
  if (count > 8) return { rows: 3, columns: 4 }
  return { rows: 2, columns: count > 6 ? 4 : 3 }
}

/**
 * The items fill the upper 0.6 of the area row by row: squares of 0.8 of a row's height, a gap g before each
 * column, the odd rows shifted left by g; rows follow one another at the item size.
 */
export function itemBoxes(area: AreaSize, count: number): DragBox[] {
  const { rows, columns } = dragGrid(count)
  const rowHeight = (0.6 * area.height) / rows
  const side = 0.8 * rowHeight
  const gap = (area.width - columns * rowHeight) / columns
  return Array.from({ length: count }, (_, i) => {
    const r = Math.floor(i / columns)
    const k = i % columns
    const left = k * gap + k * side + gap - (r % 2 === 1 ? gap : 0)
    return { top: r * side, left, width: side, height: side }
  })
}

/**
 * Three bags in the lower 0.4 of the area: the first two 4m wide, overlapping by 2m and centred together,
 * the third 2m wide exactly over the overlap.
 */
export function bagBoxes(area: AreaSize): DragBox[] {
  const band = 0.4 * area.height
  const m = 0.8 * band
  const top = 0.6 * area.height + 0.1 * band
  const f = area.width - 8 * m
  return [
    { top, left: f / 2 + m, width: 4 * m, height: m },
    { top, left: f / 2 + 3 * m, width: 4 * m, height: m },
    { top, left: f / 2 + 3 * m, width: 2 * m, height: m },
  ]
}
