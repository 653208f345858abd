// The sample banks of volumes 1 and 2 as the lesson viewers load them.
import { describe, expect, it } from 'vitest'
import v1 from '@/lv1/questions'
import v2 from '@/lv2/questions'
import { LESSON_COUNTS } from './figures'
import { LocalLessonImages } from './local-images'
import { STORED_PICTURES } from './figures'
import type { QuestionBank, QueType } from './types'

/**
 * Case matters: "d" and "D" are two different kinds.
 */
const CODES: Readonly<Record<string, QueType>> = {
  c: 'choice',
  f: 'fill',
  k: 'click',
  s: 'sort',
  e: 'exp',
  p: 'fill+-equal',
  m: 'choiceMore',
  l: 'ligature',
  d: 'dragClassify',
  D: 'dragClassify2',
  w: 'firewood',
  v: 'vertical',
  t: 'tangram',
  r: 'replace',
}
const rep = (code: string, times: number): string => code.repeat(times)

/** Kinds by question number, lesson 1 first, one letter per question. */
const KINDS: Readonly<Record<number, readonly string[]>> = {
  1: [
    rep('c', 9) + rep('f', 6),
    'ccccscckcckccc',
    rep('f', 10) + rep('e', 5),
    'lddddldldD',
    rep('f', 12),
    'llddkkkkffffffkk',
    rep('f', 10),
    'kkcc' + rep('f', 6),
    rep('f', 10),
    'cccc' + rep('f', 6),
    'ffffccsscccc',
    rep('v', 20),
    rep('t', 12) + 'cc',
    rep('f', 10),
  ],
  2: [
    'dd' + rep('c', 6) + 'mm',
    'ffccccccww',
    rep('f', 12) + rep('p', 8) + rep('f', 4),
    rep('c', 10),
    rep('c', 10),
    rep('c', 8) + 'ff',
    'ccccffcccc',
    'll' + rep('e', 14),
    'cc' + rep('f', 8) + 'cckk',
    rep('c', 10),
    rep('r', 10),
    'ffcccccccc',
    'cccc' + rep('f', 6),
    rep('c', 8) + 'fcc',
  ],
}

const BANKS: [number, QuestionBank][] = [
  [1, v1],
  [2, v2],
]

describe.each(BANKS)('volume %i bank', (volume, bank) => {
  // The row index plus one is the lesson number, so the order of the strings in `KINDS` fixes
  // which lesson each describes.
  it.each(KINDS[volume].map((kinds, i) => [i + 1, kinds]))(
    'lesson %i: ids, count and kinds',
    (lesson, kinds) => {
      const list = bank.getDate(lesson)
      expect(list.length).toBe(LESSON_COUNTS[volume][lesson - 1])
      // Ids must be complete and in order: the first of lesson 3 is 300001, the second 300002.
      expect(list.map((q) => q.id)).toEqual(list.map((_, i) => lesson * 100000 + i + 1))
      // Compares one letter with one record, so a string that is too short or too long fails too.
      // A letter without a code gives undefined and matches no kind.
      expect(list.map((q) => q.contont.queType)).toEqual([...kinds].map((c) => CODES[c]))
    },
  )

  it('keeps lesson 1 apart from 10 to 14, reads decimal text, and yields nothing for 15', () => {
    // Lesson 10 starts at 1000001, so this fails if a lookup for 1 also takes in lessons whose
    // number merely begins with 1.
    expect(bank.getDate(1).every((q) => q.id < 1000000)).toBe(true)
    expect(bank.getDate('12')).toEqual(bank.getDate(12))
    // `toBe` asks for the same object: text and number must lead to the same record, not to an
    // equal copy.
    expect(bank.getDate('12')[0]).toBe(bank.getDate(12)[0])
    expect(bank.getDate(15)).toEqual([])
    const whole = bank.getDate()
    expect(whole.length).toBe(LESSON_COUNTS[volume].reduce((a, b) => a + b, 0))
    // Both 0 and the empty text mean no lesson chosen and must hand back the very list that a call
    // without argument gives.
    expect(bank.getDate(0)).toBe(whole)
    expect(bank.getDate('')).toBe(whole)
  })
})

describe('special forms the viewers rely on', () => {
  it('volume 1 lesson 1 q9 has option sets in place of options, each answer in its set', () => {
    // The list counts from zero, so index 8 is question 9.
    const c = v1.getDate(1)[8].contont
    expect(c.queType).toBe('choice')
    // Narrows the type for the compiler, which `expect` does not do; the lines below read keys of
    // the choice kind.
    if (c.queType !== 'choice') return
    expect('options' in c).toBe(false)
    // Lines up one set with each sub-question: 1 and 2 use the first, 3 and 4 the second, 5 to 7
    // the third.
    const sets = [c.options1, c.options1, c.options2, c.options2, c.options3, c.options3, c.options3]
    c.answer.forEach((a, i) => expect(sets[i]).toContain(a))
  })

  it('volume 2 lesson 9 q3 holds three whole alternatives of two values', () => {
    const c = v2.getDate(9)[2].contont
    expect(c.answer).toHaveLength(3)
    for (const set of c.answer) expect(set).toHaveLength(2)
  })

  it('volume 2 lesson 10 q1 has no image key and two right pictures', () => {
    const c = v2.getDate(10)[0].contont
    expect('image' in c).toBe(false)
    expect(c.answer).toHaveLength(2)
  })
})

describe('pictures stored in the app', () => {
  it.each(['lv1/4', 'lv1/6', 'lv2/1', 'lv2/8'])('%s holds its fixed number of pictures', (dir) => {
    // The closing slash matters: without it "lv2/1" would also count the pictures of lessons 10 to
    // 14.
    expect(LocalLessonImages.keys().filter((k) => k.startsWith(`./${dir}/`))).toHaveLength(
      STORED_PICTURES[dir],
    )
  })

  it('holds every picture of the line-matching questions of volumes 1 and 2', () => {
    // Calling `getDate` without a lesson walks the whole bank, so a line-matching question added
    // to any lesson is covered. Both its upper and lower pictures are looked up.
    for (const bank of [v1, v2])
      for (const { contont: c } of bank.getDate())
        if (c.queType === 'ligature')
          for (const p of [...(c.image as string[]), ...c.downImage])
            expect(LocalLessonImages(`./${p}`)).toBeTruthy()
  })
})
