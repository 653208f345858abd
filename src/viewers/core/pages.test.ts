/*
 * Pins down which pages a mode shows and which student data each page carries. A small lesson and
 * records that point into it by question number go through buildPages, and the results are
 * compared as short question numbers or as picked fields. The cases cover the fallback to the
 * whole lesson, the forms of a student answer, the notices about bad entries and the independence
 * of the copies; the last group tests the two lookups that buildPages relies on.
 */
import { describe, expect, it } from 'vitest'
import type { BankQuestion } from '@/banks/types'
import { deepCopy } from '@/lib/values'
import { buildPages, listKey, questionId, type HandedLists } from './pages'

const question = (n: number, answer: string[]): BankQuestion => ({
  id: 1300000 + n,
  mover: 1,
  qver: 1,
  contont: { title: `题${n} ___。`, image: [`lv2/13/${n}.png`], queType: 'fill', options: [], answer },
})

// A lesson of four questions in bank order.
const LESSON = [question(1, ['1']), question(2, ['2']), question(3, ['3']), question(4, ['5', '8'])]
/**
 * The digits after "qid" are the bank id, so ref(3) ends in qid1300003 and leads back to question
 * 3.
 */
const ref = (n: number) => `hw-lv2-no13-qid${1300000 + n}`
const ids = (pages: { id: number }[]) => pages.map((p) => p.id % 100000)
/**
 * The record's own id stays '1' throughout; a question is found through q alone.
 */
const record = (n: number, extra: Record<string, unknown> = {}) => ({ id: '1', q: ref(n), ...extra })

describe('the pages of a mode', () => {
  // Read as a list, these would give [3, 1], so an expected [1, 2, 3, 4] proves that the mode did
  // not use them.
  const someRecords = [record(3), record(1)]
  it.each<[string, string, HandedLists, number[]]>([
    ['no mode', '', { wrongQue: someRecords }, [1, 2, 3, 4]],
    ['"check"', 'check', { wrongQue: someRecords }, [1, 2, 3, 4]],
    ['"correct", which names no list', 'correct', { wrongQue: someRecords }, [1, 2, 3, 4]],
    ['an unknown mode', 'toString', { wrongQue: someRecords }, [1, 2, 3, 4]],
    ['"wrong" with no homeworkRecord at all', 'wrong', undefined, [1, 2, 3, 4]],
    ['"wrong" with a null homeworkRecord', 'wrong', null, [1, 2, 3, 4]],
    ['"wrong" with a list that is no list', 'wrong', { wrongQue: 'abc' }, [1, 2, 3, 4]],
    [
      '"nofin" with its part entry only',
      'nofin',
      { nofinQue: [{ id: 77, name: '第13课', qparams: [] }] },
      [1, 2, 3, 4],
    ],
    ['"total" with records and a part entry', 'total', { allQue: [record(2), { id: 77, name: '课' }] }, [2]],
  ])('%s', (_label, mode, handed, expected) => {
    expect(ids(buildPages(LESSON, mode, handed, 'split'))).toEqual(expected)
  })

  const MODES = [
    ['wrong', 'wrongQue'],
    ['afwrong', 'afwrQue'],
    ['nofin', 'nofinQue'],
    ['total', 'allQue'],
  ] as const
  // Each state runs under each of the four modes, sixteen cases in all. In the third, question 9
  // is outside the lesson and the other entry has no "qid", so no page is made and the whole
  // lesson returns.
  const LISTS: Array<[string, unknown[] | undefined, number[]]> = [
    ['missing', undefined, [1, 2, 3, 4]],
    ['empty', [], [1, 2, 3, 4]],
    ['matching nothing', [record(9), { q: 'hw-lv2-no13' }], [1, 2, 3, 4]],
    ['matching some, in record order', [record(3), record(9), record(1)], [3, 1]],
  ]
  it.each(
    MODES.flatMap(([mode, key]) =>
      LISTS.map(([state, list, expected]) => [mode, key, state, list, expected] as const),
    ),
  )('"%s" with %s %s', (mode, key, _state, list, expected) => {
    // another mode's list never counts
    const other = key === 'wrongQue' ? 'allQue' : 'wrongQue'
    // The decoy names question 4 alone: reading the wrong list would give [4], which no case
    // expects.
    const handed = { [other]: [record(4)], ...(list ? { [key]: list } : {}) }
    expect(ids(buildPages(LESSON, mode, handed, 'split'))).toEqual(expected)
  })

  it('shows the whole lesson without student data when it falls back', () => {
    const pages = buildPages(
      LESSON,
      'wrong',
      { wrongQue: [record(9, { u: '5', r: 'F', h: [{ r: 'F' }] })] },
      'split',
    )
    // The `in` test looks for the key itself, so even a u, r or h set to undefined on a fallback
    // page would fail.
    expect(pages.some((p) => 'u' in p || 'r' in p || 'h' in p)).toBe(false)
  })

  // With no questions to match, the record is skipped, and the fallback is a copy of an empty
  // list.
  it('gives no pages when the lesson is not there, whatever the list', () => {
    expect(buildPages(undefined, 'wrong', { wrongQue: [record(1)] }, 'split')).toEqual([])
  })
})

