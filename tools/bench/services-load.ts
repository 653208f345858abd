// Load check of the stand-in services: 50 clients × 20 rounds on 127.0.0.1, over a fresh database in a
// temporary folder and on ephemeral ports. It prints requests per second and p50/p99 of a sign-in, a list and a
// picture, the list and the picture measured alone and again while 50 clients sign in at the same time, and of
// the homework writes (a redo, a remark, a revoke in turn), alone and beside the lists. A benchmark: it prints,
// it judges nothing. The services run in a child process, so that the clients' own work does not share their
// event loop.
import { fork, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import http from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { performance } from 'node:perf_hooks'
import { fileURLToPath } from 'node:url'
import { loadConfig } from '../../services/src/config'
import { setQuiet } from '../../services/src/log'
import { startServices } from '../../services/src/server'

const CLIENTS = 50
const ROUNDS = 20
const HOST = '127.0.0.1'

interface Ports {
  api: number
  login: number
  static: number
}

/** The accounts that sign in: one per client, so that no client waits for another's attempt. */
const accounts = Array.from({ length: CLIENTS }, (_, i) => `load${String(i + 1).padStart(2, '0')}`)

async function serve(dir: string): Promise<void> {
  setQuiet(true)
  const config = {
    ...loadConfig({}),
    host: HOST,
    dbPath: join(dir, 'load.sqlite'),
    ports: { api: 0, login: 0, static: 0, web: 0 },
  }
  config.demo = { ...config.demo, principal: accounts[0], teachers: accounts.slice(1) }
  const running = await startServices(config, { reset: true })
  process.send?.({ api: running.ports.api, login: running.ports.login, static: running.ports.static })
  process.on('disconnect', () => void running.close().then(() => process.exit(0)))
}

// Every client keeps its connections open for the whole check, so that no timing includes a new connection.
const agent = new http.Agent({ keepAlive: true, maxSockets: 4 * CLIENTS })

function get(url: string): Promise<{ status: number; body: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { agent }, (res) => {
        const chunks: Buffer[] = []
        res.on('data', (d: Buffer) => chunks.push(d))
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks) }))
        res.on('error', reject)
      })
      .on('error', reject)
  })
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]
}

interface Figures {
  label: string
  /** Every call's time in ms, shortest first. */
  times: number[]
  failed: number
  wallMs: number
}

/** Runs one loop of ROUNDS calls per client, all clients at once, and times every call. */
async function load(label: string, call: (client: number) => Promise<boolean>): Promise<Figures> {
  const times: number[] = []
  let failed = 0
  const start = performance.now()
  await Promise.all(
    Array.from({ length: CLIENTS }, async (_, client) => {
      for (let round = 0; round < ROUNDS; round++) {
        const t = performance.now()
        const ok = await call(client).catch(() => false)
        times.push(performance.now() - t)
        if (!ok) failed++
      }
    }),
  )
  const wallMs = performance.now() - start
  return { label, times: times.sort((a, b) => a - b), failed, wallMs }
}

function row(f: Figures): string {
  const cells = [
    f.label.padEnd(36),
    String(f.times.length).padStart(8),
    ((f.times.length / f.wallMs) * 1000).toFixed(0).padStart(8),
    percentile(f.times, 50).toFixed(1).padStart(9),
    percentile(f.times, 99).toFixed(1).padStart(9),
    String(f.failed).padStart(7),
  ]
  return cells.join('')
}

