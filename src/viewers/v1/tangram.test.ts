/*
 * Checks the tangram tables through `tangramFigure`: which picture and element ids a piece gets,
 * how it is turned and where it lies. The expected numbers are copied from the tables, so a
 * changed measure there needs the same change here.
 */
import { describe, expect, it } from 'vitest'
import { tangramFigure } from './tangram'

/**
 * Looks a piece up by `k`, not by index: in question 12 piece 7 sits at index 5, because piece 6
 * is left out.
 */
const pieceOf = (n: number, k: number) => tangramFigure(n)?.pieces.find((p) => p.k === k)

describe('the tangram figures', () => {
  it.each([
    [4, 'lv1/13/q3.png', 'tangram-3'],
    [7, 'lv1/13/q3.png', 'tangram-3'],
    [11, 'lv1/13/q3.png', 'tangram-3'],
    [1, 'lv1/13/q3-f.png', 'tangram-4'],
    [5, 'lv1/13/q3-f.png', 'tangram-4'],
    [12, 'lv1/13/q3-f.png', 'tangram-4'],
  ])('question %i draws piece 3 from %s as %s', (n, picture, id) => {
    const piece = pieceOf(n, 3)
    expect([piece?.picture, piece?.trayId, piece?.answerId]).toEqual([picture, id, id.replace('-', '-t-')])
  })

  it('lays all seven pieces but in question 12, which has no piece 6; pieces 4 to 7 are elements 5 to 8', () => {
    for (let n = 1; n <= 11; n++)
      expect(tangramFigure(n)?.pieces.map((p) => p.k)).toEqual([1, 2, 3, 4, 5, 6, 7])
    const twelve = tangramFigure(12)?.pieces
    expect(twelve?.map((p) => p.k)).toEqual([1, 2, 3, 4, 5, 7])
    // Dropping the first three leaves pieces 4, 5 and 7, whose elements are each one higher: 5, 6
    // and 8.
    expect(twelve?.map((p) => p.trayId).slice(3)).toEqual(['tangram-5', 'tangram-6', 'tangram-8'])
  })

  it('turns the pieces of question 11 by angles that are not multiples of 45°, named only when turned', () => {
    const eleven = tangramFigure(11)?.pieces ?? []
    expect(eleven.map((p) => p.angle)).toEqual([60, -125, -30, 15, 150, 60, 92])
    expect(pieceOf(11, 1)?.answerClasses).toEqual(['fit-1', 'fit-ans', 'fit-ans-1-11', 'fit-angle-1-11'])
    // Piece 1 of question 1 has angle 0, so it carries no angle class.
    expect(pieceOf(1, 1)?.trayClasses).toEqual(['fit-1', 'fit-origin'])
  })

  it.each([
    [1, 1, 'tray', -1.39583],
    [4, 2, 'answer', -1.4],
    [5, 2, 'answer', -1],
    [10, 4, 'answer', -2.7],
  ] as const)('keeps the negative top of question %i, piece %i (%s): %f', (n, k, where, top) => {
    expect(pieceOf(n, k)?.[where].top).toBe(top)
  })

  it('gives each figure its outline size and class, and none to a number outside 1 to 12', () => {
    expect(tangramFigure(10)?.outline).toEqual({
      width: 33.90104,
      height: 21.20312,
      classes: ['contont-img-tangram-10'],
    })
    // 1.5 and the numbers out of range find no row in the table, so the result is undefined, not
    // an error.
    for (const n of [0, 13, 14, 1.5, -1]) expect(tangramFigure(n)).toBeUndefined()
  })
})
