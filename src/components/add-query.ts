// Adding a query to the homework being arranged, from the catalogue or a generator panel.
import type { ComponentPublicInstance } from 'vue'
import { message } from '@/lib/messages'
import { useVeltoDataStore } from '@/store'
import type { HomeworkQuery } from '@/store/types'

export type AddResult = { query: HomeworkQuery } | { refused: string }

/** Appends the query, or shows the refusal as the kit's error toast. */
export function addQuery(view: ComponentPublicInstance, result: AddResult): void {
  if ('refused' in result) message(view, { message: result.refused, type: 'error' })
  else useVeltoDataStore().pushHomeworkQuery(result.query)
}
