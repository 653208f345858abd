/*
 * Builds the sum table for a set of multi-number questions and offers small helpers for grouping
 * and splitting numbers. The input has one array per question, while the displayed table turns
 * this round: questions are columns and number positions are rows. Sums go through Decimal and are
 * kept as texts, both in the display rows and in a record keyed by column and row. With a
 * student's answer, the student's sums fill the usual cells and the right ones follow in an extra
 * column and row.
 */
import Decimal from 'decimal.js'
import { thousandBitSeparator } from '../values'

/**
 * Indexed by question and by number position, so there are heads for six questions and twenty
 * positions.
 */
const COLUMN_HEADS = ['一', '二', '三', '四', '五', '六']
const ROW_HEADS = '①②③④⑤⑥⑦⑧⑨⑩⑪⑫⑬⑭⑮⑯⑰⑱⑲⑳'.split('')

export type Cell = string | number
export type CellAnswer = Record<string, string>

export interface SumTable {
  cellAnswer: CellAnswer
  data: Cell[][]
}

export interface StudentSumTable extends SumTable {
  r: string | undefined
  userAnswer: { ua?: Record<string, Cell> }
}

/** The value's grouped text when it is digits only; a holder keeps the longest such text. */
function formatNum(value: unknown, holder?: { text: string }): unknown {
  const text = String(value ?? '')
  // Signs, decimal points and empty text fail this test, and the value then comes back with its
  // original type and leaves the holder alone.
  if (!/^\d+$/.test(text)) return value
  const formatted = thousandBitSeparator(text)
  if (holder && formatted.length > String(holder.text ?? '').length) holder.text = formatted
  return formatted
}

function getQuesData(list: readonly { q: string }[]): string[][] {
  return list.map((item) => String(item.q).split(','))
}

function decimal(value: Cell): Decimal {
  try {
    return new Decimal(String(value).trim())
  } catch {
    // Replaces the library's error with one that shows the offending value; a missing cell ends up
    // here too, since "undefined" is not a number.
    throw new Error(`不是数字：${value}`)
  }
}

function parseAnswer(u: string | undefined): { ua?: Record<string, Cell> } {
  if (!u) return {}
  try {
    const parsed: unknown = JSON.parse(u)
    // Valid JSON can still be null or a number, so only an object is accepted and everything else
    // counts as no answer.
    return parsed && typeof parsed === 'object' ? (parsed as { ua?: Record<string, Cell> }) : {}
  } catch {
    return {}
  }
}

/** The sum table of multi-number questions: one row per question; with a student's answer beside it. */
function setTableData(rows: readonly (readonly Cell[])[]): SumTable
function setTableData(rows: readonly (readonly Cell[])[], answer: { r?: string; u?: string }): StudentSumTable
function setTableData(
  rows: readonly (readonly Cell[])[],
  answer?: { r?: string; u?: string },
): SumTable | StudentSumTable {
  const R = rows.length
  // The first row sets the width, so all rows must be equally long: a shorter one makes `decimal`
  // throw. With no rows the total is 0.
  const C = R > 0 ? rows[0].length : 0
  const cellAnswer: CellAnswer = {}
  let grand = new Decimal(0)
  const positionSums: string[] = []
  for (let c = 0; c < C; c += 1) {
    const sum = rows.reduce((acc, row) => acc.plus(decimal(row[c])), new Decimal(0))
    grand = grand.plus(sum)
    positionSums.push(sum.toString())
    // Keys are `n`, column, row, counted from 0. With two questions of two numbers, n02 and n12
    // are the position sums, n20 and n21 the question sums and n22 the total.
    cellAnswer[`n${c}${R}`] = sum.toString()
  }
  cellAnswer[`n${C}${R}`] = grand.toString()
  const rowSums = rows.map((row, r) => {
    const sum = row.reduce<Decimal>((acc, n) => acc.plus(decimal(n)), new Decimal(0)).toString()
    cellAnswer[`n${C}${r}`] = sum
    return sum
  })
  const heads = rows.map((_, r) => COLUMN_HEADS[r])
  // Picks one position from every question, which turns the question rows into table columns.
  const at = (c: number) => rows.map((row) => row[c])

  if (!answer) {
    const data: Cell[][] = [['序号', ...heads, '合计']]
    for (let c = 0; c < C; c += 1) data.push([ROW_HEADS[c], ...at(c), positionSums[c]])
    data.push(['合计', ...rowSums, cellAnswer[`n${C}${R}`]])
    return { cellAnswer, data }
  }

  const userAnswer = parseAnswer(answer.u)
  const ua = userAnswer.ua ?? {}
  // A cell the student left out shows as an empty text.
  const given = (key: string): Cell => ua[key] ?? ''
  const data: Cell[][] = [['序号', ...heads, '合计', '参考答案']]
  for (let c = 0; c < C; c += 1) data.push([ROW_HEADS[c], ...at(c), given(`n${c}${R}`), positionSums[c]])
  data.push(['合计', ...rows.map((_, r) => given(`n${C}${r}`)), given(`n${C}${R}`), ''])
  data.push(['参考答案', ...rowSums, cellAnswer[`n${C}${R}`], ''])
  return { r: answer.r, userAnswer, cellAnswer, data }
}

export const table = { formatNum, getQuesData, setTableData }
