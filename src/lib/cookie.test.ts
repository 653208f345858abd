/*
 * Checks the cookie round trip through the document: text containing separators survives, and
 * removing one name leaves the other.
 */
import { describe, expect, it } from 'vitest'
import { cookie } from '@/lib/cookie'

describe('cookie', () => {
  it('sets, reads and removes a cookie by name, values of any text included', () => {
    cookie.set('_zt_token', 'a b;c=d')
    cookie.set('_vt_token', 'other')
    expect(cookie.get('_zt_token')).toBe('a b;c=d')
    expect(cookie.get('_vt_token')).toBe('other')
    cookie.remove('_zt_token')
    expect(cookie.get('_zt_token')).toBe('')
    expect(cookie.get('_vt_token')).toBe('other')
    // The start of a longer name must not match.
    expect(cookie.get('_zt_tok')).toBe('')
  })
})
