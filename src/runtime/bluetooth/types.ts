/** Failure of a Bluetooth operation: the platform's result code and text. */
export interface BluetoothFailure {
  /**
   * A plain number, so the compiler does not hold it to the `BLE_` constants below; code that
   * branches on it needs a default case.
   */
  errCode: number
  errMsg: string
}

export interface FoundDevice {
  deviceId: string
  name: string
  RSSI: number
  /** The manufacturer-specific advertisement data. */
  advertisData: ArrayBuffer
  /**
   * Required, so a device that advertises no service has to be reported with an empty array rather
   * than a missing field.
   */
  advertisServiceUUIDs: string[]
}

export interface BleService {
  uuid: string
  isPrimary: boolean
}

export interface BleCharacteristic {
  uuid: string
  /**
   * Notify and indicate are separate because a characteristic may support either one: in Bluetooth
   * LE the central acknowledges an indication, but not a notification.
   */
  properties: { read: boolean; write: boolean; notify: boolean; indicate: boolean }
}

export interface AdapterState {
  available: boolean
  discovering: boolean
}

export interface DiscoveryOptions {
  services?: string[]
  allowDuplicatesKey?: boolean
  interval?: number
}

/**
 * A characteristic is reached through its service on a device, so its own id is not enough to name
 * it. Change reports carry the same three ids, which lets one listener tell several
 * characteristics apart.
 */
export interface CharacteristicAddress {
  deviceId: string
  serviceId: string
  characteristicId: string
}

/**
 * Success carries an `errMsg` too, so its presence does not mean failure; the rejected promise
 * does.
 */
export interface BluetoothAnswer {
  errMsg: string
}

/** A Bluetooth LE central. Every operation fails with a `BluetoothFailure`. */
export interface BluetoothService {
  openBluetoothAdapter(): Promise<BluetoothAnswer>
  closeBluetoothAdapter(): Promise<BluetoothAnswer>
  getBluetoothAdapterState(): Promise<AdapterState & BluetoothAnswer>
  onBluetoothAdapterStateChange(listener: (state: AdapterState) => void): void
  startBluetoothDevicesDiscovery(options?: DiscoveryOptions): Promise<BluetoothAnswer>
  stopBluetoothDevicesDiscovery(): Promise<BluetoothAnswer>
  onBluetoothDeviceFound(listener: (report: { devices: FoundDevice[] }) => void): void
  getBluetoothDevices(): Promise<{ devices: FoundDevice[] } & BluetoothAnswer>
  /**
   * Connected devices come with id and name only, so an entry cannot stand in for a `FoundDevice`,
   * which also has signal strength and advertisement data.
   */
  getConnectedBluetoothDevices(options?: {
    services?: string[]
  }): Promise<{ devices: { deviceId: string; name: string }[] } & BluetoothAnswer>
  createBLEConnection(options: { deviceId: string; timeout?: number }): Promise<BluetoothAnswer>
  closeBLEConnection(options: { deviceId: string }): Promise<BluetoothAnswer>
  onBLEConnectionStateChange(
    listener: (state: { deviceId: string; connected: boolean }) => void,
  ): void
  getBLEDeviceServices(options: {
    deviceId: string
  }): Promise<{ services: BleService[] } & BluetoothAnswer>
  getBLEDeviceCharacteristics(options: {
    deviceId: string
    serviceId: string
  }): Promise<{ characteristics: BleCharacteristic[] } & BluetoothAnswer>
  writeBLECharacteristicValue(
    options: CharacteristicAddress & { value: ArrayBuffer },
  ): Promise<BluetoothAnswer>
  /**
   * The answer holds no bytes. A value is handed over only through
   * `onBLECharacteristicValueChange`, so register that listener before reading.
   */
  readBLECharacteristicValue(options: CharacteristicAddress): Promise<BluetoothAnswer>
  notifyBLECharacteristicValueChange(
    options: CharacteristicAddress & { state: boolean },
  ): Promise<BluetoothAnswer>
  onBLECharacteristicValueChange(
    listener: (change: CharacteristicAddress & { value: ArrayBuffer }) => void,
  ): void
  setBLEMTU(options: { deviceId: string; mtu: number }): Promise<BluetoothAnswer>
  getBLEDeviceRSSI(options: { deviceId: string }): Promise<{ RSSI: number } & BluetoothAnswer>
}

/**
 * The codes have gaps (10009 is followed by 10012), so compare with single constants instead of
 * testing a range.
 */
export const BLE_NOT_INIT = 10000
export const BLE_NOT_AVAILABLE = 10001
export const BLE_NO_DEVICE = 10002
export const BLE_CONNECTION_FAIL = 10003
export const BLE_NO_SERVICE = 10004
export const BLE_NO_CHARACTERISTIC = 10005
export const BLE_NO_CONNECTION = 10006
export const BLE_PROPERTY_NOT_SUPPORT = 10007
export const BLE_SYSTEM_ERROR = 10008
export const BLE_SYSTEM_NOT_SUPPORT = 10009
export const BLE_OPERATE_TIME_OUT = 10012
export const BLE_INVALID_DATA = 10013
