// The one page of volume 3 lessons 12 and 14: one blank a question, long texts set smaller.
import type { ColumnFillForm } from '../core/column-fill'

export const ONE_BLANK_FORM: ColumnFillForm = { shrinkAfter: 80 }
