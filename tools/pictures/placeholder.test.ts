/*
 * Pins down two things about lesson pictures: how a placeholder is drawn from its path, and which
 * picture paths a bank record yields. The drawing tests decode the PNG and look at raw pixels, so
 * they depend on the colours and border width used by the drawing code. The path test feeds one
 * hand-made record through the collector.
 */
import { PNG } from 'pngjs'
import type { BankQuestion } from '../../src/banks/types'
import { bankPicturePaths } from './paths'
import { describe, expect, it } from 'vitest'
import { labelLines, placeholderPng } from './placeholder'

/**
 * The limit of 40 lies between the text colour (20) and the border colour (60), so only text
 * pixels count.
 */
const dark = (png: PNG): number => {
  let n = 0
  for (let i = 0; i < png.data.length; i += 4) if (png.data[i] < 40 && png.data[i + 1] < 40) n++
  return n
}

describe('placeholder pictures', () => {
  it('draws the path as text on a picture of its own colour', () => {
    const a = PNG.sync.read(placeholderPng('lv1/4/1-0.png'))
    const b = PNG.sync.read(placeholderPng('lv1/4/1-1.png'))
    expect(dark(a)).toBeGreaterThan(100)
    expect(a.data.equals(b.data)).toBe(false)
    // Pixel (8, 8) is past the 3-pixel border and inside the 10-pixel padding, so it shows plain
    // background.
    const inside = (p: PNG): number[] => {
      const i = (8 * p.width + 8) * 4
      return [...p.data.subarray(i, i + 3)]
    }
    expect(inside(a)).not.toEqual(inside(b))
  })

  it('is the same bytes for the same path', () => {
    expect(placeholderPng('lv2/9/bg.png').equals(placeholderPng('lv2/9/bg.png'))).toBe(true)
  })

  it('wraps long paths after a "/" and keeps every character', () => {
    const label = 'lv3/11/a-very-long-picture-name.png?r=232821'
    const lines = labelLines(label)
    expect(lines.join('')).toBe(label)
    expect(lines.every((l) => l.length <= 20)).toBe(true)
    // The last "/" within the first 20 characters is at index 6, so the first line is 7 characters
    // long.
    expect(lines[0]).toBe('lv3/11/')
  })
})

describe('bank picture paths', () => {
  it('lists every picture a record names once, inline pictures included', () => {
    const bank = [
      {
        id: 100001,
        mover: 1,
        qver: 1,
        contont: {
          title: '看<img class="quesimg-type1" src="---imgSrc---lv3/1/1-2.png">',
          queType: 'choice',
          image: [['lv3/1/1.png']],
          options: ['lv3/1/1-1.png', '7'],
          answer: ['lv3/1/1-1.png'],
        },
      },
    ] as unknown as BankQuestion[]
    // "lv3/1/1-1.png" stands in both options and answer but is listed once, and the text option
    // "7" is left out.
    expect(bankPicturePaths([bank])).toEqual(['lv3/1/1-1.png', 'lv3/1/1-2.png', 'lv3/1/1.png'])
  })
})
