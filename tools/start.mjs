// `npm start`: the stand-in services and the Vite dev server side by side; Ctrl-C stops both.
import { spawn } from 'node:child_process'
import net from 'node:net'
import process from 'node:process'

const host = process.env.SERVICES_HOST || '127.0.0.1'
const children = []

/**
 * Starts a child that shares this terminal. If it exits before a stop was asked for, the other one
 * is stopped too; a child ended by a signal has no code, so the result is then 1.
 */
function run(name, command, args) {
  const child = spawn(command, args, { stdio: 'inherit', env: process.env })
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(`[start] ${name} 已退出 (${signal ?? code})`)
      stop(code ?? 1)
    }
  })
  children.push(child)
  return child
}

/**
 * Tries to connect about every 200 ms and resolves to false after the time limit instead of
 * rejecting, so the caller can test both results together.
 */
function waitForPort(port, timeoutMs) {
  const until = Date.now() + timeoutMs
  return new Promise((resolve) => {
    const attempt = () => {
      const socket = net.connect(port, host)
      socket.once('connect', () => {
        socket.destroy()
        resolve(true)
      })
      socket.once('error', () => {
        socket.destroy()
        if (Date.now() > until) resolve(false)
        else setTimeout(attempt, 200)
      })
    }
    attempt()
  })
}

let stopping = false
/**
 * The flag makes repeated calls do nothing and keeps the exit handlers in run from reporting
 * children that end because of this stop. Children get half a second after SIGTERM before the
 * process exits.
 */
function stop(code = 0) {
  if (stopping) return
  stopping = true
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM')
  setTimeout(() => process.exit(code), 500).unref()
}
process.on('SIGINT', () => stop(0))
process.on('SIGTERM', () => stop(0))

const passed = process.argv.slice(2)
run('services', process.execPath, ['--import', 'tsx', 'services/src/main.ts', ...passed])
run('vite', process.execPath, [
  'node_modules/vite/bin/vite.js',
  '--host',
  '127.0.0.1',
  '--port',
  '5173',
  '--strictPort',
])

const [api, app] = await Promise.all([waitForPort(8000, 30000), waitForPort(5173, 30000)])
if (!api || !app) {
  console.error('[start] 服务未能在 30 秒内启动')
  stop(1)
} else {
  const teachers = (process.env.SERVICES_TEACHERS || 'teacher01,teacher02,teacher03').split(',').join('、')
  console.log('')
  console.log('  打开：  http://127.0.0.1:5173/?runEnv=dev')
  console.log(`  校长：  ${process.env.SERVICES_PRINCIPAL || 'principal01'}`)
  console.log(`  老师：  ${teachers}`)
  console.log(`  密码：  ${process.env.SERVICES_DEMO_PASSWORD || 'velto2026'}`)
  console.log('  Ctrl-C 停止')
  console.log('')
}
