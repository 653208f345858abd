/*
 * Checks the answer fixtures in three passes. A table of hand-made questions pins the exact right
 * answer for each form, and the same rows then check that the wrong answer differs yet keeps that
 * form. The six volumes' own question lists are swept with the looser rule that right and wrong
 * differ and are both text or both lists. The last group checks how outcomes become records, with
 * their ids, references and attempts.
 */
import { describe, expect, it } from 'vitest'
import { answerRecord, answerRecords, questionRef, rightAnswer, wrongAnswer } from './answers'
import type { BankQuestion, QuestionContent } from './types'
import v1 from '../lv1/data/questions.json'
import v2 from '../lv2/data/questions.json'
import v3 from '../lv3/data/questions.json'
import v4 from '../lv4/data/questions.json'
import v5 from '../lv5/data/questions.json'
import v6 from '../lv6/data/questions.json'

/**
 * The id is not arbitrary: its last five digits are the question's number and the digits before
 * them the lesson, so 400005 is question 5 of lesson 4. Together with the volume it selects
 * layouts and special cases in the code under test. The cast lets a row give only the fields its
 * kind needs.
 */
const rec = (id: number, contont: Record<string, unknown>): BankQuestion => ({
  id,
  mover: 1,
  qver: 1,
  contont: { title: 't', image: [''], ...contont } as unknown as QuestionContent,
})

/**
 * A solved 4×4 grid, row by row: 1234, 3412, 2143, 4321.
 */
const cells16 = ['1', '2', '3', '4', '3', '4', '1', '2', '2', '1', '4', '3', '4', '3', '2', '1']
/**
 * Every third cell, from index 0 to 15, is given; the other ten are empty and so open to change.
 */
const ques16 = cells16.map((v, k) => (k % 3 === 0 ? v : ''))
/**
 * A 5×5 grid with 1 to 5 down its diagonal, at indexes 0, 6, 12, 18 and 24. Joined without
 * separators it reads 12345, which the digit grid row expects; the shape grid row expects all 25
 * cells.
 */
const grid25 = Array.from({ length: 25 }, (_, k) => (k % 6 === 0 ? String(k / 6 + 1) : ''))

// [volume, record, right u] — one row per form a viewer reads
const cases: [string, number, BankQuestion, string | string[]][] = [
  ['choice', 2, rec(400001, { queType: 'choice', options: ['1', '2', '3'], answer: ['2'] }), '2'],
  [
    'choice with sub-questions',
    2,
    rec(400005, { queType: 'choice', q: ['a', 'b'], options: ['x', 'y'], answer: ['x', 'y'] }),
    'x,y',
  ],
  ['fill with two blanks', 3, rec(200009, { queType: 'fill', answer: ['12', '10'] }), '12,10'],
  [
    'fill alternatives as lists',
    2,
    rec(900003, {
      queType: 'fill',
      answer: [
        ['1', '2'],
        ['2', '1'],
      ],
    }),
    '1,2',
  ],
  [
    'operator alternatives',
    3,
    rec(1100012, { queType: 'fill', q: ['1___2 = 3'], answer: ['+,-,+', '-,+,+', '+,+,-'] }),
    '+,-,+',
  ],
  ['figure alternatives', 6, rec(300006, { queType: 'fill', answer: ['1,2,3', '3,2,1'] }), '1,2,3'],
  ['exp alternatives', 1, rec(300013, { queType: 'exp', answer: ['1+2=3', '2+1=3'] }), '1+2=3'],
  [
    'ligature as JSON',
    3,
    rec(200007, { queType: 'ligature', answer: ['1-0:1-2', '1-1:1-0', '1-2:1-1'] }),
    '["1-0:1-2","1-1:1-0","1-2:1-1"]',
  ],
  [
    'ordering as JSON',
    3,
    rec(200001, { queType: 'dragChoice', answer: ['Tiko', 'Pibbo'] }),
    '["Tiko","Pibbo"]',
  ],
  [
    'drag bags in viewer order',
    2,
    rec(100001, { queType: 'dragClassify', answer: ['ans-key-1-0,ans-key-1-2', 'ans-key-1-1'] }),
    JSON.stringify([
      { name: 'two', val: ['ans-key-1-0:key-1-0', 'ans-key-1-2:key-1-2'] },
      { name: 'one', val: ['ans-key-1-1:key-1-1'] },
    ]),
  ],
  ['empty drag answer', 3, rec(600001, { queType: 'dragClassify', answer: [] }), '[]'],
  [
    'bags of items',
    1,
    rec(400010, { queType: 'dragClassify2', answer: ['10-0:10-0;10-1:10-0;', '10-2:10-1;'] }),
    JSON.stringify([['10-0:10-0;', '10-1:10-0;'], ['10-2:10-1;']]),
  ],
  ['sudoku cells', 3, rec(100005, { queType: 'sudoku', ques: ques16, answer: cells16 }), cells16],
  ['shape grid cells', 3, rec(100001, { queType: 'fillGraphical', q: [], answer: grid25 }), grid25],
  ['digit grid as text', 3, rec(100003, { queType: 'fillGraphical', q: [], answer: grid25 }), '12345'],
  ['one-stroke figure', 3, rec(400002, { queType: 'draw', answer: ['hint'] }), 'T,T,T,T,T,T,T,T'],
  ['translation', 3, rec(300007, { queType: 'translation', answer: ['7,3'] }), '7,3'],
  ['magic cards', 5, rec(400001, { queType: 'magic', answer: ['1357', '2367', '4567'] }), '1357,2367,4567'],
  [
    'digit chain',
    5,
    rec(900007, { queType: 'add_fill', options: ['5'], answer: ['1,4,2,3,5,1'] }),
    '1,4,2,3,5,1',
  ],
]

