import { describe, expect, it, vi } from 'vitest'

// The order is read without assembling the app's views and kit of controls.
vi.mock('@/api/api', () => ({ Api: {} }))
vi.mock('@/lib', () => ({ Lib: {} }))
vi.mock('./parts', () => ({}))

import { loadSteps } from './startup'

describe('the load steps', () => {
  const names = loadSteps.map((step) => step.name)
  const before = (a: string, b: string) => {
    expect(names).toContain(a)
    expect(names).toContain(b)
    expect(names.indexOf(a), `${a} before ${b}`).toBeLessThan(names.indexOf(b))
  }

  it('run in an order that keeps their dependencies', () => {
    expect(names[0]).toBe('initBase')
    // device-ready listeners run in the order they were added: the update checker's, then the wrapper's
    before('configureUpgrade', 'assembleLib')
    before('setEnvironment', 'assembleViews')
    // the router's history reads the address when it is made
    before('fixAddress', 'buildRouter')
    before('buildRouter', 'buildStore')
    before('buildStore', 'setGlobals')
    expect(names[names.length - 1]).toBe('setName')
    expect(new Set(names).size).toBe(names.length)
  })
})
