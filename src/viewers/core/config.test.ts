/*
 * Checks how a lesson's configuration is layered: the reference at the bottom, an optional
 * family's settings over it, the lesson's own on top. Nested records are merged key by key, except
 * `keypad`, which is replaced as a whole.
 */
import { describe, expect, it } from 'vitest'
import { lessonConfig, REFERENCE, viewerName } from './config'

describe('lesson configuration', () => {
  it('is the reference viewer but for what the lesson names', () => {
    expect(lessonConfig({ volume: 2, lesson: 13 })).toEqual({ volume: 2, lesson: 13, ...REFERENCE })
    const config = lessonConfig({
      volume: 1,
      lesson: 14,
      suffix: '',
      studentLine: { shown: 'wrongModes', colour: 'red' },
      keypad: { exp: 'cross' },
    })
    // An empty suffix is a real setting and must not fall back to the reference's.
    expect(config.suffix).toBe('')
    expect(config.studentLine).toEqual({ join: '、', colour: 'red', shown: 'wrongModes' })
    // Naming only `exp` drops the reference's number keypad.
    expect(config.keypad).toEqual({ exp: 'cross' })
    expect(config.redoLine).toEqual(REFERENCE.redoLine)
  })

  // The red colour comes from the family, `shown` from the lesson and `join` from the reference,
  // all within one `studentLine`.
  it("puts a family's settings between the reference and the lesson's own", () => {
    const family = { judging: 'asIs', studentLine: { colour: 'red' }, keypad: { number: 'touch' } } as const
    const config = lessonConfig({ volume: 1, lesson: 1, studentLine: { shown: 'anyMode' } }, family)
    expect(config.judging).toBe('asIs')
    expect(config.studentLine).toEqual({ join: '、', colour: 'red', shown: 'anyMode' })
    expect(config.keypad).toEqual({ number: 'touch' })
    // An empty `keypad` object is truthy, so it replaces the family's and no keypad is left.
    expect(lessonConfig({ volume: 1, lesson: 1, judging: 'none', keypad: {} }, family)).toMatchObject({
      judging: 'none',
      keypad: {},
    })
  })

  // The rows cover absent settings, a volume above 6, a lesson below 1 and a volume that is not
  // whole.
  it.each([undefined, { volume: 7, lesson: 1 }, { volume: 1, lesson: 0 }, { volume: 1.5, lesson: 2 }])(
    'refuses a page without its lesson: %j',
    (settings) => {
      expect(() => lessonConfig(settings)).toThrow(/volume \(1-6\) and lesson \(1-14\)/)
    },
  )

  it('names a page after its route', () => {
    expect(viewerName({ volume: 4, lesson: 10 })).toBe('VeltoHwVolume4Lv10')
  })
})
