// The course's catalogue as step 2 shows it: six volumes of fourteen lessons, and the lesson queries it adds.
import { convertChineseNumber } from '@/lib/values'
import { LESSONS, VOLUMES } from '@/router/routes'
import { lessonQuery, lessonRefOfId, queryLesson, type HomeworkQuery } from './arrangement'
import type { AddResult } from '@/components/add-query'
import { LESSON_TITLES } from './lesson-titles'

/** The title of a lesson by volume index (0 to 5) and lesson index (0 to 13); empty outside the table. */
export function getLvDirectoryName(volumeIndex: number, lessonIndex: number): string {
  return LESSON_TITLES[volumeIndex]?.[lessonIndex] ?? ''
}

export interface LessonItem {
  label: string
  lv: number
  id: string
  name: string
  active: boolean
}

export function buildCatalogue(): LessonItem[][] {
  const volumes: LessonItem[][] = []
  for (let lv = 1; lv <= VOLUMES; lv++) {
    const lessons: LessonItem[] = []
    for (let n = 1; n <= LESSONS; n++)
      lessons.push({
        label: `第${convertChineseNumber(n)}讲`,
        lv,
        id: `lv${lv}-no${n}`,
        name: getLvDirectoryName(lv - 1, n - 1),
        active: false,
      })
    volumes.push(lessons)
  }
  return volumes
}

/** Marks `item` as the one selected lesson of its volume; returns the tip line it shows. */
export function selectLesson(volume: LessonItem[], item: LessonItem): string {
  for (const other of volume) other.active = false
  item.active = true
  return `${item.label}（${item.name}）`
}

export const ALREADY_CHOSEN = '该作业已选！'

/** What "添加作业" does with the shown volume: nothing without a selection, a refusal for a lesson already chosen. */
export function lessonToAdd(
  volume: readonly LessonItem[],
  chosen: readonly HomeworkQuery[],
): AddResult | undefined {
  const item = volume.find((lesson) => lesson.active)
  const ref = item && lessonRefOfId(item.id)
  if (!item || !ref) return undefined
  if (chosen.some((query) => queryLesson(query)?.q === ref.q)) return { refused: ALREADY_CHOSEN }
  return { query: lessonQuery(ref, item.label, item.name) }
}
