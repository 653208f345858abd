// The lesson pictures stored in the app (src/lv<V>/<L>/*.png), keyed "./" + bank path.
const files = import.meta.glob<string>('../lv*/*/*.png', {
  eager: true,
  import: 'default',
  query: '?url&no-inline',
})

export function storedPictures(found: Readonly<Record<string, string>>): ReadonlyMap<string, string> {
  const map = new Map<string, string>()
  for (const [file, url] of Object.entries(found)) map.set(`./${file.replace(/^\.\.\//, '')}`, url)
  return map
}

const stored = storedPictures(files)

export interface LocalLessonImageStore {
  /** The address of a stored picture; a key that is not stored throws. */
  (key: string): string
  has(key: string): boolean
  keys(): string[]
}

export const LocalLessonImages: LocalLessonImageStore = Object.assign(
  (key: string): string => {
    const url = stored.get(key)
    if (url === undefined) throw new Error(`Cannot find module '${key}'.`)
    return url
  },
  {
    has: (key: string): boolean => stored.has(key),
    keys: (): string[] => [...stored.keys()].sort(),
  },
)
