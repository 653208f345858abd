// Lesson picture addresses: the picture base, the bank's path and the lesson's version suffix.
import { inlinePicturePaths } from '@/banks/paths'
import { isPicturePath } from './marks'
import type { ViewerPage } from './pages'

/**
 * `contontImg`: the empty text for an empty or absent path (and, where the lesson takes only "png" paths, for
 * a path without "png"), else base + path + suffix.
 */
export function pictureAddress(
  base: string,
  path: unknown,
  suffix: string,
  only: 'any' | 'png' = 'any',
): string {
  if (typeof path !== 'string' || path === '' || (only === 'png' && !path.includes('png'))) return ''
  return base + path + suffix
}

/** The placeholder a bank title puts before a picture path, in place of the picture base. */
export const PICTURE_BASE_MARK = '---imgSrc---'

/** A bank title (or step) with every picture placeholder replaced by the picture base (`imgSrc2`). */
export function withPictureBase(text: string, base: string): string {
  return text.replaceAll(PICTURE_BASE_MARK, base)
}

/** The first picture path of a question ('' for none): `image`[0], or the first path of its first row. */
export function firstPicture(page: ViewerPage | undefined): string {
  const image: unknown = page?.contont.image
  if (!Array.isArray(image) || image.length === 0) return ''
  const first: unknown = Array.isArray(image[0]) ? image[0][0] : image[0]
  return typeof first === 'string' ? first : ''
}

/** Every picture path of the question's `image`, its rows read in order; empty paths are left out. */
export function picturePaths(page: ViewerPage | undefined): string[] {
  const image: unknown = page?.contont.image
  if (!Array.isArray(image)) return []
  return image.flat().filter((path): path is string => typeof path === 'string' && path !== '')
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
 * The address of a picture that a student's text names, only when the text is a picture path and one of
 * the question's own picture or option paths (those inside its title and steps included); any other text (a
 * text option too) is shown as text, never loaded.
 */
export function studentPicture(
  page: ViewerPage | undefined,
  text: unknown,
  address: (path: string) => string,
): string | undefined {
  if (!page || typeof text !== 'string' || !isPicturePath(text) || !namedPaths(page).has(text))
    return undefined
  return address(text) || undefined
}
