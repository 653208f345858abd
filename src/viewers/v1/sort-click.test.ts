/*
 * Runs `sortClickView` on the real questions of volume 1 lesson 2 and checks what each kind of
 * question draws. The bank supplies the page, while `shown` supplies the viewer state around it,
 * so a case names only the state it changes. The expected pictures, labels and right positions
 * therefore rest on the bank's data as well as on the view code.
 */
import { describe, expect, it } from 'vitest'
import { loadBank } from '@/banks/load'
import type { ViewerPage } from '../core/pages'
import type { AnsState } from '../core/state'
import { sortClickView, type ShownSortClick } from './sort-click'

const lesson = (await loadBank(1)).getDate(2) as ViewerPage[]
/**
 * A path without "png" gives '', which lets the view drop it from the question's pictures.
 */
const address = (path: string) => (path.includes('png') ? `img/${path}?0921` : '')

/**
 * `n` counts from 1 and the lesson array from 0, hence `n - 1`. `more` is spread last so that a
 * case can replace any default.
 */
const shown = (n: number, more: Partial<ShownSortClick> = {}): ShownSortClick => ({
  page: lesson[n - 1],
  tIndex: n - 1,
  qIndex: 0,
  marker: '',
  qString: [''],
  rightAnswer: String(lesson[n - 1].contont.answer[0]),
  fillArr: [],
  optString: '',
  ansState: 1,
  lines: { right: '正确答案：③、②、④、①', redo: '重做0次，未纠正' },
  options: [],
  incomplete: false,
  unreadable: false,
  ...more,
})

describe('the page of volume 1 lesson 2', () => {
  // Each mark is position, right, state. A wrong "2" is marked there, while position 4 is still
  // flagged right but has no state. An empty answer matches no position, so nothing is marked
  // wrong even though `ansState` is 1.
  it.each<[string, string, AnsState, Array<[string, boolean, string | undefined]>]>([
    [
      'a wrong position',
      '2',
      1,
      [
        ['1', false, undefined],
        ['2', false, 'wrong'],
        ['3', false, undefined],
        ['4', true, undefined],
      ],
    ],
    [
      'the right position',
      '4',
      2,
      [
        ['1', false, undefined],
        ['2', false, undefined],
        ['3', false, undefined],
        ['4', true, 'right'],
      ],
    ],
    ['no student answer', '', 1, [1, 2, 3, 4].map((p) => [String(p), p === 4, undefined])],
  ])('marks the click pictures of question 8 by position: %s', (_label, optString, ansState, marks) => {
    const view = sortClickView(shown(8, { optString, ansState }), address)
    expect(view?.click.map((p) => [p.position, p.right, p.state])).toEqual(marks)
    expect(view?.click[0].src).toBe('img/lv1/2/8-1.png?0921')
    // The state passed in holds a right-answer line too, but only a sort question keeps it; a
    // click question keeps the redo line.
    expect([view?.kind, view?.lines, view?.pictures, view?.options]).toEqual([
      'click',
      { redo: '重做0次，未纠正' },
      [],
      [],
    ])
  })

  it('shows the sort question with its answer lines, its labelled pictures and no options', () => {
    const view = sortClickView(shown(5), address)
    expect(view?.lines.right).toBe('正确答案：③、②、④、①')
    // Labels follow the picture's position, not the right order, which is ③、②、④、①.
    expect(view?.sort.map((p) => p.label)).toEqual(['①', '②', '③', '④'])
    expect(view?.sort[3].src).toBe('img/lv1/2/5-4.png?0921')
    expect([view?.pictures, view?.click]).toEqual([[], []])
  })

  it.each([
    [1, [], undefined],
    [3, [], 'option-img-animal'],
    [9, ['img/lv1/2/6.png?0921'], undefined],
    [14, ['img/lv1/2/14-1.png?0921', 'img/lv1/2/14-2.png?0921'], 'option-img-2'],
  ])('lays out the pictures and options of question %i', (n, pictures, optionClass) => {
    // One made-up option is enough, since the extra class depends on the question number alone.
    // Questions 1 and 9 have no entry, so their option passes through without classes.
    const options = [{ text: 'lv1/2/x.png', picture: true, right: true }]
    const view = sortClickView(shown(n, { options }), address)
    expect(view?.pictures).toEqual(pictures)
    expect(view?.options[0].classes?.[0]).toBe(optionClass)
    expect(view?.picturesClass).toBe(n === 14 ? 'contont-img-choice-14' : 'contont-img-choice')
  })

  it('shows the marker and the whole text of the sub-question of question 14', () => {
    const view = sortClickView(shown(14, { marker: '②', qString: ['选出第2幅图（左起）。'] }), address)
    expect(view?.sub).toEqual({ marker: '②', text: '选出第2幅图（左起）。' })
  })

  it('shows the word of an unreadable answer on any kind, and a page it cannot show as that', () => {
    const student = { text: '学生答案无法识别', right: false }
    const view = sortClickView(shown(8, { lines: { student }, unreadable: true }), address)
    // `toEqual` treats an undefined `redo` like a missing one; the state given here has no redo
    // line.
    expect(view?.lines).toEqual({ student, redo: undefined })
    // An incomplete page returns before any pictures are laid out, so `click` stays empty though
    // question 8 has pictures.
    const broken = sortClickView(shown(8, { incomplete: true }), address)
    expect([broken?.title.text, broken?.click]).toEqual(['本题数据不完整，无法显示', []])
  })
})
