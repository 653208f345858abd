/*
 * Pins down which field values dayTime and typed accept and the exact message for each refusal.
 * Both run through outcome, which turns a refusal into text, so accepted and refused cases share
 * one table.
 */
import { describe, expect, it } from 'vitest'
import { Refusal } from './envelope'
import { dayTime, typed, type TypedRules } from './fields'

/** The refusal's message, or the value when there is none. */
function outcome(run: () => string | undefined): string | undefined {
  try {
    return run()
  } catch (e) {
    if (e instanceof Refusal) return `refused: ${e.message}`
    // Any other error is passed on, so a crash cannot pass for a refusal.
    throw e
  }
}

describe('day times', () => {
  // Accepted values come back unchanged, with no time added to a bare date. The message depends on
  // what is wrong: 24:00:00 is a bad time, 30 February a bad date, and 2026-3-5 a bad format.
  it.each([
    ['2026-03-05', '2026-03-05'],
    ['2026-03-05 00:00:00', '2026-03-05 00:00:00'],
    ['2026-03-12 23:59:59', '2026-03-12 23:59:59'],
    ['2026-03-05 24:00:00', 'refused: 时间无效：开始时间'],
    ['2026-03-05 12:60:00', 'refused: 时间无效：开始时间'],
    ['2026-03-05 12:00:60', 'refused: 时间无效：开始时间'],
    ['2026-03-05 99:99:99', 'refused: 时间无效：开始时间'],
    ['2026-02-30 00:00:00', 'refused: 日期无效：开始时间'],
    ['2026-3-5', 'refused: 日期格式错误：开始时间'],
  ])('%s gives %s', (v, expected) => {
    expect(outcome(() => dayTime({ startdate: v }, 'startdate', '开始时间', true))).toBe(expected)
  })
})

describe('typed names and remarks', () => {
  const name: TypedRules = { label: '班级名称', empty: '班级名称不能为空', max: 30 }
  const remark: TypedRules = { label: '评语', empty: '请填写评语！', max: 500, multiline: true }

  // Blanks count as empty, while zero-width characters get a message of their own. The length is
  // judged after trimming, at 31 characters against a limit of 30. multiline lets line breaks and
  // tabs through, but not ESC.
  it.each([
    ['a name as typed, trimmed', name, ' 三年级2班 ', '三年级2班'],
    ['blanks, full-width ones too', name, ' \u3000 ', 'refused: 班级名称不能为空'],
    ['NUL', name, '三年级\u00002班', 'refused: 班级名称含有无法显示的特殊字符，请删除后重新输入'],
    ['ESC', name, '\u001b[31m三年级', 'refused: 班级名称含有无法显示的特殊字符，请删除后重新输入'],
    [
      'a right-to-left override',
      name,
      '班\u202e级',
      'refused: 班级名称含有无法显示的特殊字符，请删除后重新输入',
    ],
    ['an isolate', name, '班\u2066级', 'refused: 班级名称含有无法显示的特殊字符，请删除后重新输入'],
    [
      'a line break in a name',
      name,
      '三年级\n2班',
      'refused: 班级名称含有无法显示的特殊字符，请删除后重新输入',
    ],
    [
      'zero-width spaces and a joiner only',
      name,
      '\u200b\u200d\u2060',
      'refused: 班级名称不能只有看不见的字符',
    ],
    ['fillers and a combining mark only', name, '\u3164\u0301', 'refused: 班级名称不能只有看不见的字符'],
    ['a name too long after trimming', name, ` ${'班'.repeat(31)} `, 'refused: 班级名称不能超过30个字'],
    ['line breaks and tabs in a remark', remark, '很好！\r\n\t继续', '很好！\r\n\t继续'],
    ['ESC in a remark', remark, '很好\u001b', 'refused: 评语含有无法显示的特殊字符，请删除后重新输入'],
    ['a remark of line breaks only', remark, '\n\n', 'refused: 请填写评语！'],
  ])('%s', (_, rules, v, expected) => {
    expect(outcome(() => typed({ v }, 'v', rules))).toBe(expected)
  })

  it('names a missing field as a caller\u2019s fault', () => {
    // An absent field is refused differently from a blank one, which gets the rules' own empty
    // message.
    expect(outcome(() => typed({}, 'v', name))).toBe('refused: 缺少参数：班级名称')
  })
})
