import type { BrowserDeps } from '../deps'
import { createSimulatedCentral, type SimBleState } from './simulatedCentral'
import type { BluetoothService } from './types'

/**
 * No browser radio reaches the door controllers, so the controllers live in the demo back-end:
 * it says what is in reach and takes the writes. The app's request layer is bypassed on
 * purpose, as a radio does not go through it.
 */
export function createSimBluetooth(deps: BrowserDeps): BluetoothService {
  return createSimulatedCentral({
    async loadState() {
      const answer = await fetch(`${deps.simBaseUrl}/sim/ble/state`, { cache: 'no-store' })
      if (!answer.ok) throw new Error(`simulated Bluetooth answered ${answer.status}`)
      return (await answer.json()) as SimBleState
    },
    async write(write) {
      const answer = await fetch(`${deps.simBaseUrl}/sim/ble/write`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(write),
      })
      const reply = (await answer.json()) as { ok?: boolean; opened?: boolean }
      // The error names no bytes: a write may be the door's open command.
      if (!answer.ok || reply.ok !== true) throw new Error('simulated controller took no write')
    },
  })
}
