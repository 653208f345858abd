/*
 * Names abacus formula kinds and formats question numbers and stored answers for display. A fixed
 * list of type and name pairs is turned into the exported catalog and, from that, into a map for
 * lookups. The answer formatter parses a stored JSON list and then sends its items through either
 * the name lookup or the number formatter.
 */
import { thousandBitSeparator } from '../values'
import { decodeWhole } from '../url'

export interface FormulaKind {
  type: string
  name: string
}

/**
 * The first entry is the lookup key and must be unique; the second is display text and may repeat,
 * so a name cannot be turned back into a type.
 */
const ROWS: [string, string][] = [
  ['+1=+5-4', '+1下9'],
  ['+2=+5-3', '+2下8'],
  ['+3=+5-2', '+3下7'],
  ['+4=+5-1', '+4下6'],
  ['-1=-5+4', '-1上9'],
  ['-2=-5+3', '-2上8'],
  ['-3=-5+2', '-3上7'],
  ['-4=-5+1', '-4上6'],
  ['+1=+10-9', '+1分9进1'],
  ['+2=+10-8', '+2分8进1'],
  ['+3=+10-7', '+3分7进1'],
  ['+4=+10-6', '+4分6进1'],
  ['+5=+10-5', '+5上5进1'],
  ['+6=+10-4', '+6下4进1'],
  ['+7=+10-3', '+7下3进1'],
  ['+8=+10-2', '+8下2进1'],
  ['+9=+10-1', '+9下1进1'],
  ['-1=-10+9', '-1借1合9'],
  ['-2=-10+8', '-2借1合8'],
  ['-3=-10+7', '-3借1合7'],
  ['-4=-10+6', '-4借1合6'],
  ['-5=-10+5', '-5借1下5'],
  ['-6=-10+4', '-6借1上4'],
  ['-7=-10+3', '-7借1上3'],
  ['-8=-10+2', '-8借1上2'],
  ['-9=-10+1', '-9借1上1'],
  ['6-9:+9', '+9齐上9'],
  ['6-9:+8', '+8齐上8'],
  ['6-9:+7', '+7齐上7'],
  ['6-9:+6', '+6齐上6'],
  ['6-9:-9', '-9齐下9'],
  ['6-9:-8', '-8齐下8'],
  ['6-9:-7', '-7齐下7'],
  ['6-9:-6', '-6齐下6'],
  ['40-50:+10', '10的加法'],
  ['40-50:6-9:+', '6-9的组合'],
  ['50-40:-10', '10的减法'],
  ['50-40:6-9:-', '6-9的分解'],
  ['90-100:+10', '10的加法'],
  ['90-100:6-9:+', '6-9的组合'],
  ['100-90:-10', '10的减法'],
  ['100-90:6-9:-', '6-9的分解'],
  ['+-:0-4', '0-4下珠'],
  ['+-:1-5', '1-5上下珠'],
  ['+-:6-9', '6-9上下珠混合'],
  ['+', '直加'],
  ['-', '直减'],
]

export const formulaCatalog: readonly FormulaKind[] = ROWS.map(([type, name]) => ({ type, name }))

const byType = new Map(formulaCatalog.map((kind) => [kind.type, kind.name]))

function getFormulaNameByValue(kind: string): string {
  // The kind may arrive percent-encoded, so it is decoded before the lookup; an unknown kind gives
  // an empty text, which `answerFormat` uses as its test.
  return byType.get(decodeWhole(String(kind))) ?? ''
}

/** Numbers joined by ",", grouped in threes; every later number without "-" gets a "+". */
function formatQuesText(text: string): string {
  return String(text)
    .split(',')
    .map((n, i) => (i > 0 && !n.includes('-') ? '+' : '') + thousandBitSeparator(n))
    .join('')
}

function answerFormat(kind: string, value: string): string {
  // Only this kind holds a JSON list; other answers pass through untouched, as does text that does
  // not parse or is not an array.
  if (kind !== 'formulaOpt') return value
  let list: unknown
  try {
    list = JSON.parse(value)
  } catch {
    return value
  }
  if (!Array.isArray(list)) return value
  const items = list.map((item) => String(item))
  // Only the first item is tested. Once it is a known kind, the whole list is read as kinds, and a
  // later unknown one becomes an empty entry.
  if (items.length > 0 && getFormulaNameByValue(items[0]) !== '') {
    return items.map(getFormulaNameByValue).join(',')
  }
  return items.map(formatQuesText).join(',')
}

export const formula = { formulaCatalog, getFormulaNameByValue, formatQuesText, answerFormat }
