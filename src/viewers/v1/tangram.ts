// The tangram solutions of volume 1 lesson 13, which the bank does not hold: the seven pieces, the outline
// size of each figure and where each piece lies in it. Sizes and places in vw; angles in degrees, clockwise,
// about the centre of the piece's box.

/** Box width, height; tray place: top from the area's top, right from the area's right edge. */
const PIECES: ReadonlyArray<readonly [width: number, height: number, top: number, right: number]> = [
  [8.74479, 8.74479, -1.39583, 8.02083],
  [4.43229, 8.625, 1.20833, 25.22917],
  [13.05729, 4.43229, 4.8125, 35.4375],
  [8.74479, 8.74479, 11.47917, 13.02083],
  [17.25, 8.625, 20.95833, 35.22917],
  [8.74479, 17.13021, 11.6875, 25.4375],
  [8.86458, 4.55208, 25.0375, 11.22917],
]

/** The outline of figure n (index n - 1): width, height. */
const OUTLINES: ReadonlyArray<readonly [width: number, height: number]> = [
  [18.20833, 40.25],
  [24.31771, 36.77604],
  [21.32292, 38.45313],
  [26.35417, 31.98437],
  [22.16146, 31.02604],
  [23.59896, 35.09896],
  [27.19271, 29.34896],
  [26.35417, 26.11458],
  [31.98437, 29.82812],
  [33.90104, 21.20312],
  [41.56771, 30.30729],
  [27.3125, 30.06771],
]

type Place = readonly [angle: number, top: number, left: number]

/** Figure n (index n - 1): pieces 1 to 7 at their angle and the top and left of their box; null: no piece. */
// prettier-ignore
const PLACEMENTS: ReadonlyArray<ReadonlyArray<Place | null>> = [
  [[0, 11.3, 16.5], [0, 7.1, 20.8], [-90, 6.9, 20.8], [-135, 34.4, 20.9], [90, 15.6, 16.6], [0, 19.9, 20.9], [-90, 30.4, 22.9]],
  [[45, 27.6, 21.6], [0, 9.4, 18.7], [45, 15.8, 19.7], [-135, 3.3, 26.5], [135, 0.4, 13.1], [0, 18, 29.1], [45, 28.1, 16.9]],
  [[45, 0.3, 15.2], [-45, 2, 21.9], [45, 28.5, 25.2], [-45, 9.4, 24.2], [-135, 0.4, 23], [180, 13.6, 26.025], [-135, 33, 25.65]],
  [[45, 23.1, 23.85], [45, -1.4, 24.4], [-45, 11.3, 21.75], [135, 3.05, 20.8], [90, 17.7, 12.35], [0, 13.4, 31.28], [90, 3.5, 29.1]],
  [[0, 1.8, 26.8], [45, -1, 24.5], [90, 10.3, 26.9], [90, 12.1, 16.6], [0, 20.7, 17.4], [180, 3.6, 16.6], [135, 16.9, 29.5]],
  [[45, 20.1, 15.05], [135, 13.6, 24.8], [135, 11.3, 22], [45, 23.2, 18.1], [180, 1.8, 17.3], [0, 16.5, 28.5], [135, 29.8, 22.5]],
  [[45, 0.15, 21.35], [45, 19.1, 28], [-45, 5.4, 13.2], [-135, 23.6, 30.3], [-90, 5.75, 24.5], [45, 16.4, 21.4], [45, 21.1, 35]],
  [[45, 17.7, 26], [0, 1.9, 28.95], [-90, 10.5, 24.7], [-90, 1.8, 16.15], [-90, 6.15, 11.95], [-90, 6.15, 20.6], [-135, 15.2, 30.4]],
  [[45, 6.2, 38.35], [0, 9.95, 16.5], [45, 2.2, 33.2], [180, 19.5, 31.2], [-45, 12.1, 28.1], [-135, 8.6, 19.5], [45, 12.8, 39.8]],
  [[45, 12.5, 27.65], [-135, 2, 19.3], [45, 11.6, 19.5], [45, -2.7, 36.8], [-45, 12.6, 35.5], [-135, 2.2, 33.7], [135, 10.2, 29.1]],
  [[60, 9.2, 25.3], [-125, 18.3, 31.25], [-30, 10, 29.9], [15, 6.1, 18.6], [150, 0.9, 35.8], [60, 8.35, 37], [92, 21.6, 37]],
  [[45, 0, 21.55], [-135, 1.55, 19.2], [45, 11.3, 19.45], [-90, 19.4, 32.4], [45, 12.1, 23.35], null, [45, 6.75, 23.05]],
]

/** The figures whose third piece is the picture q3.png; the others take its mirror image, q3-f.png. */
const THIRD_PIECE_PLAIN = new Set([4, 7, 8, 9, 11])

export const FIGURES = OUTLINES.length

/** A piece as drawn twice: in the tray, and at its place over the outline. */
export interface TangramPiece {
  k: number
  /** the picture's bank path */
  picture: string
  trayId: string
  answerId: string
  width: number
  height: number
  tray: { top: number; right: number }
  answer: { top: number; left: number }
  angle: number
  /** the stylesheet's names of the tray piece and of the answer piece */
  trayClasses: string[]
  answerClasses: string[]
}

export interface TangramFigure {
  outline: { width: number; height: number; classes: string[] }
  pieces: TangramPiece[]
}

/** The figure of tangram question n (1 to 12) with its pieces, or undefined for any other number. */
export function tangramFigure(n: number): TangramFigure | undefined {
  const places = PLACEMENTS[n - 1]
  if (!Number.isInteger(n) || !places) return undefined
  const [width, height] = OUTLINES[n - 1]
  const pieces = places.flatMap((place, i): TangramPiece[] => {
    if (!place) return []
    const k = i + 1
    const [boxWidth, boxHeight, trayTop, trayRight] = PIECES[i]
    const [angle, top, left] = place
    const mirrored = k === 3 && !THIRD_PIECE_PLAIN.has(n)
    // the elements are numbered by picture: piece 3 has two, so pieces 4 to 7 are elements 5 to 8
    const element = k < 3 ? k : k === 3 ? (mirrored ? 4 : 3) : k + 1
    const turned = angle === 0 ? [] : [`fit-angle-${k}-${n}`]
    return [
      {
        k,
        picture: `lv1/13/q${k}${mirrored ? '-f' : ''}.png`,
        trayId: `tangram-${element}`,
        answerId: `tangram-t-${element}`,
        width: boxWidth,
        height: boxHeight,
        tray: { top: trayTop, right: trayRight },
        answer: { top, left },
        angle,
        trayClasses: [`fit-${k}`, 'fit-origin', ...turned],
        answerClasses: [`fit-${k}`, 'fit-ans', `fit-ans-${k}-${n}`, ...turned],
      },
    ]
  })
  return { outline: { width, height, classes: [`contont-img-tangram-${n}`] }, pieces }
}
