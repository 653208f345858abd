/*
 * Guards the generator against drift: it rebuilds volumes 1 and 2 and their stored pictures in
 * memory and compares them with the files on disk. The pictures are derived from the committed
 * question data, not from the freshly built records. Two smaller tests cover key order and the
 * check that a lesson's rows are complete.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { BankQuestion } from '../../src/banks/types'
import { storedPictureFiles } from '../pictures/stored'
import { buildVolume, dataFileText, loadLayout, orderKeys } from './build'
import type { VolumeLayout } from './types'

const root = join(import.meta.dirname, '../..')

describe('the sample bank', () => {
  it.each([[1], [2]])('volume %i regenerates its committed data byte for byte', async (volume) => {
    const layout = (await loadLayout(join(root, 'tools/sample-bank/volumes'), volume)) as VolumeLayout
    const file = join(root, `src/lv${volume}/data/questions.json`)
    expect(await dataFileText(buildVolume(layout), file)).toBe(readFileSync(file, 'utf8'))
  })

  it('regenerates the stored pictures of volumes 1 and 2 byte for byte', () => {
    const banks = [1, 2].map(
      (v) => JSON.parse(readFileSync(join(root, `src/lv${v}/data/questions.json`), 'utf8')) as BankQuestion[],
    )
    // The fixed drag tables, bags and volume 3 list are added whatever banks are passed, so the
    // paths are narrowed to the two volumes here.
    const files = storedPictureFiles(banks).filter((f) => /^lv[12]\//.test(f.path))
    expect(files.length).toBe(71 + 29 + 17 + 12)
    for (const { path, png } of files)
      expect(Buffer.compare(png, readFileSync(join(root, 'src', path)))).toBe(0)
  })

  it('puts keys in the bank order: title, image, queType, options, the rest, answer last', () => {
    const body = orderKeys({ answer: ['1'], q: ['x'], queType: 'fill', title: 't', options: [], image: [''] })
    expect(Object.keys(body)).toEqual(['title', 'image', 'queType', 'options', 'q', 'answer'])
  })

  // The count is 2 but the only row covers question 1; the check fails before any generator runs.
  it('refuses a lesson whose rows leave a question out', () => {
    const layout: VolumeLayout = {
      volume: 1,
      lessons: [
        {
          lesson: 1,
          count: 2,
          questions: [
            { n: 1, kind: 'tangram', options: 'empty', image: ['1.png'], answer: { form: 'null' } },
          ],
        },
      ],
    }
    expect(() => buildVolume(layout)).toThrow('volume 1 lesson 1: question 2 has no row')
  })
})
