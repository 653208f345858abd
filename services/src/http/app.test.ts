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

// Another process takes the write lock, writes, and commits only after a while.
const HOLDER = `
const Database = require('better-sqlite3')
const db = new Database(process.argv[1])
db.exec('BEGIN IMMEDIATE')
db.prepare("INSERT INTO access_records (received_at, fields) VALUES (?, '{}')").run(Date.now())
process.stdout.write('locked\\n')
setTimeout(() => { db.exec('COMMIT'); db.close() }, Number(process.argv[2]))
`

/** Resolves once a second connection holds the write lock; `ended` resolves when it has let go. */
function holdWriteLock(file: string, ms: number): Promise<{ ended: Promise<number | null> }> {
  const child = spawn(process.execPath, ['-e', HOLDER, file, String(ms)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  const ended = new Promise<number | null>((resolve) => child.once('exit', resolve))
  return new Promise((resolve, reject) => {
    child.stdout.on('data', (d: Buffer) => {
      if (d.toString().includes('locked')) resolve({ ended })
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
