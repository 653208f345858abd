/** A parsed query: a key given more than once holds its values in order. */
export type QueryRecord = Record<string, string | string[]>

/** Decodes a whole address part; a malformed escape leaves the text as it is rather than failing. */
export function decodeWhole(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

function decodePart(text: string): string {
  return decodeWhole(text.replace(/\+/g, ' '))
}

/**
 * The "key=value" pairs of a query text, each part decoded ("+" as a blank; a malformed escape kept as it is);
 * a pair without "=" has the empty value, one without a key is skipped. The app's addresses and the phone's
 * parameters are flat, so brackets in a key are only characters.
 */
export function parseQuery(text: string): QueryRecord {
  const values = new Map<string, string[]>()
  for (const pair of text.split('&')) {
    const at = pair.indexOf('=')
    const key = decodePart(at < 0 ? pair : pair.slice(0, at))
    if (key === '') continue
    const value = at < 0 ? '' : decodePart(pair.slice(at + 1))
    const list = values.get(key)
    if (list) list.push(value)
    else values.set(key, [value])
  }
  // fromEntries defines own fields, so a key such as "__proto__" stays a plain field
  return Object.fromEntries([...values].map(([key, list]) => [key, list.length === 1 ? list[0] : list]))
}

/** The record's own keys in insertion order as percent-encoded "key=value" pairs joined by "&". */
function encoded(record: Record<string, unknown>): string {
  return Object.keys(record)
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(String(record[key]))}`)
    .join('&')
}

/** The address followed by "?" and the encoded record when a record is given. */
function stringify(address: string, record?: Record<string, unknown>): string {
  return record ? `${address}?${encoded(record)}` : address
}

/** The search part of the address, else the hash from its first "?" on, without the "?". */
function queryText(href: string): string {
  const hashAt = href.indexOf('#')
  const beforeHash = hashAt < 0 ? href : href.slice(0, hashAt)
  const searchAt = beforeHash.indexOf('?')
  if (searchAt >= 0 && searchAt < beforeHash.length - 1) return beforeHash.slice(searchAt + 1)
  if (hashAt < 0) return ''
  const hash = href.slice(hashAt + 1)
  const at = hash.indexOf('?')
  return at < 0 ? '' : hash.slice(at + 1)
}

/** The page address's query record, or one value of it. */
function query(): QueryRecord | undefined
function query(key: string): QueryRecord[string] | undefined
function query(key?: string): QueryRecord | QueryRecord[string] | undefined {
  const text = queryText(window.location.href)
  if (text === '') return undefined
  const record = parseQuery(decodeWhole(text))
  if (key === undefined) return record
  return Object.hasOwn(record, key) ? record[key] : undefined
}

export const Url = { encoded, stringify, query }

export default Url
