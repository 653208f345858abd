import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Api } from '@/api/api'
import { core } from '@/api/core'
import { Urls } from '@/api/urls'
import { appRecord } from '@/lib/app-record'

interface Sent {
  url: string
  method: string
  fields: Record<string, string>
  mode?: string
  credentials?: string
}

let sent: Sent[] = []
let reply: unknown = { err: 0 }
let token = ''

function fields(text: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(text))
}

beforeEach(() => {
  sent = []
  reply = { err: 0 }
  token = ''
  appRecord().name = 'vtteacher-app'
  core.configure({ getToken: () => token })
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    // For a GET the fields are taken from the query and for a POST from the body, so both kinds
    // compare alike and `url` holds the bare address.
    const [address, query = ''] = url.split('?')
    const body = typeof init.body === 'string' ? init.body : ''
    sent.push({
      url: address,
      method: init.method ?? 'GET',
      fields: fields(init.method === 'POST' ? body : query),
      mode: init.mode,
      credentials: init.credentials,
    })
    // Built anew for each call, since the body of a Response can be read just once.
    return new Response(JSON.stringify(reply))
  })
  // the sign-in methods travel by JSONP: record the script address instead of loading it
  vi.spyOn(core, 'jsonp').mockImplementation(async (opts) => {
    const data = (opts.data ?? {}) as Record<string, string>
    // The real transport does not run here, so a token among these fields was put there before it,
    // while the options were being assembled.
    sent.push({
      url: opts.URL,
      method: 'JSONP',
      fields: { ...data },
      mode: opts.mode,
      credentials: opts.credentials,
    })
    return reply as never
  })
})

afterEach(() => {
  // Stubbed globals and spies are undone by separate calls, so both are needed.
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('Api', () => {
  it('setData fills dataFrom and expire and keeps a given expire', async () => {
    token = 'tk'
    await Api.Common.setData({ key: 'user-listen-config', val: '{"readPlus":"T"}' })
    // An `expire` of 0 is falsy but given, so it must survive; the first call leaves it out and
    // gets -1. On the wire both are text.
    await Api.Common.setData({ key: 'k', val: 'v', expire: 0 })
    expect(sent.map((s) => [s.url, s.method, s.fields])).toEqual([
      [
        Urls.SET_DATA,
        'POST',
        {
          key: 'user-listen-config',
          val: '{"readPlus":"T"}',
          dataFrom: 'vtteacher-app',
          expire: '-1',
          token: 'tk',
        },
      ],
      [Urls.SET_DATA, 'POST', { key: 'k', val: 'v', expire: '0', dataFrom: 'vtteacher-app', token: 'tk' }],
    ])
  })

  it('login sends exactly the caller fields, never the stored token', async () => {
    // Set so that a token added by mistake would show up in the fields.
    token = 'stored'
    await Api.User.login({ name: 'teacher1', password: 'pw', from: 'vtteacher-app' })
    expect(sent[0]).toEqual({
      url: Urls.LOGIN,
      method: 'JSONP',
      fields: { name: 'teacher1', password: 'pw', from: 'vtteacher-app' },
      mode: undefined,
      credentials: undefined,
    })
  })

  it('logout sends the token alone, and nothing without one', async () => {
    token = 'tk'
    await Api.User.logout()
    token = ''
    await Api.User.logout()
    expect(sent.map((s) => [s.url, s.fields])).toEqual([
      [Urls.USER_LOGOUT, { token: 'tk' }],
      [Urls.USER_LOGOUT, {}],
    ])
  })

  it('classes resolves with an empty list when the reply has no teacherClasses', async () => {
    // The default reply has no `teacherClasses`, so the list is the facade's own default. Changing
    // it and asking again shows that the second caller gets a new list.
    const first = (await Api.classes({ subjectId: 2 })) as unknown[]
    first.push('changed by a caller')
    expect(await Api.listClasses({ subjectId: 2 })).toEqual([])
    expect(sent[0].fields).toEqual({ subjectId: '2' })
  })

  it('a refused class creation resolves with the reply; a refused password change rejects with msg', async () => {
    // The two replies are both refusals with a nonzero `err`. `addClass` goes by `postV2` and
    // hands the reply over; `updatePwd` goes by `post` and rejects with the bare text of `msg`,
    // not an Error.
    reply = { err: 5, msg: '班级名称已存在' }
    await expect(Api.addClass({ name: '一班', subjectId: 2 })).resolves.toEqual(reply)
    reply = { err: 2, msg: '原密码错误' }
    await expect(Api.User.updatePwd({ oldPassword: 'a', newPassword: 'b' })).rejects.toBe('原密码错误')
  })

  // Each row holds the name, the call, the expected address and the expected method. The two
  // remark methods use different endpoint keys but must reach the same address.
  it.each([
    ['veltoSendRemark', () => Api.veltoSendRemark({ hwId: 1 }), Urls.VELTO_SEND_REMARK, 'POST'],
    ['sendveltoRemark', () => Api.sendveltoRemark({ hwId: 1 }), Urls.VELTO_SEND_REMARK, 'POST'],
    ['velToHomeworkResults', () => Api.velToHomeworkResults({ hwId: 1 }), Urls.VELTO_HOMEWORK_RESULTS, 'GET'],
    ['userStats', () => Api.userStats({ realname: 'x' }), Urls.USER_HOMEWORK_STATS, 'GET'],
    ['getUnit', () => Api.getUnit(), Urls.GET_UNIT, 'GET'],
    ['getPracticeList', () => Api.Match.getPracticeList({}), Urls.GET_REPLY_LIST, 'POST'],
  ])('%s reaches its endpoint', async (_name, call, url, method) => {
    await call()
    expect([sent[0].url, sent[0].method]).toEqual([url, method])
  })

  it('names the operation in its failure texts', async () => {
    vi.stubGlobal('fetch', async () => new Response('<html></html>', { status: 500 }))
    await expect(Api.veltoHomeworkClass({ hwId: 1 })).rejects.toBe(
      '数据解析错误，获取班级作业失败，请稍后重试或联系管理员',
    )
  })
})
