// Opening a lesson viewer from a result screen: the list goes into the store, then the router opens the viewer.
import { router } from '@/lib/router'
import { useVeltoHomeworkHistoryStore } from '@/store'
import { handOver, type HandOver } from './viewer'

export function openViewer(target: HandOver): Promise<unknown> {
  const history = useVeltoHomeworkHistoryStore()
  return handOver(target, {
    setHomeworkRecord: (lists) => history.setHomeworkRecord(lists),
    push: (to) => router.push(to),
  })
}
