/*
 * Stands in for the browser storage in tests, holding encoded text in a Map. Because values are
 * encoded on writing and decoded on reading, a caller never gets back the object it stored.
 */
import type { StorageService } from './types'
import { decodeStoredValue, encodeStoredValue } from './codec'

export interface FakeStorage extends StorageService {
  /** Everything stored, decoded, for assertions. */
  dump(): Record<string, unknown>
}

/** In-memory storage with the same JSON round trip as the browser one. */
export function createFakeStorage(initial: Record<string, unknown> = {}): FakeStorage {
  const entries = new Map<string, string>()
  for (const [key, value] of Object.entries(initial)) entries.set(key, encodeStoredValue(value))
  return {
    // A Map gives undefined for a missing key; the decoder knows a missing value as null.
    get: <T>(key: string) => decodeStoredValue(entries.get(key) ?? null) as T | '',
    set: (key, value) => void entries.set(key, encodeStoredValue(value)),
    remove: (key) => void entries.delete(key),
    clear: () => entries.clear(),
    keys: () => [...entries.keys()],
    dump: () => Object.fromEntries([...entries].map(([key, raw]) => [key, decodeStoredValue(raw)])),
  }
}
