/*
 * Keeps app values in a Web Storage area under a key prefix, passing each through the codec.
 * Callers see keys without the prefix; it is added on the way in and cut off when listing.
 */
import type { StorageService } from './types'
import { decodeStoredValue, encodeStoredValue } from './codec'

/** App keys are prefixed so that `clear` leaves other data of the origin alone. */
export const STORAGE_PREFIX = 'nestvale:'

export function createBrowserStorage(
  backing: Storage = window.localStorage,
  prefix: string = STORAGE_PREFIX,
): StorageService {
  const ownKeys = (): string[] => {
    const keys: string[] = []
    for (let index = 0; index < backing.length; index++) {
      const key = backing.key(index)
      if (key?.startsWith(prefix)) keys.push(key.slice(prefix.length))
    }
    return keys
  }
  return {
    get: <T>(key: string) => decodeStoredValue(backing.getItem(prefix + key)) as T | '',
    set: (key, value) => backing.setItem(prefix + key, encodeStoredValue(value)),
    remove: (key) => backing.removeItem(prefix + key),
    // The key list is complete before the first removal, since removing during an index walk
    // shifts the later keys.
    clear: () => ownKeys().forEach((key) => backing.removeItem(prefix + key)),
    keys: ownKeys,
  }
}
