// Grid cells of the translation and paint questions of volume 3 lesson 3, by question number.
// A cell is [column, row], counted from the grid's top-left corner from 0.
export type Cell = readonly [number, number]

export const TRANSLATION_START: Cell = [14, 4]

/** The cell of the figure before the move. */
export function translationOrigin(n: number): Cell {
  if (n === 9) return [2, 0]
  if (n === 10) return [1, 0]
  return [2, 2]
}

export interface PaintPlaces {
  figure: Cell
  candidates: readonly [Cell, Cell, Cell]
  /** Figure size in cells, width then height. */
  size: readonly [number, number]
}

export const PAINT_PLACES: Readonly<Record<number, PaintPlaces>> = {
  5: {
    figure: [2, 2],
    candidates: [
      [8, 2],
      [10, 2],
      [12, 2],
    ],
    size: [2, 2],
  },
  6: {
    figure: [1, 2],
    candidates: [
      [4, 2],
      [6, 2],
      [8, 2],
    ],
    size: [1, 2],
  },
}
