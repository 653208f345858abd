/*
 * Opens lesson pages built on the step-fill base and checks the walk through their steps, the
 * answer texts and the pictures. A test moves a page with `goTo` or `switchImg`, then compares the
 * viewer's state with the DOM, which is read after `nextTick`. Tests of student answers put
 * records into the homework history store before the page opens. `toasts` is shared by the whole
 * suite: the mocked `message` fills it and a hook empties it before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, type Component } from 'vue'

/**
 * `vi.mock` is hoisted above the imports, so the array its factory closes over is made in
 * `vi.hoisted`, which runs just as early.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/lib/messages', () => ({
  message: (_view: unknown, record: { message: string }) => toasts.push(record.message),
}))

const { answerRecord, answerRecords } = await import('@/banks/answers')
const { loadBank } = await import('@/banks/load')
const { useVeltoHomeworkHistoryStore } = await import('@/store/homework-history')
const { viewerTestBed } = await import('./viewer-test-bed')
const pages = {
  '2.6': (await import('../v2/Lv6')).default,
  '2.12': (await import('../v2/Lv12')).default,
  '2.14': (await import('../v2/Lv14')).default,
  '3.5': (await import('../v3/Lv5')).default,
  '3.7': (await import('../v3/Lv7')).default,
  '4.3': (await import('../v4/Lv3')).default,
  '4.9': (await import('../v4/Lv9')).default,
  '5.3': (await import('../v5/Lv3')).default,
  '5.5': (await import('../v5/Lv5')).default,
}
type Lesson = keyof typeof pages
type Viewer = InstanceType<typeof import('./StepFillViewer').default>

// the registry loads a page's bank before its route resolves; here all four are loaded first
const banks = new Map(await Promise.all([2, 3, 4, 5].map(async (v) => [v, await loadBank(v)] as const)))
/**
 * The key is volume and lesson: '2.12' asks bank 2 for lesson 12. The list counts from 0, so
 * question n is `[n - 1]`.
 */
const lesson = (key: Lesson) => {
  const [volume, n] = key.split('.').map(Number)
  return banks.get(volume)?.getDate(n) ?? []
}

const bed = viewerTestBed()
// Emptied in place, because the mock holds this very array. A text left over from an earlier test
// would end the next walk before its first step.
beforeEach(() => {
  toasts.length = 0
})

const open = (key: Lesson, mode = 'check') => {
  const [volume, n] = key.split('.')
  return bed.open<Viewer>(pages[key] as Component, `/veltoHwVolume${volume}Lv${n}/?mode=${mode}`)
}

/**
 * Names a page by question number and step marker: `tIndex` 1 with `qIndex` 2 gives "2③", and a
 * question without steps gives its bare number.
 */
const at = (vm: Viewer) => `${vm.tIndex + 1}${vm.marker}`

