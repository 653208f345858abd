/*
 * Checks the order of toasts, dialogs and follow-ups when a class change is sent, for the reusable
 * form and for the one-off confirmed change. A recorder stands in for the user interface and keeps
 * each thing shown, with its closed state, in one list. The send functions are stubs that accept,
 * refuse or reject, and deferred promises let one test choose when two overlapping replies arrive.
 */
import { describe, expect, it, vi } from 'vitest'
import { ClassForm, confirmedChange, type ChangeUi } from './class-changes'
import { deferred } from '@/testing/deferred'

/**
 * One entry per toast or dialog; `closed` turns true only through the handle returned for it, and
 * `stay` is set only on progress toasts.
 */
interface Shown {
  kind: 'progress' | 'refused' | 'success' | 'alert'
  text: unknown
  stay?: boolean
  closed: boolean
}

/** Records every toast and dialog in the order they are shown. */
function recorder() {
  const shown: Shown[] = []
  const toast = (entry: Omit<Shown, 'closed'>) => {
    const record: Shown = { ...entry, closed: false }
    shown.push(record)
    // Closing changes the entry already in the list, so a test can read the state of an old toast
    // after later steps.
    return { close: () => (record.closed = true) }
  }
  const ui: ChangeUi = {
    progress: (text, stay) => toast({ kind: 'progress', text, stay }),
    refused: (text) => toast({ kind: 'refused', text }),
    // The handle is discarded because success and alert return nothing to their caller, so these
    // entries can never become closed.
    success: (text) => void toast({ kind: 'success', text }),
    alert: (failure) => void toast({ kind: 'alert', text: failure }),
  }
  return { ui, shown }
}

const texts = { empty: '班级名称不能为空', progress: '正在添加班级，请稍候', success: '添加班级成功' }

