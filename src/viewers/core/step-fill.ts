// Fill questions worked in steps: a step question, its step line with the blanks between its pieces, the
// pictures a step page shows, and the judging of a student's first choice. DOM-free; `StepFillViewer` and
// the viewers built on it use these.
import type { FillSegment } from './layout'
import type { ViewerPage } from './pages'
import { firstPicture, pictureAt, picturePaths } from './pictures'
import { studentItems, subQuestions, type AnsState } from './state'
import { answerAt } from './sub-questions'

/** A fill question whose `q` is a non-empty list: its steps are shown one a page. */
export function isStepFill(page: ViewerPage | undefined): boolean {
  return page?.contont.queType === 'fill' && subQuestions(page).length > 0
}

/**
 * The step line: the pieces of the step cut at "___" with a blank between each two, so the first piece
 * (when not empty), blank 1, the second piece, blank 2 and so on; a step that begins or ends with its
 * blank begins or ends with the box. `blanks` is the most a line draws: the pieces after it are dropped.
 */
export function stepSegments(parts: readonly string[], blanks = Infinity): FillSegment[] {
  const segments: FillSegment[] = []
  parts.slice(0, blanks + 1).forEach((part, i) => {
    if (i > 0) segments.push({ kind: 'blank', blank: i })
    if (part !== '') segments.push({ kind: 'text', text: part })
  })
  return segments
}

/**
 * Which pictures a page shows: the first of `image`; the entry of the sub-question or step shown (entry 0
 * on a page without them); every picture, when the first is not empty; or, on a step question, the picture
 * of the step shown and every picture on any other page.
 */
export type PictureRule = 'first' | 'shown' | 'every' | 'step'

/** Every picture of the question, or none when its first entry is empty. */
export function everyPicture(page: ViewerPage | undefined): string[] {
  return firstPicture(page) === '' ? [] : picturePaths(page)
}

/** The picture paths of the page shown, at step (or sub-question) `at`; empty paths are left out. */
export function picturesBy(page: ViewerPage | undefined, at: number, rule: PictureRule): string[] {
  if (rule === 'every' || (rule === 'step' && !isStepFill(page))) return everyPicture(page)
  const path = rule === 'first' ? firstPicture(page) : pictureAt(page, at)
  return path === '' ? [] : [path]
}

/**
 * The student's first answer judged against the right answer of the step shown, as the lessons with
 * options judge a choice (a choice page has no steps, so there the two are the first of each).
 */
export function firstAnswerJudged(
  page: ViewerPage | undefined,
  at: number,
): { optString: string; ansState: AnsState } {
  const optString = studentItems(page)?.[0] ?? ''
  return { optString, ansState: optString === answerAt(page, at) ? 2 : 1 }
}
