import type { ServicesConfig } from './config'
import type { Running } from './server'

/** What the services print when they have started. The demo password is named by its setting, never shown. */
export function startupBanner(config: ServicesConfig, ports: Running['ports']): string[] {
  const h = config.host
  return [
    `数据库 ${config.dbPath}`,
    `API       http://${h}:${ports.api}/  (开发路由 /__dev/，只接受本机调用)`,
    `登录服务  http://${h}:${ports.login}/`,
    `静态文件  http://${h}:${ports.static}/`,
    `Web 主机  ${ports.web.map((p) => `http://${h}:${p}/teacher/`).join('  ')}`,
    `演示帐号（密码见设置 SERVICES_DEMO_PASSWORD）：校长 ${config.demo.principal}；老师 ${config.demo.teachers.join('、')}`,
  ]
}
