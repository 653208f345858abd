import type { StorageLike } from 'pinia-plugin-persistedstate'

/** The one local-storage key under which the persisted slice of the store lives. */
export const PERSIST_KEY = 'vtteacher-store'

type Slice = Record<string, unknown>

function readAll(storage: Storage): Record<string, Slice> {
  try {
    const value: unknown = JSON.parse(storage.getItem(PERSIST_KEY) ?? '{}')
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, Slice>)
      : {}
  } catch {
    return {}
  }
}

/**
 * A storage for the persistence plugin that keeps every store's persisted paths as one record under
 * `PERSIST_KEY`, each store under its id: {"user": {"token": …}, "userUses": {"uses": […]}}.
 */
export function sharedSlot(storage: () => Storage = () => window.localStorage): StorageLike {
  return {
    getItem(id) {
      const slice = readAll(storage())[id]
      return slice && typeof slice === 'object' ? JSON.stringify(slice) : null
    },
    setItem(id, value) {
      const all = readAll(storage())
      all[id] = JSON.parse(value) as Slice
      storage().setItem(PERSIST_KEY, JSON.stringify(all))
    },
  }
}
