import { runtime } from '@/runtime'
import {
  storedKinds,
  type RecordKey,
  type StorageKey,
  type StoredKind,
  type StoredValues,
} from './storageKeys'

/** A stored value as a read gives it: a record may lack any of its fields. */
export type StoredValue<K extends StorageKey> = K extends RecordKey
  ? Partial<StoredValues[K]>
  : StoredValues[K]

function isKind(value: unknown, kind: StoredKind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string'
    case 'number':
      return typeof value === 'number'
    case 'flag':
      return typeof value === 'boolean'
    case 'textOrNumber':
      return typeof value === 'string' || typeof value === 'number'
    case 'list':
      return Array.isArray(value)
    case 'record':
      return typeof value === 'object' && value !== null && !Array.isArray(value)
  }
}

/**
 * The value stored under `key`, or "" when the key holds none or a value of another kind than
 * the key's (a missing key reads as "", as storage gives it). The elements of a list are the
 * caller's to check.
 */
export function storedValue<K extends StorageKey>(key: K): StoredValue<K> | '' {
  const value = runtime.storage.get(key)
  // The one place where a stored value takes its key's type: its kind has just been checked.
  return isKind(value, storedKinds[key]) ? (value as StoredValue<K>) : ''
}

/** A record kept in storage, or an empty one when the key holds none. */
export function storedRecord<K extends RecordKey>(key: K): StoredValue<K> {
  const value = storedValue(key)
  return value === '' ? ({} as StoredValue<K>) : value
}

export function storeValue<K extends StorageKey>(key: K, value: StoredValues[K]): void {
  runtime.storage.set(key, value)
}

export function removeStored(key: StorageKey): void {
  runtime.storage.remove(key)
}
