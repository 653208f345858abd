/*
 * Checks `columnFillView` as a pure function from a page and its prepared texts to what is drawn.
 * The helper `view` cuts the title at "___" and supplies the rest, and `line` flattens the
 * resulting segments into one string so a row can compare the order of texts and blanks at a
 * glance.
 */
import { describe, expect, it } from 'vitest'
import type { QuestionContent } from '@/banks/types'
import { columnFillView } from './column-fill'
import { lessonConfig } from './config'
import type { ViewerPage } from './pages'

const fill = (title: string, queType = 'fill'): ViewerPage =>
  ({
    id: 1200009,
    mover: 1,
    qver: 1,
    contont: { title, queType, image: [''], options: [], answer: ['4'] } as QuestionContent,
  }) as ViewerPage

/**
 * `blanks` must match the number of "___" a case wants drawn, as it is passed on as the most
 * blanks the line may hold.
 */
function view(title: string, blanks = 1, queType = 'fill') {
  const config = lessonConfig({ volume: 3, lesson: 12, blanks })
  const shown = { number: 9, fillArr: title.split('___'), lines: { right: '正确答案：4' }, picture: '' }
  return columnFillView(fill(title, queType), shown, config, { shrinkAfter: 80 })
}
/**
 * A blank is written as its number in brackets, so "A___B" reads "A[1]B".
 */
const line = (title: string, blanks = 1) =>
  view(title, blanks)
    ?.line?.segments.map((s) => (s.kind === 'blank' ? `[${s.blank}]` : s.text))
    .join('')

describe('the page of blanks in the text', () => {
  it.each([
    [80, false],
    [81, true],
  ])(
    'sets the texts smaller only when the text before the blank is over 80 characters: %i',
    (length, small) => {
      // The limit is strict: 80 characters before the blank keep the normal size, 81 shrink it.
      // The text after the blank does not count.
      expect(view(`${'字'.repeat(length)}___个。`)?.line?.small).toBe(small)
    },
  )

  it.each([
    ['one blank and text after it', 'A___B', 1, 'A[1]B'],
    ['one blank ending the title', 'A___', 1, 'A[1]'],
    ['two blanks between texts', 'A___B___C', 2, 'A[1]B[2]C'],
    ['two blanks, the first at the start', '___B___', 2, '[1]B[2]'],
  ])('draws every blank: %s', (_label, title, blanks, shown) => {
    expect(line(title, blanks)).toBe(shown)
  })

  // For another kind the view is returned early, with its number but before the line, answer lines
  // and keypad are filled in.
  it('lays out only fill questions', () => {
    expect(view('A___B', 1, 'choice')).toMatchObject({ number: 9, lines: {} })
    expect(view('A___B', 1, 'choice')?.line).toBeUndefined()
  })
})
