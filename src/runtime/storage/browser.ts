import type { StorageService } from './types'
import { decodeStoredValue, encodeStoredValue } from './codec'

/** App keys are prefixed so that `clear` leaves other data of the origin alone. */
export const STORAGE_PREFIX = 'nestvale:'

export function createBrowserStorage(backing: Storage = window.localStorage): StorageService {
  const ownKeys = (): string[] => {
    const keys: string[] = []
    for (let index = 0; index < backing.length; index++) {
      const key = backing.key(index)
      if (key?.startsWith(STORAGE_PREFIX)) keys.push(key.slice(STORAGE_PREFIX.length))
    }
    return keys
  }
  return {
    get: <T>(key: string) => decodeStoredValue(backing.getItem(STORAGE_PREFIX + key)) as T | '',
    set: (key, value) => backing.setItem(STORAGE_PREFIX + key, encodeStoredValue(value)),
    remove: (key) => backing.removeItem(STORAGE_PREFIX + key),
    clear: () => ownKeys().forEach((key) => backing.removeItem(STORAGE_PREFIX + key)),
    keys: ownKeys,
  }
}
