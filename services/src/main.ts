/*
 * Starts the services from the loaded configuration, logs a banner built from the ports the
 * running services report, and on SIGINT or SIGTERM closes them before the process exits. A failed
 * start is logged and ends the process with code 1.
 */
import { startupBanner } from './banner'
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
for (const line of startupBanner(config, running.ports)) log('info', 'services', line)

let closing = false
async function stop(): Promise<void> {
  // A second signal during the close is ignored, so close runs once.
  if (closing) return
  closing = true
  await running.close()
  process.exit(0)
}
process.on('SIGINT', () => void stop())
process.on('SIGTERM', () => void stop())
