/*
 * Checks which options get an answer tag, from the student's answer through `taggedOptions` to the
 * class names of `optionClasses`.
 */
import { describe, expect, it } from 'vitest'
import type { QuestionContent } from '@/banks/types'
import type { ViewerPage } from '../core/pages'
import { optionClasses } from '../core/marks'
import { taggedOptions } from './answer-tags'

const options = ['lv2/7/1-0.png', 'lv2/7/1-1.png', 'lv2/7/1-2.png']
const choice = (u?: unknown): ViewerPage =>
  ({
    id: 700001,
    mover: 1,
    qver: 1,
    contont: {
      title: '选一选。',
      queType: 'choice',
      image: [''],
      options,
      answer: [options[2]],
    } as QuestionContent,
    ...(u === undefined ? {} : { u }),
  }) as ViewerPage

describe('volume 2 lesson 7, the answer tags', () => {
  // A wrong tag needs an option equal to the whole answer text. Two paths joined by a comma equal
  // none, and a list is not text and counts as no answer, so both leave just the right tag.
  it.each([
    ['a wrong choice', options[0], ['wrong-tags', '', 'right-tags']],
    ['a right choice', options[2], ['', '', 'right-tags']],
    ['no student data ("check")', undefined, ['', '', 'right-tags']],
    ['the whole answer, not its first item', `${options[0]},${options[1]}`, ['', '', 'right-tags']],
    ['an answer that is no text', [options[0]], ['', '', 'right-tags']],
  ])('%s', (_label, u, tags) => {
    const shown = taggedOptions(choice(u))
    // With `false` the classes are the tags alone; with `true` the picture class comes first.
    expect(shown.map((o) => optionClasses(o, false, 'tags').join(' '))).toEqual(tags)
    expect(shown.map((o) => optionClasses(o, true, 'tags')[0])).toEqual([
      'option-pic',
      'option-pic',
      'option-pic',
    ])
  })
})
