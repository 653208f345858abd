// npm run sample-bank: regenerates src/lv<V>/data/questions.json for every volume with a layout, and the
// lesson pictures stored in the app. With --check it writes nothing and fails when a file would change.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { VOLUMES } from '../../src/banks/figures'
import type { BankQuestion } from '../../src/banks/types'
import { storedPictureFiles } from '../pictures/stored'
import { buildVolume, dataFileText, loadLayout } from './build'

const root = join(dirname(fileURLToPath(import.meta.url)), '../..')
const check = process.argv.includes('--check')
// --volumes=1,2 limits the run to those volumes (their data and their stored pictures).
const only = process.argv
  .find((a) => a.startsWith('--volumes='))
  ?.slice('--volumes='.length)
  .split(',')
  .map(Number)
const chosen = (volume: number): boolean => !only || only.includes(volume)
const stale: string[] = []
const banks: BankQuestion[][] = []

function emit(file: string, bytes: string | Buffer): void {
  const old = existsSync(file) ? readFileSync(file) : undefined
  const same = old !== undefined && Buffer.compare(old, Buffer.from(bytes)) === 0
  if (same) return
  if (check) {
    stale.push(relative(root, file))
    return
  }
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, bytes)
  console.log(`wrote ${relative(root, file)}`)
}

for (const volume of VOLUMES) {
  const file = join(root, `src/lv${volume}/data/questions.json`)
  const layout = await loadLayout(join(root, 'tools/sample-bank/volumes'), volume)
  if (!layout || !chosen(volume)) {
    if (existsSync(file)) banks.push(JSON.parse(readFileSync(file, 'utf8')) as BankQuestion[])
    continue
  }
  const list = buildVolume(layout)
  banks.push(list)
  emit(file, await dataFileText(list, file))
  console.log(`volume ${volume}: ${list.length} records`)
}

for (const { path, png } of storedPictureFiles(banks))
  if (chosen(Number(/^lv(\d)\//.exec(path)?.[1]))) emit(join(root, 'src', path), png)

if (stale.length > 0) {
  console.error(`out of date:\n  ${stale.join('\n  ')}`)
  process.exit(1)
}