describe('the step-fill viewers', () => {
  it.each([
    ['2.6', 14],
    ['2.12', 18],
    ['2.14', 12],
    ['3.5', 12],
    ['3.7', 16],
    ['4.3', 20],
    ['4.9', 40],
    ['5.3', 14],
    ['5.5', 18],
  ] as const)('walk lesson %s in %i pages, with a toast only past the last', async (key, count) => {
    const { viewer } = await open(key)
    const vm = viewer()
    const seen = [at(vm)]
    // The limit of 50 lies above the longest walk (40 pages), so a walk that never raises the
    // toast fails the count instead of looping forever.
    for (let i = 0; i < 50 && toasts.length === 0; i++) {
      vm.switchImg('right')
      if (toasts.length === 0) seen.push(at(vm))
    }
    // The size of the set equals the length only if no page came up twice; the toast list shows
    // that the last click raised exactly one message.
    expect([seen.length, new Set(seen).size, toasts]).toEqual([count, count, ['已经是最后一题了~']])
  })

  // Question numbers count from 1 here and steps from 0: [3, 0] is the first step of question 3,
  // and [2, 2] the third step of question 2.
  it.each([
    ['2.12', [3, 0], [2, 2], []],
    ['4.9', [2, 0], [1, 3], []],
    ['3.5', [3, 0], [2, 1], ['lv3/5/2-2.png?1013']],
  ] as const)(
    '"left" on lesson %s from %j opens %j, with that step\'s answer and picture %j',
    async (key, from, to, pictures) => {
      const { app, viewer } = await open(key)
      const vm = viewer()
      vm.goTo({ tIndex: from[0] - 1, qIndex: from[1] })
      vm.switchImg('left')
      // `tIndex` and `qIndex` change at once, but the answer line and the pictures are drawn again
      // on the next tick.
      await nextTick()
      expect([vm.tIndex + 1, vm.qIndex, app.find('.fill-ans').text()]).toEqual([
        to[0],
        to[1],
        `正确答案：${lesson(key)[to[0] - 1].contont.answer[to[1]]}`,
      ])
      expect(app.findAll('.step-img').map((p) => p.attributes('src')?.replace(/^.*img\//, ''))).toEqual(
        pictures,
      )
    },
  )

  // The entry is picked by the step: step 1 of ['23&3', '47&6'] takes '47&6'. Lesson 4.3 writes
  // its "&" as "、", while 4.9 keeps it.
  it.each([
    ['4.3', ['23&3', '47&6'], 0, '23、3'],
    ['4.3', ['23&3', '47&6'], 1, '47、6'],
    ['4.9', ['1&2', '3'], 0, '1&2'],
    // a step without its answer entry: the right line ends after "正确答案："
    ['4.3', ['4'], 1, ''],
  ] as const)('lesson %s writes the answer %j of step %i as "%s"', async (key, answer, qIndex, text) => {
    const { viewer } = await open(key)
    const vm = viewer()
    vm.goTo({ tIndex: 6, qIndex })
    expect(vm.answerString(answer)).toBe(text)
  })

  // The records put questions 2, 4, 6, 7 and 1 at positions 1 to 5, so number and position differ.
  // Question 1, shown fifth, has its own pictures but not the size class that positions 1 and 2
  // carry.
  it('takes the pictures of volume 3 lesson 7 by question number and their size by position', async () => {
    const questions = lesson('3.7')
    const records = answerRecords(
      3,
      [2, 4, 6, 7, 1].map((n) => questions[n - 1]),
      ['wrong'],
    )
    useVeltoHomeworkHistoryStore().setHomeworkRecord({ wrongQue: records })
    const { app, viewer } = await open('3.7', 'wrong')
    const vm = viewer()
    const shown: Array<[string, string[], boolean]> = []
    // The five questions take 2 + 3 + 1 + 1 + 2 = 9 pages. Each is read before the click, so the
    // ninth click, past the end, changes nothing in the list.
    for (let i = 0; i < 9; i++) {
      const pictures = app.findAll('.step-img')
      shown.push([
        at(vm),
        pictures.map((p) => p.attributes('src')?.replace(/^.*img\//, '') ?? ''),
        pictures.some((p) => p.classes('step-img-h2864')),
      ])
      vm.switchImg('right')
      await nextTick()
    }
    expect(shown).toEqual([
      ['1①', ['lv3/7/1.png?1013'], true],
      ['1②', ['lv3/7/1.png?1013'], true],
      ['2①', ['lv3/7/4.png?1013'], true],
      ['2②', ['lv3/7/4.png?1013'], true],
      ['2③', ['lv3/7/4.png?1013'], true],
      ['3', [], false],
      ['4', [], false],
      ['5①', ['lv3/7/1-0.png?1013'], false],
      ['5②', ['lv3/7/1.png?1013'], false],
    ])
  })

  it("says so of a student's answer it cannot read, on every step", async () => {
    const [first] = lesson('3.5')
    // An object is neither a text nor a list of texts, which makes the student's answer
    // unreadable.
    const record = { ...answerRecord(3, first, 'wrong'), u: { steps: [5] } }
    useVeltoHomeworkHistoryStore().setHomeworkRecord({ allQue: [record] })
    const { app, viewer } = await open('3.5', 'total')
    const lines = () => app.findAll('.ans-box-fill > div').map((d) => d.text())
    // Kept as plain texts before the click, since `lines()` queries the page anew and would then
    // give the second step.
    const before = lines()
    viewer().switchImg('right')
    await nextTick()
    expect([before, lines()]).toEqual([
      [`正确答案：${first.contont.answer[0]}`, '学生答案无法识别', '重做0次，未纠正'],
      [`正确答案：${first.contont.answer[1]}`, '学生答案无法识别', '重做0次，未纠正'],
    ])
  })
})
