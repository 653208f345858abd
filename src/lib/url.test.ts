import { afterEach, describe, expect, it } from 'vitest'
import { Url } from '@/lib/url'

afterEach(() => window.history.replaceState(null, '', '/'))

describe('Url', () => {
  it('stringify encodes the record in insertion order', () => {
    expect(Url.stringify('https://h/a', { a: 1, b: 'x y', c: '&=' })).toBe('https://h/a?a=1&b=x%20y&c=%26%3D')
    expect(Url.stringify('https://h/a')).toBe('https://h/a')
    expect(Url.stringify('https://h/a', {})).toBe('https://h/a?')
  })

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
