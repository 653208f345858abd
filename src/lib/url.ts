import qs from 'qs'

export type QueryRecord = qs.ParsedQs

/** Decodes a whole address part; a malformed escape leaves the text as it is rather than failing. */
export function decodeWhole(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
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
function query(key: string): QueryRecord[string]
function query(key?: string): QueryRecord | QueryRecord[string] {
  const text = queryText(window.location.href)
  if (text === '') return undefined
  const record = qs.parse(decodeWhole(text))
  return key === undefined ? record : record[key]
}

export const Url = { encoded, stringify, query }

export default Url
