// Cookie access by name. Cookies are written with no further attributes.

function get(name: string): string {
  // The equals sign belongs to the prefix, so _zt_tok does not match _zt_token.
  const prefix = `${encodeURIComponent(name)}=`
  for (const part of document.cookie.split(';')) {
    const pair = part.trim()
    if (pair.startsWith(prefix)) {
      const value = pair.slice(prefix.length)
      try {
        return decodeURIComponent(value)
      } catch {
        // A malformed percent sequence makes decoding throw, and the text is then returned as
        // stored.
        return value
      }
    }
  }
  return ''
}

function set(name: string, value: string): void {
  document.cookie = `${encodeURIComponent(name)}=${encodeURIComponent(value)}`
}

function remove(name: string): void {
  // An expiry in the past makes the browser drop the cookie.
  document.cookie = `${encodeURIComponent(name)}=; expires=Thu, 01 Jan 1970 00:00:00 GMT`
}

export const cookie = { get, set, remove }

export default cookie
