// Every picture a record names: the texts holding "png" in its picture-carrying keys, and the pictures put
// inline in its title and steps behind the picture-base placeholder.

const PICTURE_KEYS = [
  'image',
  'options',
  'answer',
  'downImage',
  'fillImage',
  'bagImage',
  'image2',
  'options1',
  'options2',
  'options3',
]

/** The picture paths of one record's `contont`, in key order, repeats kept. */
export function recordPicturePaths(c: Readonly<Record<string, unknown>>): string[] {
  const out: string[] = []
  const walk = (v: unknown): void => {
    if (typeof v === 'string') {
      if (v.includes('png')) out.push(v)
    } else if (Array.isArray(v)) v.forEach(walk)
  }
  for (const k of PICTURE_KEYS) walk(c[k])
  out.push(...inlinePicturePaths(c))
  return out
}

/** The pictures put inline in a record's title and steps behind the picture-base placeholder, in order. */
export function inlinePicturePaths(c: { readonly title?: unknown; readonly q?: unknown }): string[] {
  const steps = Array.isArray(c.q) ? c.q.filter((s): s is string => typeof s === 'string') : []
  const html = [String(c.title), ...steps].join('\n')
  return [...html.matchAll(/---imgSrc---([^"'\s>]+)/g)].map((m) => m[1])
}
