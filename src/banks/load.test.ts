/*
 * Exercises the lazy bank loader: one shared result for concurrent calls, and rejection of numbers
 * that name no volume.
 */
import { describe, expect, it } from 'vitest'
import v3 from '@/lv3/questions'
import { loadBank, loadedBank } from './load'

describe('loadBank', () => {
  it('gives the volume module once and keeps it for synchronous use', async () => {
    // Holds only while nothing earlier has loaded volume 3.
    expect(loadedBank(3)).toBeUndefined()
    const [a, b] = await Promise.all([loadBank(3), loadBank(3)])
    expect(a).toBe(v3)
    expect(b).toBe(a)
    expect(loadedBank(3)).toBe(v3)
  })

  it.each([0, 7, 1.5, Number.NaN])('refuses volume %s with a message', async (volume) => {
    await expect(loadBank(volume)).rejects.toThrow('题库')
  })
})