async function measure(ports: Ports): Promise<void> {
  const password = loadConfig({}).demo.password
  const base = (port: number): string => `http://${HOST}:${port}`
  const json = async (url: string): Promise<{ err: number; token?: string }> =>
    JSON.parse((await get(url)).body.toString()) as { err: number; token?: string }
  const signIn = async (client: number): Promise<boolean> => {
    const q = new URLSearchParams({ name: accounts[client], password })
    const reply = await json(`${base(ports.login)}/login?${q}`)
    return reply.err === 0
  }
  const tokens = await Promise.all(
    accounts.map(async (name) => {
      const q = new URLSearchParams({ name, password })
      const reply = await json(`${base(ports.login)}/login?${q}`)
      if (!reply.token) throw new Error(`${name} could not sign in`)
      return reply.token
    }),
  )
  const api = async (
    path: string,
    fields: Record<string, string | number>,
  ): Promise<Record<string, unknown>> => {
    const q = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]))
    return (await json(`${base(ports.api)}${path}?${q}`)) as Record<string, unknown>
  }
  const list = async (client: number): Promise<boolean> =>
    (await api('/velto/t/list_hw_classes', { token: tokens[client], type: 'all', pageSize: 8, pageNum: 1 }))
      .err === 0
  // Each client redoes one homework of its own, then writes a remark for a student of the new homework and
  // revokes it for that student.
  const writers = await Promise.all(
    tokens.map(async (token) => {
      const [row] = (await api('/velto/t/list_hw_classes', { token, type: 'all', pageSize: 1 }))
        .hwClasses as {
        hwId: number
        classId: number
      }[]
      const view = await api('/velto/t/hw_class', { token, hwId: row.hwId, classId: row.classId })
      const [student] = view.hwUsers as { userId: number }[]
      return { token, ...row, userId: student.userId, latest: 0, step: 0 }
    }),
  )
  const write = async (client: number): Promise<boolean> => {
    const w = writers[client]
    const step = w.step++ % 3
    if (step === 0) {
      const reply = await api('/velto/t/add_hw', { token: w.token, redoHwIds: w.hwId, classIds: w.classId })
      w.latest = (reply.hwIds as number[] | undefined)?.[0] ?? 0
      return reply.err === 0
    }
    const fields = { token: w.token, hwId: w.latest, userId: w.userId }
    const reply =
      step === 1
        ? await api('/velto/t/send_hw_remark', { ...fields, remark: '完成得很认真，继续保持！' })
        : await api('/velto/t/update_hw_status', { ...fields, hwStatus: 4 })
    return reply.err === 0
  }
  // One picture per client.
  const picture = (client: number): string =>
    `${base(ports.static)}/velto/hw/img/lv${(client % 6) + 1}/${(client % 14) + 1}/${client + 1}-1.png`
  const fetchPicture = async (client: number): Promise<boolean> => (await get(picture(client))).status === 200
  // One untimed run first: the timed ones measure serving, not drawing the pictures or warming up.
  await Promise.all([load('warm-up', list), load('warm-up', fetchPicture)])

  const signInsAlone = await load('sign-in', signIn)
  const [listAlone, pictureAlone] = await Promise.all([load('list', list), load('picture', fetchPicture)])
  const [[listDuring, pictureDuring], signInsDuring] = await Promise.all([
    Promise.all([load('list during sign-ins', list), load('picture during sign-ins', fetchPicture)]),
    load('sign-in during lists and pictures', signIn),
  ])
  const writesAlone = await load('redo, remark, revoke', write)
  // Lists beside writes keep twice as many connections to one port open: the new ones are opened untimed too.
  await Promise.all([load('warm-up', list), load('warm-up', list)])
  const [listBesideWrites, writesBesideLists] = await Promise.all([
    load('list during writes', list),
    load('redo, remark, revoke during lists', write),
  ])

  console.log(`Services load check: ${CLIENTS} clients × ${ROUNDS} rounds on ${HOST}, fresh database`)
  console.log(
    `${''.padEnd(36)}${'requests'.padStart(8)}${'req/s'.padStart(8)}${'p50 ms'.padStart(9)}${'p99 ms'.padStart(9)}${'failed'.padStart(7)}`,
  )
  for (const f of [
    signInsAlone,
    listAlone,
    pictureAlone,
    listDuring,
    pictureDuring,
    signInsDuring,
    writesAlone,
    listBesideWrites,
    writesBesideLists,
  ])
    console.log(row(f))
  const ratio = (during: Figures): string =>
    (percentile(during.times, 99) / percentile(listAlone.times, 99)).toFixed(2)
  console.log(`list p99 during sign-ins: ${ratio(listDuring)} × its p99 without them (the aim: within 3 ×)`)
  console.log(`list p99 during writes: ${ratio(listBesideWrites)} × its p99 without them`)
}

function startChild(dir: string): Promise<{ child: ChildProcess; ports: Ports }> {
  const child = fork(fileURLToPath(import.meta.url), ['--serve', dir], {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  })
  return new Promise((resolve, reject) => {
    child.once('message', (ports) => resolve({ child, ports: ports as Ports }))
    child.once('exit', (code) => reject(new Error(`the services ended before they listened (${code})`)))
  })
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'services-load-'))
  let child: ChildProcess | undefined
  try {
    const started = await startChild(dir)
    child = started.child
    await measure(started.ports)
  } finally {
    if (child?.connected) {
      const ended = new Promise((resolve) => child?.once('exit', resolve))
      child.disconnect()
      await ended
    }
    rmSync(dir, { recursive: true, force: true })
  }
}

if (process.argv[2] === '--serve') {
  serve(process.argv[3]).catch((error: unknown) => {
    console.error(error)
    process.exit(1)
  })
} else {
  main().catch((error: unknown) => {
    console.error(error)
    process.exitCode = 1
  })
}
