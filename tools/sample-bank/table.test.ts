/*
 * Checks the text lines that bankTable builds from a bank of four records, whose ids carry the
 * lesson in the digits above the last five: 100003 counts for lesson 1 and 1000001 for lesson 10.
 */
import { describe, expect, it } from 'vitest'
import { createBank } from '@/banks/bank'
import type { BankQuestion, QueType } from '@/banks/types'
import { bankTable } from './table'

const rec = (id: number, queType: QueType): BankQuestion =>
  ({ id, mover: 1, qver: 1, contont: { title: '', queType, image: [''], answer: ['1'] } }) as BankQuestion

describe('bankTable', () => {
  it('counts each lesson apart, kinds in the order they first occur, empty lessons bare', () => {
    const bank = createBank([
      rec(100001, 'fill'),
      rec(100002, 'choice'),
      rec(100003, 'fill'),
      rec(1000001, 'sudoku'),
    ])
    const lines = bankTable(3, bank)
    expect(lines.slice(0, 3)).toEqual([
      'volume 3: 4 questions',
      'lesson  count  kinds',
      '     1      3  fill 2, choice 1',
    ])
    // Two heading lines come first, so lesson L stands at index L + 1.
    expect(lines[3]).toBe('     2      0')
    expect(lines[11]).toBe('    10      1  sudoku 1')
    expect(lines).toHaveLength(16)
  })
})
