/*
 * Installs the kit on bare objects in place of a window, once per run environment, and checks that
 * only 'dev' gets it. Both installs share one Pinia store, so what the kit writes can be compared
 * with what the store holds.
 */
import { describe, expect, it } from 'vitest'
import { createPinia } from 'pinia'
import { useVeltoHomeworkHistoryStore } from '@/store/homework-history'
import { installDevKit } from './dev-kit'

describe('the browser tests’ hook', () => {
  it('hands answer lists to the store and reads a module back, with the development set only', () => {
    const store = createPinia()
    const production = {} as Window
    installDevKit({ static: './', release: '', runEnv: 'production' }, store, production)
    expect(production.devKit).toBeUndefined()

    const dev = {} as Window
    installDevKit({ static: './', release: '', runEnv: 'dev' }, store, dev)
    const list = [{ id: '1', q: 'hw-lv2-no13-qid1300001', u: '6', r: 'T' }]
    dev.devKit?.setHomeworkRecord({ wrongQue: list })
    expect(useVeltoHomeworkHistoryStore(store).homeworkRecord).toEqual({ wrongQue: list })
    const copy = dev.devKit?.storeState('veltoHomeworkHistory') as { homeworkRecord: unknown }
    expect(copy.homeworkRecord).toEqual({ wrongQue: list })
    // The kit copies state through JSON, so equal content arrives as a different object and a
    // caller cannot change the store through it.
    expect(copy.homeworkRecord).not.toBe(useVeltoHomeworkHistoryStore(store).homeworkRecord)
    expect(dev.devKit?.storeState('noSuchModule')).toBeNull()
  })
})
