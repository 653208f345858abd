/*
 * Mounts the tangram page of volume 1 lesson 13 through the shared test bed, on questions from the
 * real bank. Records handed over as the wrong-answer list decide which questions show and in what
 * order; the tests then read the DOM before and after `switchImg`. The `standIn` object is shared
 * by the bank mock and the bed, and the last test puts its own question list there.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { AnswerRecord, BankQuestion } from '@/banks/types'
import type { StandIn } from '../core/lesson-stand-in'
import { viewerTestBed } from '../core/viewer-test-bed'

/**
 * Has to exist before the hoisted mock factory runs, and must stay the same object: tests change
 * its `lesson` field and never replace it.
 */
const standIn = vi.hoisted(() => ({}) as StandIn)
vi.mock('@/banks/load', async (original) =>
  (await import('../core/lesson-stand-in')).withStandIn(await original(), standIn),
)

const { answerRecord } = await import('@/banks/answers')
const { loadBank } = await import('@/banks/load')
const { log } = await import('@/lib/log')
const { default: Tangrams } = await import('./Lv13.vue')

const questions = (await loadBank(1)).getDate(13)
const bed = viewerTestBed(standIn)

const open = (records: AnswerRecord[], mode = 'wrong') =>
  bed.open<InstanceType<typeof Tangrams>>(Tangrams, `/veltoHwVolume1Lv13/?mode=${mode}`, {
    wrongQue: records,
  })

describe('the tangram viewer', () => {
  it("shows a choice with the student's answer uncut and the right option marked, a tangram without answer box", async () => {
    const thirteen = questions[12]
    const [right] = thirteen.contont.answer as string[]
    // The comma is the point: an answer cut into parts would not come back as "3,5" in the student
    // line.
    const chosen = { ...answerRecord(1, thirteen, 'wrong'), u: '3,5' }
    const { app, viewer } = await open([chosen, answerRecord(1, questions[10], 'corrected', 2)])
    expect(app.find('.sutdent-ans').text()).toBe('学生答案：3,5')
    expect(app.find('.fill-ans').exists()).toBe(false)
    expect(app.find('.ans-number').text()).toBe('重做0次，未纠正')
    // Only options carrying a state mark are kept, so the expected single entry also proves that
    // no other option is marked.
    const marked = app.findAll('.option-text').filter((o) => o.find('.option-state').exists())
    expect(
      marked.map((o) => [
        o.text(),
        o.classes('option-text3'),
        o.find('[data-state]').attributes('data-state'),
      ]),
    ).toEqual([[right, true, 'right']])
    expect(app.findAll('.tangram-choice-pictures img').map((img) => img.attributes('src'))).toEqual(
      (thirteen.contont.image as string[]).map((path) => expect.stringMatching(new RegExp(`${path}$`))),
    )

    // Held across the switch so that the last line can tell whether the node really left the
    // document.
    const before = app.find('.tangram-choice-pictures').element
    viewer().switchImg('right')
    // Vue patches the DOM asynchronously; without this wait the old question would still be read.
    await nextTick()
    expect(app.find('.ans-box-fill').exists()).toBe(false)
    expect(app.findAll('.tangram-piece')).toHaveLength(14)
    expect(app.find('#tangram-t-1').attributes('style')).toContain('rotate(60deg)')
    expect(before.isConnected).toBe(false)
  })

  it('builds the piece area anew on every switch', async () => {
    const { app, viewer } = await open([], 'check')
    const first = app.find('.tangram-area').element
    viewer().switchImg('right')
    await nextTick()
    viewer().switchImg('left')
    await nextTick()
    // Right and then left returns to the same question, so only the identity of the element shows
    // that it was rebuilt and not reused.
    expect(app.find('.tangram-area').element).not.toBe(first)
  })

  it('says so for a tangram number without a figure and for a student answer it cannot read', async () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined)
    // A copy of the first question under an id that has no figure; its title stays, so the page
    // can still be recognised.
    const stray = { ...questions[0], id: 1300015 } as BankQuestion
    standIn.lesson = [stray, ...questions.slice(12)]
    // `u` is normally text; a list mixing a string and a number stands for a record that cannot be
    // read.
    const unreadable = { ...answerRecord(1, questions[12], 'wrong'), u: ['3', 5] as unknown as string }
    const { app, viewer } = await open([
      { ...answerRecord(1, stray, 'wrong'), q: 'hw-lv1-no13-qid1300015' },
      unreadable,
    ])
    expect(app.find('.title').text()).toContain(stray.contont.title)
    expect(app.find('.viewer-incomplete').text()).toBe('本题数据不完整，无法显示')
    viewer().switchImg('right')
    await nextTick()
    expect(app.find('.sutdent-ans').text()).toBe('学生答案无法识别')
    // The unreadable answer is logged first although its question is shown second, so answers are
    // read before their page is reached, while the figure is looked up for the page shown.
    expect(warn.mock.calls.map((call) => call[1])).toEqual([
      [{ q: 'hw-lv1-no13-qid1300013', what: 'answer unreadable' }],
      1300015,
    ])
  })
})
