import { spawn } from 'node:child_process'
import http from 'node:http'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServices, type Json, type TestServices } from '../testing'

let s: TestServices
let token: string
beforeAll(async () => {
  s = await startTestServices()
  token = await s.login('teacher02')
})
afterAll(async () => {
  await s.close()
})

// Another process takes the write lock, writes, and commits when told to (a line on its input) or after a while.
const HOLDER = `
const Database = require('better-sqlite3')
const db = new Database(process.argv[1])
db.exec('BEGIN IMMEDIATE')
db.prepare("INSERT INTO access_records (received_at, fields) VALUES (?, '{}')").run(Date.now())
process.stdout.write('locked\\n')
const release = () => { db.exec('COMMIT'); db.close(); process.exit(0) }
process.stdin.once('data', release)
setTimeout(release, Number(process.argv[2]))
`

interface HeldLock {
  release: () => void
  ended: Promise<number | null>
}

/** Resolves once a second connection holds the write lock, for `ms` or until it is released. */
function holdWriteLock(file: string, ms = 30000): Promise<HeldLock> {
  const child = spawn(process.execPath, ['-e', HOLDER, file, String(ms)], {
    stdio: ['pipe', 'pipe', 'inherit'],
  })
  const ended = new Promise<number | null>((resolve) => child.once('exit', resolve))
  const release = (): void => void child.stdin.write('release\n')
  return new Promise((resolve, reject) => {
    child.stdout.on('data', (d: Buffer) => {
      if (d.toString().includes('locked')) resolve({ release, ended })
    })
    child.once('exit', (code) => reject(new Error(`the lock holder ended first (${code})`)))
  })
}

describe('writes', () => {
  it('wait for a write lock held by another connection instead of failing', async () => {
    const held = await holdWriteLock(s.services.config.dbPath, 300)
    // A read, then a write: the check of the name comes before the new class is stored.
    const reply = await s.api('/base/add_class', { token, name: '锁等待班' })
    expect(reply).toMatchObject({ err: 0, classId: expect.any(Number) })
    expect(await held.ended).toBe(0)
  })

  it('leave other requests served while they wait for the lock', async () => {
    const held = await holdWriteLock(s.services.config.dbPath)
    let settled = false
    const write = s.api('/base/add_class', { token, name: '等锁班' }).finally(() => (settled = true))
    // By now the write waits for the lock.
    await new Promise((resolve) => setTimeout(resolve, 200))
    const other = (await (await fetch(`${s.base.api}/no-such-route`)).json()) as Json
    expect(other).toMatchObject({ err: 4, msg: '接口不存在' })
    expect(settled).toBe(false)
    held.release()
    expect(await write).toMatchObject({ err: 0, classId: expect.any(Number) })
    expect(await held.ended).toBe(0)
  })

  it('answer a refusal of their own when the lock stays taken', async () => {
    const held = await holdWriteLock(s.services.config.dbPath)
    expect(await s.api('/base/add_class', { token, name: '久等班' })).toMatchObject({
      err: 6,
      msg: '服务器繁忙，请稍后重试',
    })
    held.release()
    expect(await held.ended).toBe(0)
    expect((await s.api('/base/list_teacher_classes', { token })).err).toBe(0)
  })
})

/**
 * Posts a body that would go on for `max` bytes without a declared length (chunked), writing only as fast as
 * the server reads. Says whether the reply came while the body was still being sent.
 */
function postUnending(url: string, max: number): Promise<{ reply: Json; answeredWhileSending: boolean }> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    })
    let sent = 0
    let ended = false
    let answered = false
    req.on('response', (res) => {
      answered = true
      const answeredWhileSending = !ended
      let body = ''
      res.on('data', (d: Buffer) => (body += d.toString()))
      res.on('end', () => resolve({ reply: JSON.parse(body) as Json, answeredWhileSending }))
    })
    // Once the server has answered it may close the connection under the rest of the body.
    req.on('error', (e) => {
      if (!answered) reject(e)
    })
    const chunk = `token=${token}&name=${'x'.repeat(64 * 1024)}`
    const pump = (): void => {
      while (!answered && sent < max) {
        sent += chunk.length
        if (!req.write(chunk)) {
          req.once('drain', pump)
          return
        }
      }
      if (!answered) {
        ended = true
        req.end()
      }
    }
    pump()
  })
}

describe('request bodies', () => {
  it('are refused once they pass the limit, before a chunked body has ended', async () => {
    const { reply, answeredWhileSending } = await postUnending(
      `${s.base.api}/base/add_class`,
      32 * 1024 * 1024,
    )
    expect(reply).toMatchObject({ err: 2, msg: '请求内容过大' })
    expect(answeredWhileSending).toBe(true)
    // The services go on answering.
    expect((await s.api('/base/list_teacher_classes', { token })).err).toBe(0)
  })
})
