// Lesson picture addresses: the picture base, the bank's path and the lesson's version suffix.
import { inlinePicturePaths } from '@/banks/paths'
import type { ViewerPage } from './pages'

/** `contontImg`: the empty text for an empty or absent path, else base + path + suffix. */
export function pictureAddress(base: string, path: unknown, suffix: string): string {
  return typeof path === 'string' && path !== '' ? base + path + suffix : ''
}

/** The first picture path of a question ('' for none): `image`[0], or the first path of its first row. */
export function firstPicture(page: ViewerPage | undefined): string {
  const image: unknown = page?.contont.image
  if (!Array.isArray(image) || image.length === 0) return ''
  const first: unknown = Array.isArray(image[0]) ? image[0][0] : image[0]
  return typeof first === 'string' ? first : ''
}

/** Every picture path and option text the question names, the pictures inside its title and steps too. */
function namedPaths(page: ViewerPage): Set<string> {
  const c = page.contont
  const paths = new Set<string>(inlinePicturePaths(c))
  for (const list of [c.image, c.options, 'fillImage' in c ? c.fillImage : undefined] as unknown[]) {
    if (Array.isArray(list))
      for (const item of list.flat()) if (typeof item === 'string' && item !== '') paths.add(item)
  }
  return paths
}

/**
 * The address of a picture that a student's text names, only when the text is one of the question's own
 * picture or option paths (those inside its title and steps included); any other text is shown as text,
 * never loaded.
 */
export function studentPicture(
  page: ViewerPage | undefined,
  text: unknown,
  address: (path: string) => string,
): string | undefined {
  if (!page || typeof text !== 'string' || !namedPaths(page).has(text)) return undefined
  return address(text) || undefined
}
