/**
 * The decoded part of a request's path after `prefix`; undefined for a malformed percent escape, which names
 * no file.
 */
export function pathAfter(url: string, prefix: string): string | undefined {
  try {
    return decodeURIComponent(new URL(url).pathname.slice(prefix.length))
  } catch {
    return undefined
  }
}
