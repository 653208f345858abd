/*
 * Checks how a start is classified from the stored versions and how the resulting access records
 * are built and sent. decideStart is tested as a pure function on text. recordStart and
 * recordAppEvent get deps with a fixed device, release and time, and a send that collects into
 * sent; a fake clock shows what happens before and after their timers. Local storage is shared by
 * the tests and is cleared before each record test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api/api', () => ({ Api: { recordAccess: vi.fn() } }))

import type { Bridge } from '@/platform'
import {
  decideStart,
  recordAppEvent,
  recordStart,
  VERSION_INFO_KEY,
  type AccessDeps,
  type AccessRecord,
} from './access'

const RUNNING = { app: '2.0.0', web: '231026204303' }
const pair = (app?: string, web?: string) => JSON.stringify({ app, web })

describe('the start decision', () => {
  // The app version is compared before the web release, so a change of both gives only
  // "upgrade-app". The test is inequality, not order, which is why 3.0.0 to 2.0.0 is an upgrade
  // too. "{}" is readable but has no app, so it differs from 2.0.0 and is not an install.
  it.each([
    ['absent', null, 'install', { app: '2.0.0', web: '231026204303' }],
    ['empty', '', 'install', { app: '2.0.0', web: '231026204303' }],
    [
      'native and web changed',
      pair('1.0.0', '230101000000'),
      'upgrade-app',
      { app: '2.0.0', web: '231026204303', previous: { app: '1.0.0', web: '230101000000' } },
    ],
    [
      'a downgrade',
      pair('3.0.0', '231026204303'),
      'upgrade-app',
      { app: '2.0.0', web: '231026204303', previous: { app: '3.0.0', web: '231026204303' } },
    ],
    ['no app field', JSON.stringify({}), 'upgrade-app', { app: '2.0.0', web: '231026204303', previous: {} }],
    [
      'only the release changed',
      pair('2.0.0', '230101000000'),
      'upgrade-web',
      { app: '2.0.0', web: '231026204303', previous: { app: '2.0.0', web: '230101000000' } },
    ],
  ])('%s gives %s', (_label, stored, event, version) => {
    const decision = decideStart(stored, RUNNING)
    expect(decision.event).toBe(event)
    expect(JSON.parse(decision.write!)).toEqual(version)
    // toEqual ignores undefined fields: for "{}" the decision's previous has app and web
    // undefined, and JSON drops them, so both forms match the empty previous.
    expect(decision.version).toEqual(version)
    expect(decision.unreadable).toBe(false)
  })

  it('nothing changed: no record before start, nothing written, the earlier previous kept', () => {
    const stored = JSON.stringify({ ...RUNNING, previous: { app: '1.0.0', web: 'x' } })
    // With equal versions the stored object itself comes back, so an older previous is not lost;
    // event and write stay absent.
    expect(decideStart(stored, RUNNING)).toEqual({
      version: { ...RUNNING, previous: { app: '1.0.0', web: 'x' } },
      unreadable: false,
    })
  })

  // Valid JSON is not enough: a list, 42 and null are no records, and a version must be text. In
  // the last row app and web match the running pair, yet the bad previous alone makes the whole
  // value unreadable.
  it.each([
    ['not JSON', '{app:'],
    ['a list', '["2.0.0"]'],
    ['a number', '42'],
    ['null', 'null'],
    ['a version that is no text', JSON.stringify({ app: 2, web: 'x' })],
    ['a previous that is no record', JSON.stringify({ ...RUNNING, previous: 'old' })],
  ])('unreadable (%s) counts as absent and is written anew', (_label, stored) => {
    const decision = decideStart(stored, RUNNING)
    expect(decision).toEqual({
      event: 'install',
      version: RUNNING,
      write: JSON.stringify(RUNNING),
      unreadable: true,
    })
  })
})

describe('app records', () => {
  const device = {
    uuid: 'u-1',
    model: 'M1',
    platform: 'Android',
    version: '4.4.2',
    manufacturer: 'Acme',
    isVirtual: false,
    serial: 'S9',
  }
  let sent: AccessRecord[]
  let deps: AccessDeps

  beforeEach(() => {
    vi.useFakeTimers()
    sent = []
    deps = {
      bridge: { device: () => device, version: () => '1.0.0' } as unknown as Bridge,
      // Must return a promise, because recordAppEvent calls catch on the result.
      send: async (record) => void sent.push(record),
      release: () => '231026204303',
      now: () => 1700000000000,
    }
    localStorage.clear()
  })
  afterEach(() => vi.useRealTimers())

  it('first start: versionInfo written, then install and start after a 0 ms timer; only start has the device text', () => {
    const { version } = recordStart(RUNNING, localStorage, deps)
    expect(JSON.parse(localStorage.getItem(VERSION_INFO_KEY)!)).toEqual(RUNNING)
    // The versions are already stored at this point while both records still wait. Timers of equal
    // delay fire in the order they were set, which puts "install" before "start".
    expect(sent).toEqual([])
    vi.advanceTimersByTime(0)
    expect(sent.map((r) => JSON.parse(r.gameParams).event)).toEqual(['install', 'start'])
    expect(sent[0]).toEqual({
      gameName: 'teacher',
      gameVersion: '231026204303',
      gameParams: JSON.stringify({ event: 'install', version: RUNNING }),
      timestamp: 1700000000000,
      deviceUuid: 'u-1',
    })
    // The uuid is not part of this text; it travels in deviceUuid, which the install record has as
    // well.
    expect(sent[1].deviceInfo).toBe(
      'bridge:1.0.0;model:M1;platform:Android;version:4.4.2;manufacturer:Acme;isVirtual:false;serial:S9',
    )
    expect(version).toEqual(RUNNING)
  })

  it('a record is built when asked for: a later change of the route does not alter it; a failed send is dropped', async () => {
    const route = { path: '/set/', query: { a: '1' } }
    deps.send = vi.fn().mockRejectedValue(new Error('offline'))
    recordAppEvent({ event: 'resume', version: RUNNING, router: route }, 0, deps)
    // The event was turned into text when recordAppEvent was called, so this change, made before
    // the timer fires, cannot reach the record.
    route.path = '/other/'
    vi.advanceTimersByTime(0)
    expect(deps.send).toHaveBeenCalledTimes(1)
    const record = vi.mocked(deps.send).mock.calls[0][0]
    expect(JSON.parse(record.gameParams)).toEqual({
      event: 'resume',
      version: RUNNING,
      router: { path: '/set/', query: { a: '1' } },
    })
    expect(record).not.toHaveProperty('deviceInfo')
  })

  it('without a delay the record leaves at once; a missing device gives an empty id and seven empty pairs', () => {
    deps.bridge = { device: () => undefined, version: () => '' } as unknown as Bridge
    // An undefined delay sends synchronously, so sent can be read without moving the clock; a
    // delay of 0 would still go through a timer.
    recordAppEvent({ event: 'start', version: RUNNING }, undefined, deps)
    expect(sent[0].deviceUuid).toBe('')
    expect(sent[0].deviceInfo).toBe('bridge:;model:;platform:;version:;manufacturer:;isVirtual:;serial:')
  })
})
