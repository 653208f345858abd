// Opening a lesson viewer from a result screen: the list goes into the store, then the router opens the viewer.
// A screen that can open one fetches, once it is idle, what the opening will need, so that the tap only builds.
import { whenIdle } from '@/lib/idle'
import { router } from '@/lib/router'
import { fetchLessonAhead } from '@/router/viewer-route'
import { useVeltoHomeworkHistoryStore } from '@/store'
import { isGeneratorPart, partLesson, type HomeworkPart } from './arrangement'
import type { ResultGroup, ResultLists } from './result-lists'
import { handOver, lessonNumbers, type HandOver, type LessonNumbers } from './viewer'

export function openViewer(target: HandOver): Promise<unknown> {
  const history = useVeltoHomeworkHistoryStore()
  return handOver(target, {
    setHomeworkRecord: (lists) => history.setHomeworkRecord(lists),
    push: (to) => router.push(to),
  })
}

/** A lesson a screen can open, or why it names none. */
export type FoundLesson = { lesson: LessonNumbers } | { problem: string }

/** The lessons among the found ones, each once. */
function distinctLessons(found: readonly FoundLesson[]): LessonNumbers[] {
  const lessons = new Map<string, LessonNumbers>()
  for (const one of found)
    if ('lesson' in one) lessons.set(`${one.lesson.volume}.${one.lesson.lesson}`, one.lesson)
  return [...lessons.values()]
}

/** Once the page is idle, fetches what opening the lessons will need; nothing is built or sent before the tap. */
export function fetchViewersAhead(found: readonly FoundLesson[]): void {
  const lessons = distinctLessons(found)
  if (lessons.length > 0) whenIdle(() => lessons.forEach((lesson) => void fetchLessonAhead(lesson)))
}

/** The lessons that a student's four lists open: each list opens the lesson of its first part. */
export function listLessons(lists: ResultLists<ResultGroup>): FoundLesson[] {
  return [lists.wrongQue, lists.afwrQue, lists.nofinQue, lists.allQue].map((list) =>
    lessonNumbers(list[0]?.qparams?.hwDate),
  )
}

/** The lessons that the wizard's parts preview; a generator part previews none. */
export function partLessons(parts: readonly HomeworkPart[]): FoundLesson[] {
  return parts.map((part) => lessonNumbers(isGeneratorPart(part) ? undefined : partLesson(part)))
}
