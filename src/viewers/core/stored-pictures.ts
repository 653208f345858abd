// Lesson pictures that come with the app rather than from the picture server: a key that is not stored
// gives no address, so a page shows an empty tile instead of failing.
import type { FixedDragQuestion } from '@/banks/drag'
import { LocalLessonImages } from '@/banks/local-images'

/** A picture stored in the app, or '' when it is not. */
export function storedPicture(key: string): string {
  return LocalLessonImages.has(key) ? LocalLessonImages(key) : ''
}

/** The stored picture of each item class of a lesson's fixed drag layouts ("key-3-0"); '' for another class. */
export function storedItemPictures(
  questions: Readonly<Record<number, FixedDragQuestion>>,
): (cls: string) => string {
  const keys = new Map(
    Object.values(questions).flatMap((q) => q.items.map((item) => [item.cls, `./${item.picture}`] as const)),
  )
  return (cls) => {
    const key = keys.get(cls)
    return key ? storedPicture(key) : ''
  }
}
