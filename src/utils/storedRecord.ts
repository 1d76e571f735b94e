import { runtime } from '@/runtime'

/** A record kept in storage, or an empty one when the key holds none (an absent key reads as ""). */
export function storedRecord<T extends object>(key: string): Partial<T> {
  const value = runtime.storage.get(key)
  return value && typeof value === 'object' ? (value as Partial<T>) : {}
}
