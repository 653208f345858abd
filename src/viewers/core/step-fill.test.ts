/*
 * Checks the helpers for questions worked in steps: cutting a step's text into text and blanks,
 * recognising such a question, choosing the pictures beside a step, and judging the first answer.
 * The step texts pass through `subQuestionState` before they are cut, so those cases cover the two
 * functions together. The pages are plain data and nothing is drawn.
 */
import { describe, expect, it } from 'vitest'
import type { QuestionContent } from '@/banks/types'
import type { FillSegment } from './layout'
import type { ViewerPage } from './pages'
import { firstAnswerJudged, isStepFill, picturesBy, stepSegments, type PictureRule } from './step-fill'
import { subQuestionState } from './sub-questions'

/**
 * Pictures, steps and answers each have two entries by default, so index 1 points at the second of
 * each.
 */
const page = (contont: Partial<QuestionContent>, data: Partial<ViewerPage> = {}): ViewerPage =>
  ({
    id: 500001,
    mover: 1,
    qver: 1,
    contont: {
      title: '按顺序算一算。',
      queType: 'fill',
      image: ['lv3/5/1-1.png', 'lv3/5/1-2.png'],
      q: ['14减9得___', '___ + 8 = 16'],
      answer: ['5', '8'],
      ...contont,
    },
    ...data,
  }) as ViewerPage

const text = (t: string): FillSegment => ({ kind: 'text', text: t })
/**
 * Blanks are numbered from 1, in reading order.
 */
const blank = (b: number): FillSegment => ({ kind: 'blank', blank: b })

/** The step line of a step text as the page cuts it. */
const line = (step: string, blanks?: number) =>
  stepSegments(subQuestionState(page({ q: [step] }), 0, 'none').fillArr ?? [], blanks)

describe('the step line', () => {
  // A leading or trailing blank leaves no empty text segment beside it. With a limit of two,
  // "___+___=___。" ends after "=": both the third blank and the "。" behind it are gone. A step
  // without "___" gives no segments at all, not its text.
  it.each([
    ['a leading blank', '___ + 8 = 16', undefined, [blank(1), text(' + 8 = 16')]],
    ['a trailing blank', '14减9得___', undefined, [text('14减9得'), blank(1)]],
    ['two blanks', '___÷7=4······___', undefined, [blank(1), text('÷7=4······'), blank(2)]],
    ['two blanks side by side', '___÷___=7······2', 2, [blank(1), text('÷'), blank(2), text('=7······2')]],
    [
      'three blanks, the inline line keeps two',
      '___+___=___。',
      2,
      [blank(1), text('+'), blank(2), text('=')],
    ],
    [
      'three blanks, the step line keeps all',
      '___+___=___',
      undefined,
      [blank(1), text('+'), blank(2), text('='), blank(3)],
    ],
    ['a step without "___"', '先算括号里的。', undefined, []],
  ] as const)('%s', (_label, step, blanks, segments) => {
    expect(line(step, blanks)).toEqual(segments)
  })

  // An empty list of steps counts as none, and a choice question is no step question even when it
  // has steps.
  it('is a step question only on a fill question with a list of steps', () => {
    expect([
      isStepFill(page({})),
      isStepFill(page({ q: [] })),
      isStepFill(page({ q: undefined })),
      isStepFill(page({ queType: 'choice' })),
    ]).toEqual([true, false, false, false])
  })
})

describe('the pictures of a step page', () => {
  // Without steps there is no picture per step, so the "step" rule is expected to give both
  // pictures.
  const plain = page({ q: undefined, image: ['lv3/5/3.png', 'lv3/5/3-2.png'] })
  // Under "step" a missing second picture gives none and does not fall back to the first. Under
  // "every" an empty first path gives none at all, even though a second path follows. "first"
  // ignores the step.
  it.each([
    ['step', page({}), 1, ['lv3/5/1-2.png']],
    ['step', page({ image: ['lv3/5/1-1.png'] }), 1, []],
    ['step', plain, 0, ['lv3/5/3.png', 'lv3/5/3-2.png']],
    ['every', page({}), 1, ['lv3/5/1-1.png', 'lv3/5/1-2.png']],
    ['every', page({ image: ['', 'lv3/5/1-2.png'] }), 1, []],
    ['first', page({}), 1, ['lv3/5/1-1.png']],
    ['shown', page({ queType: 'choice' }), 1, ['lv3/5/1-2.png']],
    ['shown', page({ image: [''] }), 0, []],
  ] as const)('%s, at step %#', (rule: PictureRule, shown, at, paths) => {
    expect(picturesBy(shown, at, rule)).toEqual(paths)
  })
})

describe("the student's first choice", () => {
  // In "66,8" at step 1 the answer compared stays "66" while the right answer is the second, "8",
  // hence state 1. The number 17 is read as no answer, which is judged as different and not left
  // unjudged.
  it.each([
    ['right', '66', 0, { optString: '66', ansState: 2 }],
    ['wrong', '61', 0, { optString: '61', ansState: 1 }],
    // the first answer, against the right answer of the step shown
    ['first answer on a later step', '66,8', 1, { optString: '66', ansState: 1 }],
    ['unanswered', undefined, 0, { optString: '', ansState: 1 }],
    ['unreadable', 17, 0, { optString: '', ansState: 1 }],
  ] as const)('%s', (_label, u, at, judged) => {
    // Steps are removed, but two right answers remain so that index 1 has one to compare with.
    const choice = page(
      { queType: 'choice', q: undefined, options: ['66', '61'], answer: ['66', '8'] },
      { u },
    )
    expect(firstAnswerJudged(choice, at)).toEqual(judged)
  })
})
