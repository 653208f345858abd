/*
 * Captures what the log writes to standard output and checks that records lose their secret
 * fields, both at the top level and inside a nested object, while the other fields are still
 * printed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { log } from './log'

afterEach(() => {
  vi.restoreAllMocks()
})

function printed(...values: unknown[]): string {
  // Returning true imitates an accepted write, so nothing reaches the real output.
  const write = vi.spyOn(process.stdout, 'write').mockImplementation(() => true)
  log('info', 'test', ...values)
  return write.mock.calls.map((c) => String(c[0])).join('')
}

describe('services log', () => {
  it.each(['token', 'password', 'oldPassword', 'newPassword', 'code', 'mobileCode', 'password_hash'])(
    'drops %s at any depth and keeps the rest',
    (field) => {
      const line = printed({ [field]: 'S3CRET', user: { name: 'teacher01', [field]: 'S3CRET' } })
      expect(line).not.toContain('S3CRET')
      expect(line).toContain('"name":"teacher01"')
    },
  )
})
