import { afterEach, describe, expect, it, vi } from 'vitest'
import { ENDPOINTS, Urls, type EndpointKey } from '@/api/urls'
import { log } from '@/lib/log'

afterEach(() => {
  Urls.forceProduction = false
  Urls.setup('production')
  vi.restoreAllMocks()
})

const keys = Object.keys(ENDPOINTS) as EndpointKey[]

describe('Urls', () => {
  it('points every endpoint at the development server with runEnv "dev", except the speech service', () => {
    const info = vi.spyOn(log, 'info').mockImplementation(() => undefined)
    Urls.setup('dev')
    expect(info).toHaveBeenCalledWith(
      '[Api.Urls] 检测到本地运行环境参数，使用内网API接口 forceDebug = true, app.runEnv:',
      'dev',
    )
    expect(Urls.forceDebug).toBe(true)
    expect(Urls.LOGIN).toBe('http://127.0.0.1:8010/login')
    expect(Urls.CLASSES).toBe('http://127.0.0.1:8000/base/list_teacher_classes')
    expect(Urls.use.VT_IMG).toBe('http://127.0.0.1:9000/velto/hw/img/')
    expect(Urls.use.APP).toBe('http://127.0.0.1:9001/app/')
    expect(Urls.ONLINE_TTS).toBe(Urls.production.TTS + 'online_tts')
    for (const key of keys.filter((k) => k !== 'ONLINE_TTS'))
      expect(Urls[key]).toMatch(/^http:\/\/127\.0\.0\.1:/)
  })

  it.each(['DEV', 'test', undefined])('keeps the production set for runEnv %s', (runEnv) => {
    Urls.setup(runEnv)
    expect(Urls.use).toBe(Urls.production)
    for (const key of keys) expect(Urls[key]).toMatch(/^https:\/\/[^/:]+\//)
    expect(Urls.VELTO_HOMEWORK_CONTENT).toMatch(/\/velto\/s\/hw_content$/)
  })

  it('forceProduction wins over runEnv "dev", and the info line is still logged', () => {
    const info = vi.spyOn(log, 'info').mockImplementation(() => undefined)
    Urls.forceProduction = true
    Urls.setup('dev')
    expect(info).toHaveBeenCalledTimes(1)
    expect(Urls.use).toBe(Urls.production)
    expect(Urls.CLASSES.startsWith('https://')).toBe(true)
  })

  it('settles the set from the page address as soon as it is loaded', async () => {
    window.history.replaceState(null, '', '/index.html?runEnv=dev#/')
    vi.resetModules()
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    const fresh = await import('@/api/urls')
    window.history.replaceState(null, '', '/')
    expect(fresh.Urls.forceDebug).toBe(true)
    expect(fresh.Urls.use.VT_IMG).toBe('http://127.0.0.1:9000/velto/hw/img/')
  })

  it('gives the two remark keys one address', () => {
    expect(Urls.SEND_VELTO_REMARK).toBe(Urls.VELTO_SEND_REMARK)
    expect(Urls.VELTO_SEND_REMARK).toMatch(/\/velto\/t\/send_hw_remark$/)
  })
})