describe('student data on the pages', () => {
  it.each([
    [
      'u cut at ",", r and h as the record holds them',
      { u: '5,8', r: 'F', h: [{ r: 'F' }, { r: 'T' }] },
      { u: ['5', '8'], r: 'F', h: [{ r: 'F' }, { r: 'T' }] },
    ],
    ['no u, no r, no h', {}, {}],
    ['only h', { h: [{ r: 'F' }] }, { h: [{ r: 'F' }] }],
    ['an empty r is kept as given', { u: '', r: '' }, { u: [''], r: '' }],
    ['a u of numbers', { u: 5 }, { u: ['5'] }],
    ['a u that is a list of texts', { u: ['5', 8] }, { u: ['5', '8'] }],
    ['a u that cannot be read is left out and marked', { u: { a: 1 }, r: 'T' }, { r: 'T', unreadable: true }],
    ['an h that is no list is left out', { u: '1', h: 'FT' }, { u: ['1'] }],
    ['an r that is no text is left out', { u: '1', r: true }, { u: ['1'] }],
  ])('%s', (_label, data, expected) => {
    const [page] = buildPages(LESSON, 'wrong', { wrongQue: [record(4, data)] }, 'split')
    const { u, r, h, unreadable } = page
    // The round trip through JSON drops keys that are undefined, so each case lists just the
    // fields that reach the page.
    expect(JSON.parse(JSON.stringify({ u, r, h, unreadable }))).toEqual(expected)
    expect(page.contont).toEqual(LESSON[3].contont)
  })

  it('keeps a u whole in the whole form', () => {
    // A list with an empty cell must survive as it is; the text beside it holds a comma and would
    // fall into two pieces if it were cut.
    const cells = ['1', '', '3']
    const pages = buildPages(
      LESSON,
      'total',
      { allQue: [record(1, { u: '["a:b","c:d"]' }), record(2, { u: cells })] },
      'whole',
    )
    expect(pages.map((p) => p.u)).toEqual(['["a:b","c:d"]', cells])
    // Equal but not the same array: the page owns a copy, so changing it leaves the record alone.
    expect(pages[1].u).not.toBe(cells)
    expect(pages.some((p) => p.unreadable)).toBe(false)
  })

  it.each<[string, 'whole' | 'splitText', unknown, unknown, boolean]>([
    ['a text, whole', 'whole', '5,6', '5,6', false],
    ['a list of texts, whole', 'whole', ['5', '6'], ['5', '6'], false],
    ['a number, whole', 'whole', 7, 7, true],
    ['a list holding a number, whole', 'whole', ['1', 2], ['1', 2], true],
    ['a record, whole', 'whole', { a: 1 }, { a: 1 }, true],
    ['a text, cut in the splitText form', 'splitText', '5,6', ['5', '6'], false],
    ['a list of texts, kept in the splitText form', 'splitText', ['5', '6'], ['5', '6'], false],
    ['a number, kept in the splitText form', 'splitText', 7, 7, true],
    ['a record, kept in the splitText form', 'splitText', { a: 1 }, { a: 1 }, true],
  ])('keeps or cuts a u: %s; marks it unreadable: %s', (_label, form, u, kept, unreadable) => {
    // In the forms that keep a value, a number or a record stays on the page and is marked as
    // well, so code that reads u must look at the mark before trusting its type.
    const [page] = buildPages(LESSON, 'total', { allQue: [record(1, { u })] }, form)
    expect([page.u, page.unreadable === true]).toEqual([kept, unreadable])
  })

  it('says of every entry that is amiss what it is, one notice an entry', () => {
    // Seven entries give four pages and five notices. The first is a text and is cut at its comma
    // without complaint, and the fourth has no answer, which is not a fault. The last three give
    // no page.
    const list = [
      record(1, { u: '["1-0:1-2","1-1:1-0"]' }),
      record(2, { u: ['33'] }),
      record(3, { u: 7 }),
      record(4, {}),
      'a text',
      { id: 77, name: '第13课' },
      record(9, { u: '1' }),
    ]
    const notices: unknown[] = []
    const notice = (entry: unknown, what: string) =>
      notices.push([typeof entry === 'string' ? entry : (entry as { q?: string }).q, what])
    const pages = buildPages(LESSON, 'total', { allQue: list }, 'splitText', { notice })
    expect(pages.map((p) => p.u)).toEqual([['["1-0:1-2"', '"1-1:1-0"]'], ['33'], 7, undefined])
    // Notices follow the list's order. The 7 is both unreadable and no text, but only the first of
    // these is reported.
    expect(notices).toEqual([
      [ref(2), 'answer is no text'],
      [ref(3), 'answer unreadable'],
      ['a text', 'not a record'],
      [undefined, 'no qid'],
      [ref(9), 'not in the lesson'],
    ])
  })

  it("marks unreadable a page whose answer the viewer cannot read in its kind's form", () => {
    const notices: unknown[] = []
    const list = [record(1, { u: 'abc' }), record(2, { u: '2' }), record(3, {})]
    const pages = buildPages(LESSON, 'total', { allQue: list }, 'split', {
      notice: (entry, what) => notices.push([(entry as { q: string }).q, what]),
      // The check refuses questions 1 and 3, yet only 1 gets marked: question 3 has no answer, so
      // the check is never asked about it.
      readable: (page) => page.id !== 1300001 && page.id !== 1300003,
    })
    expect(pages.map((p) => [p.u, p.unreadable])).toEqual([
      [['abc'], true],
      [['2'], undefined],
      [undefined, undefined],
    ])
    expect(notices).toEqual([[ref(1), 'answer unreadable']])
  })

  it('gives two records of one question two pages, each with its own record', () => {
    const list = [
      record(2, { u: '7', r: 'F', h: [{ r: 'F' }] }),
      record(2, { u: '2', r: 'T', h: [{ r: 'F' }, { r: 'T' }] }),
    ]
    const pages = buildPages(LESSON, 'total', { allQue: list }, 'split')
    expect(pages.map((p) => [p.id, p.u, p.r, p.h?.length])).toEqual([
      [1300002, ['7'], 'F', 1],
      [1300002, ['2'], 'T', 2],
    ])
    // Both records find the same bank question, so each page needs its own deep copy; a shared
    // contont would let a change on one page show on the other.
    expect(pages[0]).not.toBe(pages[1])
    expect(pages[0].contont).not.toBe(pages[1].contont)
  })

  it('never changes the bank or the handed list', () => {
    // Snapshots taken before the pages are built; the changes below go into nested arrays, which a
    // shallow copy would still share with the bank and the record.
    const bank = deepCopy(LESSON)
    const list = [record(1, { u: '9', r: 'F', h: [{ r: 'F' }] })]
    const handed = deepCopy(list)
    const [page] = buildPages(LESSON, 'wrong', { wrongQue: list }, 'split')
    ;(page.contont.answer as string[]).push('x')
    ;(page.contont.image as string[])[0] = 'changed'
    page.h?.push({ r: 'T' })
    // The fallback makes its copy on another path than the record pages, so it is tried
    // separately.
    const whole = buildPages(LESSON, 'check', undefined, 'split')
    whole[0].contont.title = 'changed'
    expect(LESSON).toEqual(bank)
    expect(list).toEqual(handed)
  })

  it.each([
    ['no q', { u: '1' }],
    ['a q that is no text', { q: 1300001 }],
    ['"qid" without digits', { q: 'hw-lv2-no13-qid' }],
    ['a first "qid" without digits', { q: 'qid-x-qid1300001' }],
    ['no "qid"', { q: 'hw-lv2-no13-1300001' }],
    ['an entry that is no record', null],
    ['a list for an entry', [ref(1)]],
  ])('leaves out a record with %s and keeps the others', (_label, bad) => {
    // The good record keeps the list from coming out empty. Without it a skipped entry would
    // trigger the fallback, and the result would not show whether the entry was left out.
    const list = [bad, record(3, { u: '3', r: 'T' })]
    expect(ids(buildPages(LESSON, 'wrong', { wrongQue: list }, 'split'))).toEqual([3])
  })
})

describe('reading a record', () => {
  // Only the first "qid" counts, and reading stops at the first character that is no digit:
  // "0300004x" gives 300004, the leading zero lost in the conversion to a number.
  it.each([
    ['hw-lv2-no13-qid1300004', 1300004],
    ['qid1300004', 1300004],
    ['hw-lv2-no13-qid1300004-qid1300002', 1300004],
    ['hw-lv2-no13-qid0300004x', 300004],
    ['hw-lv2-no13-qid', undefined],
    ['', undefined],
  ])('%s names %s', (q, id) => {
    expect(questionId(q)).toBe(id)
  })

  // "constructor" is a name every plain object inherits, so it shows that only the table's own
  // keys count as modes.
  it.each([
    ['wrong', 'wrongQue'],
    ['afwrong', 'afwrQue'],
    ['nofin', 'nofinQue'],
    ['total', 'allQue'],
    ['check', undefined],
    ['correct', undefined],
    ['constructor', undefined],
  ])('mode %s reads %s', (mode, key) => {
    expect(listKey(mode)).toBe(key)
  })
})
