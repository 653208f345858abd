/*
 * Checks that the startup banner shows the name of the demo password's setting and the principal's
 * account, but not the password itself.
 */
import { expect, it } from 'vitest'
import { startupBanner } from './banner'
import { loadConfig } from './config'

it('names the setting of the demo password instead of printing it', () => {
  const config = loadConfig({ SERVICES_DEMO_PASSWORD: 'S3cret-demo' })
  const text = startupBanner(config, { api: 8000, login: 8010, static: 9000, web: [9001] }).join('\n')
  expect(text).not.toContain('S3cret-demo')
  expect(text).toContain('SERVICES_DEMO_PASSWORD')
  expect(text).toContain(config.demo.principal)
})
