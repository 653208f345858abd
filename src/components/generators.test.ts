/*
 * Checks both panel builders as plain functions. A case lays a partial change over a valid set of
 * options and compares the whole result, either the query with its name, parameters and template
 * or the refusal text. The refusal cases also pin the order in which the limits are tested.
 */
import { describe, expect, it } from 'vitest'
import { cageQuery, profitLossQuery, texts } from './generators'

/**
 * Valid as it stands, so a refusal can come only from the fields a case changes.
 */
const cage = { optType1: '1', optType2: '7', optPlace2: 1, optPlace4: 1, optQCount: 10 }
const pl = { plType: 'pl_pp', minBit: 1, maxBit: 1, optQCount: 10 }

describe('the chickens-and-rabbits panel', () => {
  it.each([
    [{}, '鸡兔同笼-鸡的数量：1位数，兔的数量：1位数', '1,7'],
    [
      { optType1: '3', optType2: '11', optPlace2: 2, optPlace4: 3 },
      '鸡兔同笼-孔雀的数量：2位数，猪的数量：3位数',
      '3,11',
    ],
    [{ optType1: '6', optType2: '12' }, '鸡兔同笼-随机的数量：1位数，随机的数量：1位数', '6,12'],
  ])('names %o "%s"', (change, name, type) => {
    const o = { ...cage, ...change }
    expect(cageQuery(o)).toEqual({
      query: {
        name,
        qparam: { from: 'cage', type, place2: o.optPlace2, place4: o.optPlace4, qcount: 10 },
        template: { group: 'watch', id: 'watch' },
      },
    })
  })

  // The second case breaks both limits at once and must give the digits text, because that limit
  // is tested first.
  it.each([
    [{ optPlace2: 0 }, texts.fewDigits],
    [{ optPlace4: 0, optQCount: 0 }, texts.fewDigits],
    [{ optQCount: 0 }, texts.fewQuestions],
  ])('refuses %o', (change, text) => {
    expect(cageQuery({ ...cage, ...change })).toEqual({ refused: text })
  })
})

describe('the profit-and-loss panel', () => {
  it.each([
    ['pl_pp', '盈亏-盈盈问题，最小位数：1位，最大位数：1位'],
    ['pl_ll', '盈亏-亏亏问题，最小位数：1位，最大位数：1位'],
    ['pl_pl', '盈亏-盈亏问题，最小位数：1位，最大位数：1位'],
    ['pl_pl,pl_ll,pl_pp', '盈亏-随机问题，最小位数：1位，最大位数：1位'],
  ])('names %s "%s"', (plType, name) => {
    expect(profitLossQuery({ ...pl, plType })).toEqual({
      query: {
        name,
        qparam: { from: 'profit_loss', type: plType, minBit: 1, maxBit: 1, qcount: 10 },
        template: { group: 'watch', id: 'watch' },
      },
    })
  })

  // Bounds 3 and 2 are both at least 1, so only comparing them with each other can refuse this
  // case.
  it.each([
    [{ minBit: 0 }, texts.fewDigits],
    [{ minBit: 3, maxBit: 2 }, texts.maxBelowMin],
    [{ optQCount: 0 }, texts.fewQuestions],
  ])('refuses %o', (change, text) => {
    expect(profitLossQuery({ ...pl, ...change })).toEqual({ refused: text })
  })
})
