/*
 * Checks building a query and reading it back, from the page's own address and from bare text. The
 * `Url.query` cases first write the address with `replaceState`, since the function reads
 * `window.location.href`, and it is reset after each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { parseQuery, Url } from '@/lib/url'

afterEach(() => window.history.replaceState(null, '', '/'))

describe('Url', () => {
  it('stringify encodes the record in insertion order', () => {
    expect(Url.stringify('https://h/a', { a: 1, b: 'x y', c: '&=' })).toBe('https://h/a?a=1&b=x%20y&c=%26%3D')
    expect(Url.stringify('https://h/a')).toBe('https://h/a')
    // An empty record is still truthy, so the "?" is added with nothing after it.
    expect(Url.stringify('https://h/a', {})).toBe('https://h/a?')
  })

  // A non-empty search part wins over a query in the hash, so `b=2` is dropped in the third row.
  it.each([
    ['/index.html?runEnv=dev#/', { runEnv: 'dev' }],
    ['/index.html#/set/?runEnv=dev&x=1', { runEnv: 'dev', x: '1' }],
    ['/index.html?a=%E4%B8%80#/?b=2', { a: '一' }],
    ['/index.html#/set/', undefined],
    ['/index.html?bad=%E0%A4%A#/', { bad: '%E0%A4%A' }],
  ])('query of %s', (href, expected) => {
    window.history.replaceState(null, '', href)
    expect(Url.query()).toEqual(expected)
  })

  it('query gives one value by key', () => {
    window.history.replaceState(null, '', '/index.html#/x/?runEnv=dev')
    expect(Url.query('runEnv')).toBe('dev')
    expect(Url.query('none')).toBeUndefined()
  })
})

describe('parseQuery', () => {
  // Only the first "=" splits a pair, and a pair with an empty key, such as `=lost` or the gap in
  // `&&`, is skipped.
  it.each([
    ['a=1&b=x+y&c=%E4%B8%80', { a: '1', b: 'x y', c: '一' }],
    ['a=1&a=2&a=3', { a: ['1', '2', '3'] }],
    ['flag&=lost&&b=', { flag: '', b: '' }],
    ['redirect=/classview/?classId=1', { redirect: '/classview/?classId=1' }],
    ['bad=%E0%A4%A&ok=%41', { bad: '%E0%A4%A', ok: 'A' }],
    ['a[b]=1&c[]=2', { 'a[b]': '1', 'c[]': '2' }],
  ])('of %s', (text, expected) => {
    expect(parseQuery(text)).toEqual(expected)
  })

  it('keeps a key named like a field of every object as a plain field', () => {
    const record = parseQuery('__proto__=x&__proto__=y&constructor=z')
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype)
    expect(Object.keys(record)).toEqual(['__proto__', 'constructor'])
    expect(record.constructor).toBe('z')
  })

  it('query of a key that is only inherited gives nothing', () => {
    window.history.replaceState(null, '', '/index.html#/?runEnv=dev')
    // `toString` is inherited from the object prototype, so the lookup must ask for an own key.
    expect(Url.query('toString')).toBeUndefined()
  })
})
