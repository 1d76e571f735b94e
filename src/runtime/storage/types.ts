/** Synchronous key-value storage that survives reloads and restarts. */
export interface StorageService {
  /** The stored value with its kind kept; a missing key reads as the empty text. */
  get<T = unknown>(key: string): T | ''
  set(key: string, value: unknown): void
  remove(key: string): void
  /** Removes every key of the app (and nothing of other apps on the same origin). */
  clear(): void
  keys(): string[]
}
