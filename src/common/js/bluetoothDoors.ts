import { runtime } from '@/runtime'

/** The device numbers of the Bluetooth doors the customer may open in his current project. */
export const BLUETOOTH_DOORS = 'KELVAR_BLUETOOTH'

/** A new list replaces the stored one; an empty answer keeps the doors known so far. */
export function keepBluetoothDoors(answer: unknown): void {
  if (Array.isArray(answer) && answer.length > 0) runtime.storage.set(BLUETOOTH_DOORS, answer)
}

/** The stored device numbers; none when nothing usable is stored. */
export function storedBluetoothDoors(): string[] {
  const stored = runtime.storage.get(BLUETOOTH_DOORS)
  return Array.isArray(stored)
    ? stored.filter((entry): entry is string => typeof entry === 'string')
    : []
}
