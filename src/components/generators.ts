// The generator queries of the two option panels: problems the sibling line's service makes up, in place of
// a lesson of the course.
import type { AddResult } from './add-query'

export interface Choice {
  value: string
  label: string
}

/**
 * The values run on into the four-legged list, 1 to 6 here and 7 to 12 there, so a value belongs
 * to one list only. Each type must be looked up in its own list to find a label.
 */
export const TWO_LEGGED: readonly Choice[] = [
  { value: '1', label: '鸡' },
  { value: '2', label: '鸭' },
  { value: '3', label: '孔雀' },
  { value: '4', label: '鸟' },
  { value: '5', label: '企鹅' },
  { value: '6', label: '随机' },
]

export const FOUR_LEGGED: readonly Choice[] = [
  { value: '7', label: '兔' },
  { value: '8', label: '猫' },
  { value: '9', label: '狗' },
  { value: '10', label: '羊' },
  { value: '11', label: '猪' },
  { value: '12', label: '随机' },
]

/**
 * The last value joins the three kinds with commas and is sent unchanged as the query's type. Its
 * label is found only when the whole string matches, order included.
 */
export const PROFIT_LOSS_KINDS: readonly Choice[] = [
  { value: 'pl_pp', label: '盈盈问题' },
  { value: 'pl_ll', label: '亏亏问题' },
  { value: 'pl_pl', label: '盈亏问题' },
  { value: 'pl_pl,pl_ll,pl_pp', label: '随机问题' },
]

export const texts = {
  fewDigits: '位数不能小于1',
  fewQuestions: '题数不能小于1',
  maxBelowMin: '最大位数不能小于最小位数',
}

/**
 * Builders spread this into each query, so changing one query's template leaves the others alone.
 */
const WATCH_TEMPLATE = { group: 'watch', id: 'watch' }

/**
 * An unknown value gives the empty text, so the query is still built, with a gap in its name.
 */
function labelOf(choices: readonly Choice[], value: string): string {
  return choices.find((choice) => choice.value === value)?.label ?? ''
}

export interface CageOptions {
  optType1: string
  optType2: string
  optPlace2: number
  optPlace4: number
  optQCount: number
}

export function cageQuery(o: CageOptions): AddResult {
  // Digits come before questions: options that break both limits show only the digits text.
  if (o.optPlace2 < 1 || o.optPlace4 < 1) return { refused: texts.fewDigits }
  if (o.optQCount < 1) return { refused: texts.fewQuestions }
  const first = labelOf(TWO_LEGGED, o.optType1)
  const second = labelOf(FOUR_LEGGED, o.optType2)
  // Types 3 and 11 with places 2 and 3 give 孔雀 with 2位数, 猪 with 3位数, and the type "3,11".
  return {
    query: {
      name: `鸡兔同笼-${first}的数量：${o.optPlace2}位数，${second}的数量：${o.optPlace4}位数`,
      qparam: {
        from: 'cage',
        type: `${o.optType1},${o.optType2}`,
        place2: o.optPlace2,
        place4: o.optPlace4,
        qcount: o.optQCount,
      },
      template: { ...WATCH_TEMPLATE },
    },
  }
}

export interface ProfitLossOptions {
  plType: string
  minBit: number
  maxBit: number
  optQCount: number
}

export function profitLossQuery(o: ProfitLossOptions): AddResult {
  if (o.minBit < 1 || o.maxBit < 1) return { refused: texts.fewDigits }
  // Equal bounds pass, so 1 and 1 is accepted while 3 and 2 is refused.
  if (o.minBit > o.maxBit) return { refused: texts.maxBelowMin }
  if (o.optQCount < 1) return { refused: texts.fewQuestions }
  return {
    query: {
      name: `盈亏-${labelOf(PROFIT_LOSS_KINDS, o.plType)}，最小位数：${o.minBit}位，最大位数：${o.maxBit}位`,
      qparam: {
        from: 'profit_loss',
        type: o.plType,
        minBit: o.minBit,
        maxBit: o.maxBit,
        qcount: o.optQCount,
      },
      template: { ...WATCH_TEMPLATE },
    },
  }
}
