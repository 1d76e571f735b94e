import { config } from '@/config'
import { runtime } from '@/runtime'
import type { BluetoothAnswer, FoundDevice } from '@/runtime'
import { Common } from '@/utils/Common'
import { CtrolUI } from '@/utils/CtrolUI'
import { storageKeys } from '@/utils/storageKeys'
import { storedValue } from '@/utils/storedRecord'
import { BleWrapper } from './bluetooth'
import { storedBluetoothDoors } from './bluetoothDoors'

const KEY_PAGE = '/pages/tabbar/key/key'

/** A door controller advertises a service whose UUID holds this mark. */
const DOOR_SERVICE_MARK = '0000FFE5'
const WRITE_CHARACTERISTIC = '0000FFE9-0000-1000-8000-00805F9B34FB'

export const SEARCH_TIMEOUT_MS = 5000
export const CONNECT_TIMEOUT_MS = 4000
/** The controller needs the connection a moment longer to act on the command. */
export const DISCONNECT_DELAY_MS = 1000

/** Bytes 4 to 9 of the advertisement data are the controller's device number. */
const DEVICE_NUMBER_BYTES = { from: 4, to: 10 }

/** Shown when the open command setting is not 8 hexadecimal digits; never the setting itself. */
export const OPEN_COMMAND_UNUSABLE = '开门指令设置有误'

const ERROR_MESSAGES: Readonly<Record<number, string>> = {
  0: '正常',
  10000: '请打开APP蓝牙权限',
  10001: '蓝牙开关未开启或手机不支持蓝牙功能',
  10002: '没有找到指定设备',
  10003: '连接失败',
  10004: '连接设备服务失败，请重试',
  10005: '没有找到指定特征值',
  10006: '当前连接已断开',
  10007: '当前特征值不支持此操作',
  10008: '系统上报异常,请稍后尝试',
  10009: '系统版本低于4.3不支持蓝牙',
  10012: '连接超时',
  10013: '连接设备 Id 为空或者是格式不正确',
}

const ignore = () => undefined

/** The result code and message of a Bluetooth failure, whatever its shape. */
function failureParts(failure: unknown): { code?: number; message: string } {
  if (typeof failure !== 'object' || failure === null) return { message: '' }
  const code = 'errCode' in failure ? failure.errCode : undefined
  const message = 'errMsg' in failure ? failure.errMsg : undefined
  return {
    code: typeof code === 'number' ? code : undefined,
    message: typeof message === 'string' ? message : '',
  }
}

/** Twelve upper-case hexadecimal digits, or null when the advertisement is too short. */
function deviceNumber(advertisement: ArrayBuffer | undefined): string | null {
  const bytes = new Uint8Array(advertisement ?? new ArrayBuffer(0))
  if (bytes.length < DEVICE_NUMBER_BYTES.to) return null
  return Array.from(bytes.slice(DEVICE_NUMBER_BYTES.from, DEVICE_NUMBER_BYTES.to), (byte) =>
    byte.toString(16).padStart(2, '0'),
  )
    .join('')
    .toUpperCase()
}

/**
 * Opens a door controller next to the phone: finds one whose device number the user may open,
 * connects, writes the open command and disconnects. Each owning page keeps one and calls
 * `init` per user action and `closeBluetoothAdapter` when it hides.
 */
export class openDoor extends BleWrapper {
  deviceId = ''
  /** The advertised door service UUID of that controller, as the platform spelt it. */
  serviceId = ''
  characteristicId = WRITE_CHARACTERISTIC
  /** True while a search waits for a permitted door. */
  loading = false
  /** Started from the tab bar, which opens the key page when it falls back to the door list. */
  isHome = false

  private reportHandlerRegistered = false

  init(isHome = false): void {
    this.isHome = isHome
    if (storedValue(storageKeys.BLUETOOTH_OPEN_DOOR) !== true) {
      this.goToDoorListPage()
      return
    }
    this.openBluetoothAdapter().then(
      () => this.searchNearbyDevices(),
      (failure: unknown) => this.alertAndGoToDoorList(failure),
    )
  }

  searchNearbyDevices(): void {
    // eslint-disable-next-line no-restricted-properties -- the overlay lasts through the search timer and the device reports; each outcome hides it
    void CtrolUI.showLoading('门禁搜索中')
    this.startBluetoothDevicesDiscovery().then(
      () => {
        this.onBluetoothDeviceFound()
        setTimeout(() => this.handleSearchTimeout(), SEARCH_TIMEOUT_MS)
      },
      (failure: unknown) => {
        CtrolUI.hideLoading()
        this.alertAndGoToDoorList(failure)
      },
    )
  }

  /**
   * The runtime keeps every listener it was given, so the report handler is registered once per
   * opener and acts only while this opener's search waits: a handler added at every search, or
   * one of the other page's opener, would connect and write once more for each.
   */
  override onBluetoothDeviceFound(): void {
    this.loading = true
    if (this.reportHandlerRegistered) return
    this.reportHandlerRegistered = true
    super.onBluetoothDeviceFound(({ devices }) => this.handleDeviceReport(devices))
  }

