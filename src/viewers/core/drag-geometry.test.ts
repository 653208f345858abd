import { describe, expect, it } from 'vitest'
import { dragGrid, itemBoxes } from './drag-geometry'

const area = { width: 1000, height: 500 }

describe('the grid of the computed drag layout', () => {
  it.each([
    // count, grid, the last item's left and top
    [6, { rows: 2, columns: 3 }, [2 * (550 / 3) + 2 * 120, 120]],
    [8, { rows: 2, columns: 4 }, [660, 120]],
    [9, { rows: 3, columns: 4 }, [150, 160]],
    [12, { rows: 3, columns: 4 }, [3 * 150 + 3 * 80 + 150, 160]],
    [13, { rows: 3, columns: 4 }, [0, 240]],
  ])('lays %i pictures out in the grid %o', (count, grid, [left, top]) => {
    expect(dragGrid(count)).toEqual(grid)
    const boxes = itemBoxes(area, count)
    expect(boxes).toHaveLength(count)
    expect(boxes[count - 1].left).toBeCloseTo(left, 6)
    expect(boxes[count - 1].top).toBeCloseTo(top, 6)
    // items are squares of 0.8 of a row's height, rows following at the item size
    expect(boxes[0].width).toBeCloseTo((0.8 * 0.6 * 500) / grid.rows, 6)
  })
})
