import { runtime } from '@/runtime'

/** The device numbers of the Bluetooth doors the customer may open in his current project. */
export const BLUETOOTH_DOORS = 'KELVAR_BLUETOOTH'

/** A new list replaces the stored one; an empty answer keeps the doors known so far. */
export function keepBluetoothDoors(answer: unknown): void {
  if (Array.isArray(answer) && answer.length > 0) runtime.storage.set(BLUETOOTH_DOORS, answer)
}
