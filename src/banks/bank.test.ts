/*
 * Checks that a bank filters its questions by lesson and hands out its own objects uncopied, and
 * that the local image lookup throws for an unknown key.
 */
import { describe, expect, it } from 'vitest'
import { createBank } from './bank'
import type { BankQuestion } from './types'
import { LocalLessonImages } from './local-images'

const rec = (id: number): BankQuestion => ({
  id,
  mover: 1,
  qver: 1,
  contont: { title: '', queType: 'fill', image: [''], answer: ['1'] },
})

describe('getDate', () => {
  // Lesson 1 and lessons 10 and 12 all start with "1". Lesson 1 must match only six-digit ids, so
  // 1000001 stays out of its result.
  const ids = [100001, 100002, 200001, 1000001, 1000002, 1200001]
  const list = ids.map(rec)
  const bank = createBank(list)

  it.each([
    [1, [100001, 100002]],
    ['1', [100001, 100002]],
    [10, [1000001, 1000002]],
    [12, [1200001]],
    ['12', [1200001]],
    [2, [200001]],
    [15, []],
    [3, []],
  ])('lesson %j gives %j', (lesson, want) => {
    expect(bank.getDate(lesson).map((q) => q.id)).toEqual(want)
  })

  // toBe checks identity: without a lesson the caller gets the bank's own array, so changing it
  // would change the bank.
  it.each([[undefined], [0], ['']])('%j gives the whole list itself', (lesson) => {
    expect(bank.getDate(lesson)).toBe(list)
  })

  it('returns the bank’s own objects, a new list each call', () => {
    const a = bank.getDate(1)
    const b = bank.getDate(1)
    expect(a).not.toBe(b)
    expect(a[0]).toBe(b[0])
    expect(a[0]).toBe(list[0])
  })
})

describe('LocalLessonImages', () => {
  it('throws for a key it does not store', () => {
    expect(() => LocalLessonImages('./lv9/1/1-0.png')).toThrow("Cannot find module './lv9/1/1-0.png'.")
  })
})
