/*
 * Checks the way from a homework's JSON text to an opened viewer: the lesson is read from the
 * first template of the first part, checked against the course's range and turned into a path. The
 * hand-over is then run against recording steps, because the list has to be in the store before
 * the navigation starts.
 */
import { describe, expect, it } from 'vitest'
import { badLesson, handOver, homeworkLesson, lessonPath, NO_LESSON, UNREADABLE_HOMEWORK } from './viewer'

/**
 * `templates` is JSON text inside JSON text, so a part is encoded twice. An undefined `hwData`
 * vanishes in stringifying, which leaves an empty template.
 */
const hwJsons = (hwData: unknown) =>
  JSON.stringify([{ id: 1, name: 'p', qparams: '[]', templates: JSON.stringify([{ hwData }]) }])

describe('the lesson a homework opens', () => {
  it.each([
    ['volume 1 lesson 4, in the lower-case path', { l: 1, n: 4 }, '/veltoHwVolume1Lv4/'],
    ['the last lesson', { l: 6, n: 14 }, '/veltoHwVolume6Lv14/'],
    ['numbers as digits', { l: '2', n: '10' }, '/veltoHwVolume2Lv10/'],
  ])('%s', (_label, ref, path) => {
    const found = homeworkLesson(hwJsons({ t: 'velto', ...ref }))
    // A problem result has no `lesson`, so the expression becomes false and the comparison with
    // the path fails.
    expect('lesson' in found && lessonPath(found.lesson)).toBe(path)
  })

  // The message repeats the value as given: 1.5 is no whole number and fails the range check, yet
  // the text still says 1.5. Unreadable text must be told apart from readable text that holds no
  // lesson, both for the parts and for their templates.
  it.each([
    ['volume 0', hwJsons({ l: 0, n: 1 }), badLesson(0, 1)],
    ['volume 7', hwJsons({ l: 7, n: 1 }), badLesson(7, 1)],
    ['lesson 15', hwJsons({ l: 1, n: 15 }), badLesson(1, 15)],
    ['lesson 1.5', hwJsons({ l: 1, n: 1.5 }), badLesson(1, 1.5)],
    ['no lesson', hwJsons(undefined), NO_LESSON],
    ['no parts', '[]', NO_LESSON],
    ['not JSON', '[{"id":1,', UNREADABLE_HOMEWORK],
    ['templates not JSON', JSON.stringify([{ id: 1, templates: '[{' }]), UNREADABLE_HOMEWORK],
  ])('%s opens nothing and says why', (_label, text, problem) => {
    expect(homeworkLesson(text)).toEqual({ problem })
  })
})

describe('handOver', () => {
  // Both steps write to one array, so their order can be compared as well as their arguments.
  function steps() {
    const calls: unknown[][] = []
    return {
      calls,
      setHomeworkRecord: (lists: object) => calls.push(['set', lists]),
      push: (to: object) => (calls.push(['push', to]), Promise.resolve()),
    }
  }
  const lesson = { volume: 2, lesson: 6 }

  it('writes the one list of the mode, an empty one too, before it navigates', async () => {
    const s = steps()
    await handOver({ lesson, mode: 'wrong', list: [], query: { hwId: '5', classId: '3' } }, s)
    expect(s.calls).toEqual([
      ['set', { wrongQue: [] }],
      ['push', { path: '/veltoHwVolume2Lv6/', query: { hwId: '5', classId: '3', mode: 'wrong' } }],
    ])
    // An empty list must still be written as `wrongQue: []`; here a filled one goes under the key
    // of another mode.
    const nofin = steps()
    await handOver({ lesson, mode: 'nofin', list: [{ id: 1, name: 'p' }] }, nofin)
    expect(nofin.calls[0]).toEqual(['set', { nofinQue: [{ id: 1, name: 'p' }] }])
  })

  // A list is passed on purpose and must be ignored; comparing the whole call log shows that the
  // store wasn't touched.
  it.each(['check', 'correct'] as const)('"%s" writes nothing', async (mode) => {
    const s = steps()
    await handOver({ lesson, mode, list: [{ id: 1 }] }, s)
    expect(s.calls).toEqual([['push', { path: '/veltoHwVolume2Lv6/', query: { mode } }]])
  })
})