  handleConnectBluetoothDevice(): void {
    const deviceId = this.deviceId
    // eslint-disable-next-line no-restricted-properties -- the overlay lasts until the connection's outcome, which hides it
    void CtrolUI.showLoading('正在连接门禁')
    this.createBLEConnection(deviceId, CONNECT_TIMEOUT_MS).then(
      () => void this.handleOpenDoor(),
      (failure: unknown) => {
        CtrolUI.hideLoading()
        this.closeBLEConnection(deviceId).catch(ignore)
        this.alertAndGoToDoorList(failure)
      },
    )
  }

  async handleOpenDoor(): Promise<void> {
    const { deviceId, serviceId, characteristicId } = this
    try {
      await CtrolUI.whileLoading(async () => {
        // Android wants the services listed first. The lookup upper-cases only the platform's
        // UUIDs, so the id goes upper-cased too: a lower-case advertiser must match as well.
        if (Common.isAndroid()) await this.getBLEDeviceServices(deviceId, serviceId.toUpperCase())
        await this.getBLEDeviceCharacteristics(deviceId, serviceId, characteristicId)
        await this.writeOpenCommand(deviceId, serviceId, characteristicId)
      }, '正在开门')
    } catch (failure) {
      this.closeBLEConnection(deviceId).catch(ignore)
      this.alertAndGoToDoorList(failure)
      return
    }
    setTimeout(() => this.closeBLEConnection(deviceId).catch(ignore), DISCONNECT_DELAY_MS)
    runtime.device.vibrateLong()
    void CtrolUI.toast('开门成功', 'success')
  }

  handleStopBluetoothSearch(): void {
    CtrolUI.hideLoading()
    this.stopBluetoothDevicesDiscovery().catch(ignore)
  }

  /** Nobody waits for the closing: an adapter that is not open has nothing to close. */
  override closeBluetoothAdapter(): Promise<BluetoothAnswer> {
    CtrolUI.hideLoading()
    const closing = super.closeBluetoothAdapter()
    closing.catch(ignore)
    return closing
  }

  goToDoorListPage(): void {
    void this.closeBluetoothAdapter()
    if (this.isHome) void runtime.pages.navigateTo({ url: KEY_PAGE })
  }

  /** The bytes of successive pairs of hexadecimal digits. */
  hex2buffer(hex: string): ArrayBuffer {
    const pairs = hex.match(/[0-9a-f]{2}/gi) ?? []
    return new Uint8Array(pairs.map((pair) => parseInt(pair, 16))).buffer
  }

  errorMessage(code?: number): string {
    return code === undefined ? '' : (ERROR_MESSAGES[code] ?? '')
  }

  private handleDeviceReport(devices: FoundDevice[]): void {
    if (!this.loading) return
    // Only the first device that advertises services is looked at.
    const device = devices.find((found) => found.advertisServiceUUIDs.length > 0)
    const doorService = device?.advertisServiceUUIDs.find((uuid) =>
      uuid.toUpperCase().includes(DOOR_SERVICE_MARK),
    )
    if (!device || doorService === undefined) return
    const number = deviceNumber(device.advertisData)
    if (number === null) return
    const permitted = storedBluetoothDoors()
    if (permitted.length === 0) {
      void CtrolUI.toast('您暂未有蓝牙门禁权限!')
      this.loading = false
      this.handleStopBluetoothSearch()
      return
    }
    if (!permitted.includes(number)) return
    this.deviceId = device.deviceId
    this.serviceId = doorService
    this.loading = false
    this.handleStopBluetoothSearch()
    this.handleConnectBluetoothDevice()
  }

  private handleSearchTimeout(): void {
    if (!this.loading) return
    this.loading = false
    this.handleStopBluetoothSearch()
    void CtrolUI.confirm('搜索超时，点击“确定”进入门禁列表').then((confirmed) => {
      if (confirmed) this.goToDoorListPage()
    })
  }

  /** Writes the configured command; a setting that is not 4 bytes fails before anything is sent. */
  private writeOpenCommand(
    deviceId: string,
    serviceId: string,
    characteristicId: string,
  ): Promise<BluetoothAnswer> {
    const command = config.doorOpenCommand
    if (!/^[0-9a-f]{8}$/i.test(command)) {
      return Promise.reject({ errMsg: OPEN_COMMAND_UNUSABLE })
    }
    return this.writeBLECharacteristicValue(
      deviceId,
      serviceId,
      characteristicId,
      this.hex2buffer(command),
    )
  }

  private alertAndGoToDoorList(failure: unknown): void {
    const { code, message } = failureParts(failure)
    void CtrolUI.alert(this.errorMessage(code) || message).then(() => this.goToDoorListPage())
  }
}

/** The name the owning pages construct it by. */
export { openDoor as OpenDoor }
