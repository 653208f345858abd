/*
 * Builds the question bank from JSON; the cast skips compile-time shape checks.
 */
import { createBank } from '@/banks/bank'
import type { BankQuestion } from '@/banks/types'
import data from './data/questions.json'

export default createBank(data as unknown as BankQuestion[])
