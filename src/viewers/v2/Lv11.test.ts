/*
 * Mounts the letter-sum viewer on a lesson whose first question has a malformed sum and checks
 * that the page still shows everything else. The bank loader is mocked so that the test can put
 * its own lesson in through `standIn`, which the mock and the test bed share.
 */
import { describe, expect, it, vi } from 'vitest'
import type { BankQuestion } from '@/banks/types'
import type { StandIn } from '../core/lesson-stand-in'
import { viewerTestBed } from '../core/viewer-test-bed'

/**
 * Vitest lifts `vi.mock` above ordinary declarations, so the object its factory uses has to be
 * hoisted as well.
 */
const standIn = vi.hoisted(() => ({}) as StandIn)
vi.mock('@/banks/load', async (original) =>
  (await import('../core/lesson-stand-in')).withStandIn(await original(), standIn),
)

const { answerRecord } = await import('@/banks/answers')
const { loadBank } = await import('@/banks/load')
const { log } = await import('@/lib/log')
const { default: LetterSums } = await import('./Lv11.vue')

const questions = (await loadBank(2)).getDate(11)
const bed = viewerTestBed(standIn)

describe('the letter-sum viewer', () => {
  it('shows a sum it cannot draw by its title, its answers and its blank lines, with a warning', async () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined)
    // The spreads copy the question, so the loaded one stays as it was and only `verArr` differs;
    // the id is kept and turns up in the warning.
    const broken = {
      ...questions[0],
      contont: { ...questions[0].contont, verArr: '△0+1○=25' },
    } as unknown as BankQuestion
    standIn.lesson = [broken, questions[1]]
    // The answer is a number here although its type says string, and the page is expected to show
    // it as "7".
    const record = { ...answerRecord(2, broken, 'wrong'), u: 7 as unknown as string }
    const { app } = await bed.open(LetterSums, '/veltoHwVolume2Lv11/?mode=wrong', { wrongQue: [record] })
    expect(app.find('.title').text()).toContain(broken.contont.title)
    expect(app.find('.viewer-incomplete').text()).toBe('本题数据不完整，无法显示')
    expect(app.find('.fill-ans').text()).toBe('正确答案：△=1、○=5')
    expect(app.find('.sutdent-ans').text()).toBe('学生答案：7')
    expect(app.findAll('.replace-fill .key-ques-fill')).toHaveLength(2)
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[ReplaceViewer pageShown\]/), 1100001)
  })
})
