// Every picture path the bank records name, for the stand-in picture server and for checks.
import { recordPicturePaths } from '../../src/banks/paths'
import type { BankQuestion } from '../../src/banks/types'

export function bankPicturePaths(banks: readonly (readonly BankQuestion[])[]): string[] {
  const out = new Set<string>()
  for (const bank of banks)
    for (const { contont } of bank)
      for (const p of recordPicturePaths(contont as unknown as Record<string, unknown>)) out.add(p)
  return [...out].sort()
}