describe('a form of the class screens', () => {
  it('stops on the empty text without sending, and the next attempt closes that toast first', async () => {
    const { ui, shown } = recorder()
    const form = new ClassForm(texts)
    // This stub would accept, so the outcome "empty" can only come from the check made before
    // sending.
    const send = vi.fn(async () => ({ err: 0 }))
    await expect(form.submit({ ui, value: '', send, onAccepted: vi.fn() })).resolves.toBe('empty')
    expect(send).not.toHaveBeenCalled()
    expect(shown).toEqual([{ kind: 'refused', text: '班级名称不能为空', closed: false }])

    await form.submit({ ui, value: '', send, onAccepted: vi.fn() })
    // The second attempt is refused as well: its own toast stays open while the first one has been
    // closed.
    expect(shown.map((s) => s.closed)).toEqual([true, false])
  })

  // The form compares with the empty text and does not trim, so two spaces are sent.
  it('sends a name of blanks as typed', async () => {
    const { ui } = recorder()
    const send = vi.fn(async () => ({ err: 0 }))
    await new ClassForm(texts).submit({ ui, value: '  ', send, onAccepted: vi.fn() })
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('on acceptance closes the lasting progress toast, runs the follow-up, then shows success', async () => {
    const { ui, shown } = recorder()
    // The expectation runs inside the follow-up, at the moment it is called, and finds no success
    // toast yet. A failure here would reject submit and so fail the test.
    const onAccepted = vi.fn(() => expect(shown.map((s) => s.kind)).toEqual(['progress']))
    const outcome = await new ClassForm(texts).submit({
      ui,
      value: '三年级2班',
      send: async () => ({ err: 0, msg: '' }),
      onAccepted,
    })
    expect(outcome).toBe('accepted')
    expect(onAccepted).toHaveBeenCalledTimes(1)
    expect(shown).toEqual([
      { kind: 'progress', text: '正在添加班级，请稍候', stay: true, closed: true },
      { kind: 'success', text: '添加班级成功', closed: false },
    ])
  })

  it.each([
    [
      'a refusal shows its msg as an error toast',
      async () => ({ err: 3, msg: '已有名为“三班”的班级' }),
      'refused',
      'refused',
      '已有名为“三班”的班级',
    ],
    [
      'a rejected request shows an alert',
      async () => Promise.reject('网络错误'),
      'failed',
      'alert',
      '网络错误',
    ],
  ])('%s and changes nothing', async (_label, send, outcome, kind, text) => {
    const { ui, shown } = recorder()
    const onAccepted = vi.fn()
    await expect(new ClassForm(texts).submit({ ui, value: '三班', send, onAccepted })).resolves.toBe(outcome)
    expect(onAccepted).not.toHaveBeenCalled()
    // The progress toast is closed on both paths, though a refusal arrives as a reply and a failed
    // request as a rejection.
    expect(shown[0]).toMatchObject({ kind: 'progress', closed: true })
    expect(shown[1]).toMatchObject({ kind, text })
    // Exactly two entries also rules out a success toast after the refusal or the alert.
    expect(shown).toHaveLength(2)
  })

  it("with a strict transport takes the reply as acceptance and its rejection's msg to an alert", async () => {
    const { ui, shown } = recorder()
    const form = new ClassForm(texts)
    const onAccepted = vi.fn()
    // The reply {} has no `err` and would count as a refusal without `strict`; with it, any
    // resolved reply is an acceptance.
    await expect(
      form.submit({ ui, value: '新', strict: true, send: async () => ({}), onAccepted }),
    ).resolves.toBe('accepted')
    expect(onAccepted).toHaveBeenCalledTimes(1)
    await form.submit({
      ui,
      value: '新',
      strict: true,
      send: () => Promise.reject('姓名不能超过20个字'),
      onAccepted,
    })
    expect(shown.at(-1)).toMatchObject({ kind: 'alert', text: '姓名不能超过20个字' })
    // The count is still 1 from the first submission, so the rejected one did not run the
    // follow-up.
    expect(onAccepted).toHaveBeenCalledTimes(1)
  })

  it('remembers only the latest submission: a reply closes the toast remembered when it arrives', async () => {
    const { ui, shown } = recorder()
    const form = new ClassForm(texts)
    const first = deferred<unknown>()
    const second = deferred<unknown>()
    const a = form.submit({ ui, value: 'A', send: () => first.promise, onAccepted: vi.fn() })
    const b = form.submit({ ui, value: 'B', send: () => second.promise, onAccepted: vi.fn() })
    // Submitting B closed A's toast at once, before either request was answered.
    expect(shown.map((s) => [s.kind, s.closed])).toEqual([
      ['progress', true],
      ['progress', false],
    ])
    first.resolve({ err: 0 })
    await a
    // A's reply closes B's toast, although B is still waiting, because the form holds only the
    // latest handle.
    expect(shown[1].closed).toBe(true)
    second.resolve({ err: 0 })
    // No toast is remembered any more when B's reply arrives, yet B is still accepted as usual.
    await expect(b).resolves.toBe('accepted')
  })
})

describe('a confirmed change', () => {
  const base = { progress: '正在删除班级，请稍候', success: '班级删除成功' }

  it('does nothing when the user cancels', async () => {
    const { ui, shown } = recorder()
    const send = vi.fn()
    const outcome = await confirmedChange({ ui, ...base, ask: async () => false, send, onAccepted: vi.fn() })
    expect(outcome).toBe('cancelled')
    expect(send).not.toHaveBeenCalled()
    // Nothing is shown at all, because the question is asked before the progress toast opens.
    expect(shown).toEqual([])
  })

  // The last column is how often the follow-up runs: once for `err` 0, not at all for another
  // code.
  it.each([
    [
      { err: 0, msg: '' },
      'accepted',
      [
        ['progress', true],
        ['success', false],
      ],
      1,
    ],
    [
      { err: 4, msg: '该学生不在班级中' },
      'refused',
      [
        ['progress', true],
        ['refused', false],
      ],
      0,
    ],
  ])('reply %o is %s', async (reply, outcome, kinds, reloads) => {
    const { ui, shown } = recorder()
    const onAccepted = vi.fn()
    const result = await confirmedChange({
      ui,
      ...base,
      ask: async () => true,
      send: async () => reply,
      onAccepted,
    })
    expect(result).toBe(outcome)
    // Both outcomes close the progress toast and leave the second toast open, so only its kind
    // tells them apart.
    expect(shown.map((s) => [s.kind, s.closed])).toEqual(kinds)
    // the progress toast keeps the kit's default time
    expect(shown[0].stay).toBe(false)
    expect(onAccepted).toHaveBeenCalledTimes(reloads)
    if (outcome === 'refused') expect(shown[1].text).toBe('该学生不在班级中')
  })

  it('shows a rejected request in an alert', async () => {
    const { ui, shown } = recorder()
    const failure = new Error('Failed to fetch')
    const outcome = await confirmedChange({
      ui,
      ...base,
      ask: async () => true,
      send: () => Promise.reject(failure),
      onAccepted: vi.fn(),
    })
    expect(outcome).toBe('failed')
    expect(shown.map((s) => [s.kind, s.closed])).toEqual([
      ['progress', true],
      ['alert', false],
    ])
    // The alert receives the very Error object the request was rejected with, not its message or a
    // copy.
    expect(shown[1].text).toBe(failure)
  })
})
