import { loadConfig } from './config'
import { log } from './log'
import { startServices } from './server'

const reset = process.argv.includes('--reset')
const config = loadConfig()
const running = await startServices(config, {
  reset,
  extraWebPorts: [Number(process.env.SERVICES_WEB_PORT2 ?? 9015)],
}).catch((e: unknown) => {
  const err = e as NodeJS.ErrnoException
  if (err.code === 'EADDRINUSE')
    log('error', 'services', `端口已被占用：${err.message}；是否已有服务在运行？`)
  else log('error', 'services', String(err.stack ?? err))
  process.exit(1)
})
const h = config.host
log('info', 'services', `数据库 ${config.dbPath}`)
log('info', 'services', `API       http://${h}:${running.ports.api}/  (开发路由 /__dev/)`)
log('info', 'services', `登录服务  http://${h}:${running.ports.login}/`)
log('info', 'services', `静态文件  http://${h}:${running.ports.static}/`)
log('info', 'services', `Web 主机  ${running.ports.web.map((p) => `http://${h}:${p}/teacher/`).join('  ')}`)
log(
  'info',
  'services',
  `演示帐号（密码 ${config.demo.password}）：校长 ${config.demo.principal}；老师 ${config.demo.teachers.join('、')}`,
)

let closing = false
async function stop(): Promise<void> {
  if (closing) return
  closing = true
  await running.close()
  process.exit(0)
}
process.on('SIGINT', () => void stop())
process.on('SIGTERM', () => void stop())
