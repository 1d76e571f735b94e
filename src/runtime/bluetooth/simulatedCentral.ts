/*
 * Plays a Bluetooth LE central in memory, with a backend supplying the controllers and taking the
 * writes. Opening the adapter or starting a discovery replaces the shared state, and later
 * operations look controllers up in it. Two guards stand in front of the operations: one demands
 * an open adapter, the other a live connection as well, and both turn thrown failures into
 * rejections. Discovery runs on a timer and reports through listeners, while a run number tells an
 * old round that it has been stopped or replaced.
 */
import { Listeners } from '../lifecycle/listeners'
import { bytesToHex, hexToBytes } from './hex'
import {
  BLE_NO_CONNECTION,
  BLE_NO_DEVICE,
  BLE_NO_SERVICE,
  BLE_NOT_AVAILABLE,
  BLE_NOT_INIT,
  BLE_OPERATE_TIME_OUT,
  BLE_SYSTEM_ERROR,
  type AdapterState,
  type BleCharacteristic,
  type BluetoothAnswer,
  type BluetoothFailure,
  type BluetoothService,
  type FoundDevice,
} from './types'
import type { SimBleState, SimDoorController } from '@/wire/bleSimulation'

export type { SimBleState, SimDoorController }

/** A write as it reaches a controller; `value` is hexadecimal text of the bytes. */
export interface SimBleWrite {
  deviceId: string
  serviceId: string
  characteristicId: string
  value: string
}

/** Where the simulation lives: the demo back-end in the browser, memory in tests. */
export interface SimBleBackend {
  /** The simulation as it is now; rejects when it cannot be reached. */
  loadState(): Promise<SimBleState>
  /** Hands a write to its controller; rejects when the write did not arrive. */
  write(write: SimBleWrite): Promise<void>
}

/** How long after the start of a discovery the controllers in reach are reported. */
export const DISCOVERY_DELAY_MS = 100
/**
 * Used when a connection is simulated to time out and the caller named no timeout of its own.
 */
export const DEFAULT_CONNECT_TIMEOUT_MS = 10000
export const WRITE_CHARACTERISTIC_UUID = '0000FFE9-0000-1000-8000-00805F9B34FB'
export const NOTIFY_CHARACTERISTIC_UUID = '0000FFE4-0000-1000-8000-00805F9B34FB'

/**
 * One shared list serves every service of every controller, so callers are given copies of its
 * entries.
 */
const CHARACTERISTICS: readonly BleCharacteristic[] = [
  {
    uuid: WRITE_CHARACTERISTIC_UUID,
    properties: { read: false, write: true, notify: false, indicate: false },
  },
  {
    uuid: NOTIFY_CHARACTERISTIC_UUID,
    properties: { read: false, write: false, notify: true, indicate: false },
  },
]

const REASONS: Record<number, string> = {
  10000: 'not init',
  10001: 'not available',
  10002: 'no device',
  10003: 'connection fail',
  10004: 'no service',
  10005: 'no characteristic',
  10006: 'no connection',
  10007: 'property not support',
  10008: 'system error',
  10009: 'system not support',
  10012: 'operate time out',
  10013: 'invalid data',
}

/**
 * For example, 'createBLEConnection' with 10002 gives 'createBLEConnection:fail no device'. The
 * simulation may name codes of its own, and one missing from the table reads 'fail error'.
 */
function failure(operation: string, errCode: number): BluetoothFailure {
  return { errCode, errMsg: `${operation}:fail ${REASONS[errCode] ?? 'error'}` }
}

const ok = (operation: string): BluetoothAnswer => ({ errMsg: `${operation}:ok` })

/** Platforms spell UUIDs in either case. */
export const sameUuid = (one: string, other: string): boolean =>
  one.toUpperCase() === other.toUpperCase()

/** An empty or missing filter lets every controller through. */
function offers(controller: SimDoorController, services: string[] | undefined): boolean {
  if (!services?.length) return true
  // One shared UUID is enough; the controller need not offer all the wanted services.
  return services.some((wanted) => controller.serviceUUIDs.some((uuid) => sameUuid(uuid, wanted)))
}

/**
 * A controller that leaves the field out counts as in reach; only an explicit false hides it.
 */
