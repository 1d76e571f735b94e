import { bytesToHex, hexToBytes } from './hex'
import {
  createSimulatedCentral,
  sameUuid,
  WRITE_CHARACTERISTIC_UUID,
  type SimBleState,
  type SimBleWrite,
} from './simulatedCentral'
import type { BluetoothService } from './types'

export interface FakeBluetooth extends BluetoothService {
  /** Takes effect when the adapter opens or a discovery starts next, as in the browser. */
  setState(state: SimBleState): void
  /** Every write that reached a controller, in order. */
  readonly writes: SimBleWrite[]
  /** Door openings per device: writes of the open command to the write characteristic. */
  readonly openings: Record<string, number>
  /** Hexadecimal text of the command that opens a door; empty, no write opens one. */
  openCommand: string
}

const emptyState = (): SimBleState => ({ adapter: { available: true }, controllers: [] })

export function createFakeBluetooth(): FakeBluetooth {
  let state = emptyState()
  const writes: SimBleWrite[] = []
  const openings: Record<string, number> = {}

  const opens = (write: SimBleWrite) => {
    if (!fake.openCommand || !sameUuid(write.characteristicId, WRITE_CHARACTERISTIC_UUID)) {
      return false
    }
    return write.value === bytesToHex(hexToBytes(fake.openCommand))
  }

  const central = createSimulatedCentral({
    loadState: () => Promise.resolve(structuredClone(state)),
    write(write) {
      writes.push(write)
      if (opens(write)) openings[write.deviceId] = (openings[write.deviceId] ?? 0) + 1
      return Promise.resolve()
    },
  })
  const fake: FakeBluetooth = Object.assign(central, {
    writes,
    openings,
    openCommand: '',
    setState(next: SimBleState) {
      state = structuredClone(next)
    },
  })
  return fake
}
