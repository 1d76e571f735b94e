import { runtime } from '@/runtime'
import type {
  AdapterState,
  BleCharacteristic,
  BleService,
  BluetoothAnswer,
  BluetoothService,
  CharacteristicAddress,
  FoundDevice,
} from '@/runtime'

/** Controllers want a moment after the adapter opens before a discovery starts. */
export const DISCOVERY_START_DELAY_MS = 300
/** A connection needs a moment before it lists its services. */
export const SERVICE_LOOKUP_DELAY_MS = 1000
/** The message of a lookup that found no service or characteristic with the id; it has no code. */
export const SERVICE_LOOKUP_FAILED = '获取设备服务失败'

/** A lookup that found nothing: a message, no result code. */
interface BleLookupFailure {
  errMsg: string
}

type DeviceReportListener = (report: { devices: FoundDevice[] }) => void

const BLUETOOTH_ERROR_MESSAGES: Readonly<Record<number, string>> = {
  0: '正常',
  [-1]: '已连接',
  10000: '未初始化蓝牙适配器',
  10001: '当前蓝牙适配器不可用',
  10002: '没有找到指定设备',
  10003: '连接失败',
  10004: '没有找到指定服务',
  10005: '没有找到指定特征值',
  10006: '当前连接已断开',
  10007: '当前特征值不支持此操作',
  10008: '系统上报异常,请稍后尝试',
  10009: '系统版本低于4.3不支持蓝牙',
  10012: '连接超时',
  10013: '连接deviceId为空或者是格式不正确',
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** One line per operation; written values are never part of it. */
function log(operation: string, ...details: (string | number | boolean)[]): void {
  console.info('[bluetooth]', operation, ...details)
}

const lookupFailure = (): BleLookupFailure => ({ errMsg: SERVICE_LOOKUP_FAILED })

/** Whether a platform UUID, upper-cased, holds the id looked for (taken as given). */
const holds = (uuid: string, id: string) => uuid.toUpperCase().includes(id)

/**
 * The phone's Bluetooth LE central as promises and listeners, with the two waits the door
 * controllers need and lookups of a service or characteristic by id. It keeps no state.
 */
export class BleWrapper {
  openBluetoothAdapter(): Promise<BluetoothAnswer> {
    log('openBluetoothAdapter')
    return runtime.bluetooth.openBluetoothAdapter()
  }

  async startBluetoothDevicesDiscovery(
    services: string[] = [],
    allowDuplicatesKey = false,
    interval = 0,
  ): Promise<BluetoothAnswer> {
    log('startBluetoothDevicesDiscovery', services.join(','), allowDuplicatesKey, interval)
    await wait(DISCOVERY_START_DELAY_MS)
    return runtime.bluetooth.startBluetoothDevicesDiscovery({
      services,
      allowDuplicatesKey,
      interval,
    })
  }

  onBluetoothDeviceFound(callback?: DeviceReportListener): void {
    log('onBluetoothDeviceFound')
    runtime.bluetooth.onBluetoothDeviceFound((report) => callback?.(report))
  }

  stopBluetoothDevicesDiscovery(): Promise<BluetoothAnswer> {
    log('stopBluetoothDevicesDiscovery')
    return runtime.bluetooth.stopBluetoothDevicesDiscovery()
  }

  onBluetoothAdapterStateChange(callback?: (state: AdapterState) => void): void {
    log('onBluetoothAdapterStateChange')
    runtime.bluetooth.onBluetoothAdapterStateChange((state) => callback?.(state))
  }

  getConnectedBluetoothDevices(
    services: string[] = [],
  ): ReturnType<BluetoothService['getConnectedBluetoothDevices']> {
    log('getConnectedBluetoothDevices', services.join(','))
    return runtime.bluetooth.getConnectedBluetoothDevices({ services })
  }

  getBluetoothDevices(): ReturnType<BluetoothService['getBluetoothDevices']> {
    log('getBluetoothDevices')
    return runtime.bluetooth.getBluetoothDevices()
  }

  getBluetoothAdapterState(): ReturnType<BluetoothService['getBluetoothAdapterState']> {
    log('getBluetoothAdapterState')
    return runtime.bluetooth.getBluetoothAdapterState()
  }

  closeBluetoothAdapter(): Promise<BluetoothAnswer> {
    log('closeBluetoothAdapter')
    return runtime.bluetooth.closeBluetoothAdapter()
  }

  setBLEMTU(deviceId: string, mtu: number): Promise<BluetoothAnswer> {
    log('setBLEMTU', deviceId, mtu)
    return runtime.bluetooth.setBLEMTU({ deviceId, mtu })
  }

  writeBLECharacteristicValue(
    deviceId: string,
    serviceId: string,
    characteristicId: string,
    value: ArrayBuffer,
  ): Promise<BluetoothAnswer> {
    // The value may be the door's open command: it stays out of the log.
    log('writeBLECharacteristicValue', deviceId, serviceId, characteristicId)
    return runtime.bluetooth.writeBLECharacteristicValue({
      deviceId,
      serviceId,
      characteristicId,
      value,
    })
  }

  readBLECharacteristicValue(
    deviceId: string,
    serviceId: string,
    characteristicId: string,
  ): Promise<BluetoothAnswer> {
    log('readBLECharacteristicValue', deviceId, serviceId, characteristicId)
    return runtime.bluetooth.readBLECharacteristicValue({ deviceId, serviceId, characteristicId })
  }

  onBLEConnectionStateChange(
    callback?: (state: { deviceId: string; connected: boolean }) => void,
  ): void {
    log('onBLEConnectionStateChange')
    runtime.bluetooth.onBLEConnectionStateChange((state) => callback?.(state))
  }

  onBLECharacteristicValueChange(
    callback?: (change: CharacteristicAddress & { value: ArrayBuffer }) => void,
  ): void {
    log('onBLECharacteristicValueChange')
    runtime.bluetooth.onBLECharacteristicValueChange((change) => callback?.(change))
  }

  notifyBLECharacteristicValueChange(
    deviceId: string,
    serviceId: string,
    characteristicId: string,
    state = true,
  ): Promise<BluetoothAnswer> {
    log('notifyBLECharacteristicValueChange', deviceId, serviceId, characteristicId, state)
    return runtime.bluetooth.notifyBLECharacteristicValueChange({
      deviceId,
      serviceId,
      characteristicId,
      state,
    })
  }

  /**
   * The services of a connected device. With a service id: true once a service's UUID,
   * upper-cased, holds the id; `SERVICE_LOOKUP_FAILED` when none does.
   */
  getBLEDeviceServices(deviceId: string): Promise<{ services: BleService[] } & BluetoothAnswer>
  getBLEDeviceServices(deviceId: string, serviceId: string): Promise<true>
  async getBLEDeviceServices(
    deviceId: string,
    serviceId?: string,
  ): Promise<({ services: BleService[] } & BluetoothAnswer) | true> {
    log('getBLEDeviceServices', deviceId, serviceId ?? '')
    await wait(SERVICE_LOOKUP_DELAY_MS)
    const answer = await runtime.bluetooth.getBLEDeviceServices({ deviceId })
    if (serviceId === undefined) return answer
    if (answer.services.some((service) => holds(service.uuid, serviceId))) return true
    throw lookupFailure()
  }

  getBLEDeviceRSSI(deviceId: string): ReturnType<BluetoothService['getBLEDeviceRSSI']> {
    log('getBLEDeviceRSSI', deviceId)
    return runtime.bluetooth.getBLEDeviceRSSI({ deviceId })
  }

  /**
   * The characteristics of a service. With a characteristic id: true once a characteristic's
   * UUID, upper-cased, holds the id; `SERVICE_LOOKUP_FAILED` when none does.
   */
  getBLEDeviceCharacteristics(
    deviceId: string,
    serviceId: string,
  ): Promise<{ characteristics: BleCharacteristic[] } & BluetoothAnswer>
  getBLEDeviceCharacteristics(
    deviceId: string,
    serviceId: string,
    characteristicId: string,
  ): Promise<true>
  async getBLEDeviceCharacteristics(
    deviceId: string,
    serviceId: string,
    characteristicId?: string,
  ): Promise<({ characteristics: BleCharacteristic[] } & BluetoothAnswer) | true> {
    log('getBLEDeviceCharacteristics', deviceId, serviceId, characteristicId ?? '')
    const answer = await runtime.bluetooth.getBLEDeviceCharacteristics({ deviceId, serviceId })
    if (characteristicId === undefined) return answer
    if (answer.characteristics.some((item) => holds(item.uuid, characteristicId))) return true
    throw lookupFailure()
  }

  createBLEConnection(deviceId: string, timeout: number): Promise<BluetoothAnswer> {
    log('createBLEConnection', deviceId, timeout)
    return runtime.bluetooth.createBLEConnection({ deviceId, timeout })
  }

  closeBLEConnection(deviceId: string): Promise<BluetoothAnswer> {
    log('closeBLEConnection', deviceId)
    return runtime.bluetooth.closeBLEConnection({ deviceId })
  }

  /** The text of a platform result code; empty for a code the app does not know. */
  bluetoothErrorMessage(code?: number): string {
    return code === undefined ? '' : (BLUETOOTH_ERROR_MESSAGES[code] ?? '')
  }
}