const inReach = (controller: SimDoorController) => controller.inReach !== false

/** The controllers in reach, as the reports of one discovery round find them. */
function reports(controllers: SimDoorController[]): SimDoorController[][] {
  // Controllers with the same report name are found together, the others alone. With A named 'x',
  // B unnamed and C named 'x', the result is [[A, C], [B]]: a group keeps the place of its first
  // member.
  const rounds: SimDoorController[][] = []
  const byName = new Map<string, SimDoorController[]>()
  for (const controller of controllers.filter(inReach)) {
    const together = controller.report === undefined ? undefined : byName.get(controller.report)
    if (together) {
      together.push(controller)
      continue
    }
    const report = [controller]
    rounds.push(report)
    // The map holds the same array as rounds, so a later push through the map also shows up there.
    if (controller.report !== undefined) byName.set(controller.report, report)
  }
  return rounds
}

function foundDevice(controller: SimDoorController): FoundDevice {
  return {
    deviceId: controller.deviceId,
    name: controller.name,
    RSSI: controller.rssi,
    advertisData: hexToBytes(controller.manufacturerData),
    advertisServiceUUIDs: [...controller.serviceUUIDs],
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * A Bluetooth LE central over simulated door controllers. The simulation is read when the
 * adapter opens and when a discovery starts, as a phone learns of its surroundings only then.
 */
export function createSimulatedCentral(backend: SimBleBackend): BluetoothService {
  let open = false
  // Holds until the first successful opening; the open check keeps operations from relying on it
  // before then.
  let state: SimBleState = { adapter: { available: false }, controllers: [] }
  let discovering = false
  let discoveryTimer: ReturnType<typeof setTimeout> | undefined
  // Changes with every start and stop, so that a report already running notices a stop.
  let discoveryRun = 0
  // Keyed by device id, so a repeated report replaces the earlier entry. It outlasts a stop and is
  // emptied when the adapter opens or closes.
  const found = new Map<string, FoundDevice>()
  // Keeps ids rather than controllers, because each load replaces the controller objects.
  const connected = new Set<string>()
  const adapterListeners = new Listeners<[AdapterState]>()
  const deviceListeners = new Listeners<[{ devices: FoundDevice[] }]>()
  const connectionListeners = new Listeners<[{ deviceId: string; connected: boolean }]>()

  // Searches the latest state, so a controller that a new read shows out of reach can no longer be
  // connected to or used.
  const controllerOf = (deviceId: string) =>
    state.controllers.find((controller) => controller.deviceId === deviceId && inReach(controller))

  const stopDiscovery = () => {
    // Clearing the timer does not end a round already in its loop; the changed number does.
    discoveryRun++
    discovering = false
    clearTimeout(discoveryTimer)
    discoveryTimer = undefined
  }

  // Turns a rejection into null, so that each caller can answer with a failure naming its own
  // operation.
  const loadState = () => backend.loadState().catch(() => null)

  /** Runs at once, so that a stop or a close holds from the moment it is called. */
  function whenOpen<T>(operation: string, run: () => T | Promise<T>): Promise<T> {
    if (!open) return Promise.reject(failure(operation, BLE_NOT_INIT))
    // A synchronous throw from run becomes a rejection, so callers have one way of failing to
    // handle.
    try {
      return Promise.resolve(run())
    } catch (error) {
      return Promise.reject(error)
    }
  }

  function whenConnected<T>(
    operation: string,
    deviceId: string,
    run: (controller: SimDoorController) => T | Promise<T>,
  ): Promise<T> {
    return whenOpen(operation, () => {
      const controller = controllerOf(deviceId)
      // Needs both: the id among the connections and the controller still in reach. Either one
      // missing gives the same failure.
      if (!controller || !connected.has(deviceId)) throw failure(operation, BLE_NO_CONNECTION)
      return run(controller)
    })
  }

  const disconnect = (deviceId: string) => {
    // Removed before the event goes out, so a listener that asks for the connected devices no
    // longer finds it.
    connected.delete(deviceId)
    connectionListeners.emit({ deviceId, connected: false })
  }

  return {
    async openBluetoothAdapter() {
      const operation = 'openBluetoothAdapter'
      const loaded = await loadState()
      // A failed read gives the not available code; an adapter reported as unavailable may name
      // its own code instead.
      if (!loaded?.adapter.available) {
        throw failure(operation, loaded?.adapter.failCode ?? BLE_NOT_AVAILABLE)
      }
      state = loaded
      // Opening an open adapter refreshes the state but keeps the found devices and sends no
      // event.
      if (!open) {
        open = true
        found.clear()
        adapterListeners.emit({ available: true, discovering: false })
      }
      return ok(operation)
    },

    closeBluetoothAdapter: () =>
      whenOpen('closeBluetoothAdapter', () => {
        stopDiscovery()
        // Set before the events below, so a listener that calls back into the central finds the
        // adapter closed.
        open = false
        found.clear()
        // Goes over a copy, as disconnect takes ids out of the set meanwhile.
        for (const deviceId of [...connected]) disconnect(deviceId)
        adapterListeners.emit({ available: false, discovering: false })
        return ok('closeBluetoothAdapter')
      }),

    getBluetoothAdapterState: () =>
      whenOpen('getBluetoothAdapterState', () => ({
        available: true,
        discovering,
        ...ok('getBluetoothAdapterState'),
      })),

    onBluetoothAdapterStateChange: (listener) => void adapterListeners.add(listener),

    startBluetoothDevicesDiscovery: (options = {}) =>
      whenOpen('startBluetoothDevicesDiscovery', async () => {
        const operation = 'startBluetoothDevicesDiscovery'
        const loaded = await loadState()
        // Checked a second time because the adapter may have been closed while the state was
        // loading.
        if (!open) throw failure(operation, BLE_NOT_INIT)
        if (!loaded) throw failure(operation, BLE_NOT_AVAILABLE)
        state = loaded
        if (loaded.discoveryFailCode !== undefined) {
          throw failure(operation, loaded.discoveryFailCode)
        }
        // Ends a discovery already running, so two timers never report side by side. Failures
        // above leave that earlier discovery going.
        stopDiscovery()
        const run = discoveryRun
        const report = () => {
          // Each round works on the state read at the start of this discovery, even if a later
          // opening has replaced the shared one.
          for (const report of reports(loaded.controllers)) {
            // A listener may stop the discovery on the device it was looking for.
            if (run !== discoveryRun) return
            const devices = report
              .filter((controller) => offers(controller, options.services))
              .map(foundDevice)
            // A report that the service filter empties sends no event.
            if (devices.length === 0) continue
            // Stored before the event, so a listener asking for the found devices already sees
            // these.
            for (const device of devices) found.set(device.deviceId, device)
            deviceListeners.emit({ devices })
          }
          // Without duplicates a discovery reports each device once: a single round.
          if (run !== discoveryRun || !options.allowDuplicatesKey) return
          // The interval has a floor: 0 or 50 waits 100 ms, 500 waits 500 ms.
          discoveryTimer = setTimeout(report, Math.max(options.interval ?? 0, DISCOVERY_DELAY_MS))
        }
        discovering = true
        // The caller gets its ok before the first report, which leaves time to add a listener.
        discoveryTimer = setTimeout(report, DISCOVERY_DELAY_MS)
        return ok(operation)
      }),

    stopBluetoothDevicesDiscovery: () =>
      whenOpen('stopBluetoothDevicesDiscovery', () => {
        stopDiscovery()
        return ok('stopBluetoothDevicesDiscovery')
      }),

    onBluetoothDeviceFound: (listener) => void deviceListeners.add(listener),

    getBluetoothDevices: () =>
      whenOpen('getBluetoothDevices', () => ({
        devices: [...found.values()],
        ...ok('getBluetoothDevices'),
      })),

    getConnectedBluetoothDevices: (options = {}) =>
      whenOpen('getConnectedBluetoothDevices', () => ({
        devices: state.controllers
          .filter((controller) => connected.has(controller.deviceId))
          .filter((controller) => offers(controller, options.services))
          .map(({ deviceId, name }) => ({ deviceId, name })),
        ...ok('getConnectedBluetoothDevices'),
      })),

    createBLEConnection: ({ deviceId, timeout }) =>
      whenOpen('createBLEConnection', async () => {
        const operation = 'createBLEConnection'
        const controller = controllerOf(deviceId)
        if (!controller) throw failure(operation, BLE_NO_DEVICE)
        const fail = controller.fail?.connect
        // The simulated fault is either the word 'timeout', which first waits the caller's time
        // out, or a code that fails at once.
        if (fail === 'timeout') {
          await wait(timeout ?? DEFAULT_CONNECT_TIMEOUT_MS)
          throw failure(operation, BLE_OPERATE_TIME_OUT)
        }
        if (fail !== undefined) throw failure(operation, fail)
        // Connecting again succeeds without a second event.
        if (!connected.has(deviceId)) {
          connected.add(deviceId)
          connectionListeners.emit({ deviceId, connected: true })
        }
        return ok(operation)
      }),

    closeBLEConnection: ({ deviceId }) =>
      whenOpen('closeBLEConnection', () => {
        // Asks only for the connection, so one to a controller now out of reach can still be
        // closed.
        if (!connected.has(deviceId)) throw failure('closeBLEConnection', BLE_NO_CONNECTION)
        disconnect(deviceId)
        return ok('closeBLEConnection')
      }),

    onBLEConnectionStateChange: (listener) => void connectionListeners.add(listener),

    getBLEDeviceServices: ({ deviceId }) =>
      whenConnected('getBLEDeviceServices', deviceId, (controller) => {
        const fail = controller.fail?.services
        if (fail !== undefined) throw failure('getBLEDeviceServices', fail)
        return {
          services: controller.serviceUUIDs.map((uuid) => ({ uuid, isPrimary: true })),
          ...ok('getBLEDeviceServices'),
        }
      }),

    getBLEDeviceCharacteristics: ({ deviceId, serviceId }) =>
      whenConnected('getBLEDeviceCharacteristics', deviceId, (controller) => {
        const operation = 'getBLEDeviceCharacteristics'
        const fail = controller.fail?.characteristics
        if (fail !== undefined) throw failure(operation, fail)
        // The service must be one of the controller's own, in either case of letters; the
        // characteristics are the same for each.
        if (!controller.serviceUUIDs.some((uuid) => sameUuid(uuid, serviceId))) {
          throw failure(operation, BLE_NO_SERVICE)
        }
        // Copies the properties too, so a caller changing its answer leaves the shared list alone.
        return {
          characteristics: CHARACTERISTICS.map((item) => ({
            uuid: item.uuid,
            properties: { ...item.properties },
          })),
          ...ok(operation),
        }
      }),

    writeBLECharacteristicValue: ({ deviceId, serviceId, characteristicId, value }) =>
      whenConnected('writeBLECharacteristicValue', deviceId, async (controller) => {
        const operation = 'writeBLECharacteristicValue'
        const fail = controller.fail?.write
        if (fail !== undefined) throw failure(operation, fail)
        const write = { deviceId, serviceId, characteristicId, value: bytesToHex(value) }
        // The backend's own error is dropped, and callers get the system error whatever the cause.
        await backend.write(write).catch(() => {
          throw failure(operation, BLE_SYSTEM_ERROR)
        })
        return ok(operation)
      }),

    // Only the connection is checked; the answer carries no value.
    readBLECharacteristicValue: ({ deviceId }) =>
      whenConnected('readBLECharacteristicValue', deviceId, () => ok('readBLECharacteristicValue')),

    notifyBLECharacteristicValueChange: ({ deviceId }) =>
      whenConnected('notifyBLECharacteristicValueChange', deviceId, () =>
        ok('notifyBLECharacteristicValueChange'),
      ),

    // The simulated controllers never send values back.
    onBLECharacteristicValueChange: () => undefined,

    setBLEMTU: ({ deviceId }) => whenConnected('setBLEMTU', deviceId, () => ok('setBLEMTU')),

    // The strength is the one from the latest state read, so it changes only after another opening
    // or discovery.
    getBLEDeviceRSSI: ({ deviceId }) =>
      whenConnected('getBLEDeviceRSSI', deviceId, (controller) => ({
        RSSI: controller.rssi,
        ...ok('getBLEDeviceRSSI'),
      })),
  }
}
