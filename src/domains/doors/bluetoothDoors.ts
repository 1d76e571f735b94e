import { storageKeys } from '@/utils/storageKeys'
import { storedValue, storeValue } from '@/utils/storedRecord'

/** A new list replaces the stored one; an empty answer keeps the doors known so far. */
export function keepBluetoothDoors(answer: unknown): void {
  if (!Array.isArray(answer) || answer.length === 0) return
  storeValue(
    storageKeys.KELVAR_BLUETOOTH,
    answer.filter((entry): entry is string => typeof entry === 'string'),
  )
}

/** The stored device numbers; none when nothing usable is stored. */
export function storedBluetoothDoors(): string[] {
  const stored = storedValue(storageKeys.KELVAR_BLUETOOTH)
  return Array.isArray(stored)
    ? stored.filter((entry): entry is string => typeof entry === 'string')
    : []
}
