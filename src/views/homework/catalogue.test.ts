/*
 * Checks the lesson table and the path from a selected cell to a homework query. `selectLesson`
 * marks a cell in its volume, and `lessonToAdd` reads that mark and compares the lesson with the
 * queries already chosen. The mark is stored on the items themselves, so tests that select build
 * their own catalogue.
 */
import { describe, expect, it } from 'vitest'
import type { HomeworkQuery } from './arrangement'
import { ALREADY_CHOSEN, buildCatalogue, getLvDirectoryName, lessonToAdd, selectLesson } from './catalogue'
import { cageQuery } from '@/components/generators'

describe('the catalogue', () => {
  // Shared by the tests of this block, which only read it.
  const catalogue = buildCatalogue()

  it.each([
    [2, 10, '第十讲', 'lv2-no10', '图形还原'],
    [1, 14, '第十四讲', 'lv1-no14', '鸡兔同笼'],
    [3, 14, '第十四讲', 'lv3-no14', '怎么回去呢?'],
    [6, 1, '第一讲', 'lv6-no1', '树形图'],
  ])('volume %i lesson %i is the cell %s', (volume, lesson, label, id, name) => {
    expect(catalogue[volume - 1][lesson - 1]).toEqual({ label, lv: volume, id, name, active: false })
  })

  // Six volumes of fourteen lessons make 84, so no title may be missing. The three places outside
  // are one past the last volume, one past the last lesson, and a negative volume.
  it('holds 84 titled lessons; a place outside the table has no title', () => {
    expect(catalogue.flat().filter((item) => item.name !== '')).toHaveLength(84)
    expect([getLvDirectoryName(6, 0), getLvDirectoryName(0, 14), getLvDirectoryName(-1, 0)]).toEqual([
      '',
      '',
      '',
    ])
  })
})

describe('adding a lesson', () => {
  it('adds the selected lesson of the shown volume as its query, with n a number', () => {
    const [, volume2] = buildCatalogue()
    // Nothing is active yet, so there is neither a query nor a refusal.
    expect(lessonToAdd(volume2, [])).toBeUndefined()
    expect(selectLesson(volume2, volume2[9])).toBe('第十讲（图形还原）')
    // `n` is parsed back out of the id "lv2-no10"; `toEqual` would reject the text "10".
    const ref = { t: 'velto', q: 'lv2-no10', l: 2, n: 10 }
    expect(lessonToAdd(volume2, [])).toEqual({
      query: {
        name: 'LV2第十讲（图形还原）',
        qparam: { from: '巩固练习', type: 'velto', hwDate: ref },
        template: { hwData: ref },
      },
    })
  })

  it('keeps one selection per volume and refuses a lesson already chosen, also after a tab switch', () => {
    const [volume1, volume2] = buildCatalogue()
    selectLesson(volume1, volume1[0])
    // Selecting the third lesson clears the first, while volume 2 keeps its own mark because only
    // the passed volume is touched.
    selectLesson(volume1, volume1[2])
    selectLesson(volume2, volume2[0])
    expect(volume1.filter((item) => item.active).map((item) => item.id)).toEqual(['lv1-no3'])
    const chosen: HomeworkQuery[] = []
    const first = lessonToAdd(volume1, chosen)
    // `lessonToAdd` does not record anything itself; the caller has to add the query, or the same
    // lesson would be accepted again.
    if (first && 'query' in first) chosen.push(first.query)
    expect(lessonToAdd(volume2, chosen)).toHaveProperty('query')
    // The mark in volume 1 is still there after volume 2 was used, so this asks for lv1-no3 again
    // and is refused.
    expect(lessonToAdd(volume1, chosen)).toEqual({ refused: ALREADY_CHOSEN })
  })

  // Chosen queries are compared by their lesson's `q`. A generator query names no lesson, so it
  // cannot equal "lv1-no14".
  it('compares only lessons: a generator query never blocks one', () => {
    const [volume1] = buildCatalogue()
    selectLesson(volume1, volume1[13])
    const generator = cageQuery({ optType1: '1', optType2: '7', optPlace2: 1, optPlace4: 1, optQCount: 10 })
    if (!('query' in generator)) throw new Error('no query')
    expect(lessonToAdd(volume1, [generator.query])).toHaveProperty('query.name', 'LV1第十四讲（鸡兔同笼）')
  })
})
