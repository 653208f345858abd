// Starts the services on ephemeral ports over a temporary database, for the contract tests.
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import type { BankQuestion } from '../../src/banks/types'
import { loadConfig } from './config'
import { setQuiet } from './log'
import type { Banks } from './seed/banks'
import { startServices, type Running, type StartOptions } from './server'

export type Json = Record<string, unknown> & { err: number; msg: string }

/**
 * `api` resolves with the reply whatever its `err` is, while `login` throws unless it gets a
 * token.
 */
export interface TestServices extends Running {
  api: (path: string, fields?: Record<string, string | number>, method?: 'GET' | 'POST') => Promise<Json>
  login: (name: string, password?: string) => Promise<string>
  base: { api: string; login: string; static: string; web: string }
  dir: string
}

/** Two small lessons per volume 1 and 2, enough for results that name real bank ids. */
export function fixtureBanks(): Banks {
  // Lesson 10 with n = 4 gives id 1000004; n has to stay below 100000, or the id would run into
  // the next lesson.
  const q = (lesson: number, n: number, answer: string[]): BankQuestion => ({
    id: lesson * 100000 + n,
    mover: 1,
    qver: 1,
    contont: { title: `题${n}`, queType: 'fill', image: [''], answer },
  })
  // The answers count up from 2: question 1 has the answer 2, and question 6 has 7.
  const lesson = (l: number, count: number): BankQuestion[] =>
    Array.from({ length: count }, (_, i) => q(l, i + 1, [String(i + 2)]))
  // Volumes 3 to 6 are present but empty, the same shape `readBanks` gives for a volume without a
  // file.
  return new Map([
    [1, [...lesson(1, 6), ...lesson(10, 4)]],
    [2, lesson(3, 5)],
    [3, []],
    [4, []],
    [5, []],
    [6, []],
  ])
}

export async function startTestServices(options: Pick<StartOptions, 'pause'> = {}): Promise<TestServices> {
  setQuiet(true)
  // A directory per call keeps several running instances apart.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'services-test-'))
  // The fields after the spread replace the loaded ones. Port 0 asks the system for a free port,
  // so the addresses below must be built from `running.ports`, not from this config.
  const config = {
    ...loadConfig({}),
    host: '127.0.0.1',
    dbPath: path.join(dir, 'test.sqlite'),
    ports: { api: 0, login: 0, static: 0, web: 0 },
  }
  // `reset` and `banks` stand after the spread, so the caller's options cannot replace them.
  const running = await startServices(config, { ...options, reset: true, banks: fixtureBanks() })
  const base = {
    api: `http://127.0.0.1:${running.ports.api}`,
    login: `http://127.0.0.1:${running.ports.login}`,
    static: `http://127.0.0.1:${running.ports.static}`,
    web: `http://127.0.0.1:${running.ports.web[0]}`,
  }
  // Numbers become text, as in a form. A GET carries the fields in the query string, and another
  // method carries them in the body.
  const api: TestServices['api'] = async (p, fields = {}, method = 'POST') => {
    const body = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]))
    const url = method === 'GET' ? `${base.api}${p}?${body}` : `${base.api}${p}`
    const res = await fetch(url, {
      method,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' },
      body: method === 'POST' ? body.toString() : undefined,
    })
    // The HTTP status is not looked at; a test judges the outcome by `err`.
    return (await res.json()) as Json
  }
  // Seeded staff get the hash of `config.demo.password`, so the default here has to equal that
  // setting.
  const login: TestServices['login'] = async (name, password = 'velto2026') => {
    const res = await fetch(`${base.login}/login?${new URLSearchParams({ name, password })}`)
    const reply = (await res.json()) as Json & { token?: string }
    // A reply with `err` 0 but a missing or empty token also counts as a failed sign-in.
    if (reply.err !== 0 || !reply.token) throw new Error(`login ${name}: ${reply.msg}`)
    return reply.token
  }
  return {
    ...running,
    api,
    login,
    base,
    dir,
    // Replaces the `close` that came with the spread. The directory goes last, because the
    // database file in it is open until `running.close` has finished.
    close: async () => {
      await running.close()
      fs.rmSync(dir, { recursive: true, force: true })
    },
  }
}
