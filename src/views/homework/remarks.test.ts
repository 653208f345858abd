/*
 * Checks how a right rate selects a group of system remarks and how one remark is drawn from it.
 * Rates are tried at each threshold and just below, and NaN falls through to group 4.
 */
import { describe, expect, it } from 'vitest'
import { drawRemark, remarkGroup, SYSTEM_REMARKS } from './remarks'

describe('system remarks', () => {
  it.each([
    [100, 0],
    [99.9, 1],
    [90, 1],
    [89.9, 2],
    [80, 2],
    [79.9, 3],
    [60, 3],
    [59.9, 4],
    [0, 4],
    [NaN, 4],
  ])('a rate of %d picks group %i', (rate, group) => {
    expect(remarkGroup(rate)).toBe(group)
  })

  it('keeps the texts as written: the group sizes, the trailing space and the variation selectors', () => {
    expect(SYSTEM_REMARKS.map((g) => g.length)).toEqual([16, 8, 7, 10, 11])
    expect(SYSTEM_REMARKS[0][1]).toBe('满分！满分！！满分！！！老师为你点赞。 ')
    expect(SYSTEM_REMARKS[0][10]).toBe('🍒作业写的很精致、很工整哦\uFE0F')
    expect(SYSTEM_REMARKS[4][9]).toBe('🍒只要努力，下次就一定能做好。加油❗❗\uFE0F')
    expect(SYSTEM_REMARKS[3][5]).toBe('老师相信你会更出色,加油！')
  })

  it('draws from 0 to the last index of the group', () => {
    // The stub records the bound and returns it, so group 4 with its 11 texts asks for 10.
    const asked: number[] = []
    const last = drawRemark(59.9, (max) => (asked.push(max), max))
    expect(asked).toEqual([10])
    expect(last.remarks[last.index]).toBe(SYSTEM_REMARKS[4][10])
    expect(drawRemark(100, () => 0).index).toBe(0)
  })
})
