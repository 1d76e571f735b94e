import { storageKeys } from '@/utils/storageKeys'
import { storedValue, storeValue } from '@/utils/storedRecord'

const PLATE_HISTORY_SIZE = 3

/** The recent plates, oldest first; a missing, empty or unreadable entry reads as none. */
export function readPlateHistory(): string[] {
  const stored = storedValue(storageKeys.kelvarCarNo)
  if (stored === '') return []
  let list: unknown
  try {
    list = JSON.parse(stored)
  } catch {
    return []
  }
  return Array.isArray(list)
    ? list.filter((entry): entry is string => typeof entry === 'string')
    : []
}

/**
 * The history after querying `plate`: a plate already in it changes nothing (it does not move);
 * a new one is appended, dropping the oldest when the history is full.
 */
export function withPlate(history: readonly string[], plate: string): string[] {
  if (history.includes(plate)) return [...history]
  return [...history.slice(-(PLATE_HISTORY_SIZE - 1)), plate]
}

/** Adds `plate` to the history and stores it when it changed; answers the new history. */
export function rememberPlate(history: readonly string[], plate: string): string[] {
  if (history.includes(plate)) return [...history]
  const next = withPlate(history, plate)
  storeValue(storageKeys.kelvarCarNo, JSON.stringify(next))
  return next
}