describe('right and wrong answers', () => {
  it.each(cases)('%s: right in the viewer form', (_, volume, q, expected) => {
    expect(rightAnswer(volume, q)).toEqual(expected)
  })

  it.each(cases.filter(([name]) => name !== 'empty drag answer'))(
    '%s: wrong differs and keeps the form',
    (_, volume, q) => {
      const right = rightAnswer(volume, q)
      const wrong = wrongAnswer(volume, q)
      expect(wrong).not.toEqual(right)
      expect(Array.isArray(wrong)).toBe(Array.isArray(right))
      // List answers hold one entry per cell, so a wrong one must not gain or lose cells.
      if (Array.isArray(right)) expect(wrong).toHaveLength(right.length)
      // A right answer starting with "[" is JSON text, so the wrong one has to parse as well.
      if (typeof right === 'string' && right.startsWith('['))
        expect(() => JSON.parse(String(wrong))).not.toThrow()
    },
  )

  // The index plus one is the volume number, which the answer functions need beside the question;
  // the order of the banks in this list therefore matters.
  it.each([v1, v2, v3, v4, v5, v6].map((bank, i) => [i + 1, bank as unknown as BankQuestion[]] as const))(
    'volume %i: every record has a wrong answer unlike its right one',
    (volume, bank) => {
      for (const q of bank) {
        const right = rightAnswer(volume, q)
        const wrong = wrongAnswer(volume, q)
        // With no answer entries there is nothing to differ from. The skip comes after both calls,
        // so neither function may throw on such a record.
        if (q.contont.answer.length === 0) continue
        // One test covers a whole volume, so the message names the record that failed.
        expect(wrong, `record ${q.id}`).not.toEqual(right)
        expect(Array.isArray(wrong), `record ${q.id}`).toBe(Array.isArray(right))
      }
    },
  )

  // The first open cell, index 1 with "2", is swapped with the next open cell of another value,
  // index 2 with "3"; the given cells stay put.
  it('a wrong sudoku keeps every given cell', () => {
    const q = rec(100005, { queType: 'sudoku', ques: ques16, answer: cells16 })
    const wrong = wrongAnswer(3, q) as string[]
    // An open cell is an empty string and short-circuits, so only given cells are compared.
    ques16.forEach((v, k) => v && expect(wrong[k]).toBe(v))
  })
})

describe('records', () => {
  const q = rec(300002, { queType: 'fill', answer: ['7'] })

  // A corrected record ends with the right answer and state T; only its attempts, F then T, show
  // the earlier mistake. The wrong answer 8 is the right 7 moved on by one.
  it.each([
    ['right', '7', 'T', ['T']],
    ['wrong', '8', 'F', ['F']],
    ['corrected', '7', 'T', ['F', 'T']],
  ] as const)('%s', (outcome, u, r, attempts) => {
    const record = answerRecord(4, q, outcome, 9)
    expect(record).toMatchObject({ id: '9', q: 'hw-lv4-no3-qid300002', u, r })
    expect(record.h?.map((a) => a.r)).toEqual(attempts)
  })

  // toEqual would reject an extra field with a value. The id is "1" because the sequence number is
  // left at its default.
  it('an unanswered record carries no answer, state or attempts', () => {
    expect(answerRecord(4, q, 'unanswered')).toEqual({ id: '1', q: questionRef(4, 300002) })
  })

  // The third question has index 2, and 2 % 2 is 0, so the pattern starts over with "right"; ids
  // count up from 5.
  it('repeats an outcome pattern over the list and numbers the records', () => {
    const list = answerRecords(4, [q, q, q], ['right', 'wrong'], 5)
    expect(list.map((r) => [r.id, r.r])).toEqual([
      ['5', 'T'],
      ['6', 'F'],
      ['7', 'T'],
    ])
  })

  // 1400010 divided by 100000 and rounded down is 14.
  it('a seven-digit id names its two-digit lesson', () => {
    expect(questionRef(6, 1400010)).toBe('hw-lv6-no14-qid1400010')
  })
})
