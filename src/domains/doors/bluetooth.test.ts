/*
 * Drives one wrapper against a simulated Bluetooth central, on a clock that moves when a test
 * advances it. Each test gets a fresh fake with one controller in reach, and the helper
 * `connected` brings the wrapper to the point where lookups and writes work. A call that waits is
 * therefore started first and awaited after the clock has moved; awaiting it straight away would
 * hang. The tests cover the two waits, the matching of ids, the passing on of failures, the log
 * lines and the texts of the result codes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installServices } from '@/runtime'
import type { FakeBluetooth } from '@/runtime/bluetooth/fake'
import type { SimDoorController } from '@/runtime/bluetooth/simulatedCentral'
import { createFakeRuntime } from '@/runtime/fake'
import {
  BleWrapper,
  DISCOVERY_START_DELAY_MS,
  SERVICE_LOOKUP_DELAY_MS,
  SERVICE_LOOKUP_FAILED,
} from './bluetooth'

const DOOR_SERVICE = '0000FFE5-0000-1000-8000-00805F9B34FB'
const BATTERY = '0000180F-0000-1000-8000-00805F9B34FB'
const WRITE = '0000FFE9-0000-1000-8000-00805F9B34FB'
const DEVICE = 'C1:0A:1B:2C:3D:4E'

/**
 * The door service is advertised in lower case, so a lookup by an upper-case id succeeds only
 * through the wrapper's upper-casing. `fail` names the step that goes wrong and its code.
 */
const controller = (fail?: SimDoorController['fail']): SimDoorController => ({
  deviceId: DEVICE,
  name: 'NV-DOOR',
  serviceUUIDs: [BATTERY, DOOR_SERVICE.toLowerCase()],
  manufacturerData: '4b56010a0a1b2c3d4e5f',
  rssi: -60,
  fail,
})

let bluetooth: FakeBluetooth
/**
 * One instance serves all tests: it holds no state and reads `runtime.bluetooth` at each call, so
 * it finds the fake installed for the running test.
 */
const wrapper = new BleWrapper()

beforeEach(() => {
  // Just these two timers are faked; promises settle as usual, without an advance.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const { fakes } = createFakeRuntime()
  bluetooth = fakes.bluetooth
  bluetooth.setState({ adapter: { available: true }, controllers: [controller()] })
  installServices(fakes)
  // Keeps the test output quiet and records the log lines that a later test reads.
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
})

afterEach(() => vi.useRealTimers())

/**
 * Sets the controller anew so that it can fail at a chosen step. Opening and connecting have to
 * settle while the clock stands still, since nothing advances it here.
 */
async function connected(fail?: SimDoorController['fail']) {
  bluetooth.setState({ adapter: { available: true }, controllers: [controller(fail)] })
  await wrapper.openBluetoothAdapter()
  await wrapper.createBLEConnection(DEVICE, 4000)
}

/** Settles the promise on the fake clock, `ms` at most; undefined while it is still pending. */
async function within<T>(promise: Promise<T>, ms: number): Promise<T | undefined> {
  let settled: { value: T } | undefined
  // A rejection is swallowed, so the helper answers undefined for it just as for a promise still
  // pending.
  promise.then((value) => (settled = { value }), ignoreRejection)
  await vi.advanceTimersByTimeAsync(ms)
  return settled?.value
}
/**
 * Attached before the clock moves. A lookup that rejects during the advance would otherwise have
 * no handler yet and be reported as an unhandled rejection, although the test expects it later.
 */
const ignoreRejection = () => undefined

describe('the waits', () => {
  it('starts a discovery 300 ms after the call, with no filter and no repeats by default', async () => {
    const start = vi.spyOn(bluetooth, 'startBluetoothDevicesDiscovery')
    await wrapper.openBluetoothAdapter()
    const started = wrapper.startBluetoothDevicesDiscovery()
    // 299 ms have passed here, and the platform must not have been asked; the one millisecond
    // added below completes the 300.
    await vi.advanceTimersByTimeAsync(DISCOVERY_START_DELAY_MS - 1)
    expect(start).not.toHaveBeenCalled()
    expect(await within(started, 1)).toEqual({ errMsg: 'startBluetoothDevicesDiscovery:ok' })
    expect(start).toHaveBeenCalledWith({ services: [], allowDuplicatesKey: false, interval: 0 })
  })

  it('asks for the services 1000 ms after the call, for the characteristics at once', async () => {
    await connected()
    const services = vi.spyOn(bluetooth, 'getBLEDeviceServices')
    const lookup = wrapper.getBLEDeviceServices(DEVICE, 'FFE5')
    await vi.advanceTimersByTimeAsync(SERVICE_LOOKUP_DELAY_MS - 1)
    expect(services).not.toHaveBeenCalled()
    expect(await within(lookup, 1)).toBe(true)
    // An advance of 0 ms gives undefined for a lookup that waits, so true proves that this one
    // does not.
    expect(await within(wrapper.getBLEDeviceCharacteristics(DEVICE, DOOR_SERVICE, WRITE), 0)).toBe(
      true,
    )
  })
})

describe('the lookups', () => {
  // The UUID is upper-cased but the id is taken as given: "0000FFE5-…" holds "FFE5" and does not
  // hold "ffe5". Callers must pass their ids in upper case.
  it.each([
    ['an id held by a UUID', 'FFE5', true],
    ['the full upper-case UUID of a lower-case service', DOOR_SERVICE, true],
    ['an id in lower case', 'ffe5', false],
    ['an id no service holds', '0000FFE0', false],
  ])('of a service by %s', async (_case, serviceId, found) => {
    await connected()
    const lookup = wrapper.getBLEDeviceServices(DEVICE, serviceId)
    lookup.catch(ignoreRejection)
    await vi.advanceTimersByTimeAsync(SERVICE_LOOKUP_DELAY_MS)
    // The whole object is compared, so the failure carries a message and no `errCode`, unlike one
    // from the platform.
    if (found) await expect(lookup).resolves.toBe(true)
    else await expect(lookup).rejects.toEqual({ errMsg: SERVICE_LOOKUP_FAILED })
  })

  it.each([
    ['the write characteristic', WRITE, true],
    ['part of it', 'FFE9', true],
    ['it in lower case', WRITE.toLowerCase(), false],
    ['one the service lacks', '0000FFE1', false],
  ])('of a characteristic by %s', async (_case, characteristicId, found) => {
    await connected()
    // No handler has to be attached early here: this lookup has no timer, and the expectation
    // takes the promise at once.
    const lookup = wrapper.getBLEDeviceCharacteristics(DEVICE, DOOR_SERVICE, characteristicId)
    if (found) await expect(lookup).resolves.toBe(true)
    else await expect(lookup).rejects.toEqual({ errMsg: SERVICE_LOOKUP_FAILED })
  })

  it('answers the whole platform answer when no id is given', async () => {
    await connected()
    const services = wrapper.getBLEDeviceServices(DEVICE)
    await vi.advanceTimersByTimeAsync(SERVICE_LOOKUP_DELAY_MS)
    // The UUIDs come back as the device spells them; upper-casing serves the comparison and does
    // not change the answer.
    expect((await services).services.map((service) => service.uuid)).toEqual([
      BATTERY,
      DOOR_SERVICE.toLowerCase(),
    ])
    const characteristics = await wrapper.getBLEDeviceCharacteristics(DEVICE, DOOR_SERVICE)
    expect(characteristics.characteristics[0].uuid).toBe(WRITE)
  })

  // The calls are wrapped in functions because they may run only after the connection to the
  // failing controller is made.
  it.each<[string, SimDoorController['fail'], () => Promise<unknown>, number, string]>([
    [
      'services',
      { services: 10004 },
      () => wrapper.getBLEDeviceServices(DEVICE, 'FFE5'),
      10004,
      'getBLEDeviceServices:fail no service',
    ],
    [
      'characteristics',
      { characteristics: 10005 },
      () => wrapper.getBLEDeviceCharacteristics(DEVICE, DOOR_SERVICE, WRITE),
      10005,
      'getBLEDeviceCharacteristics:fail no characteristic',
    ],
  ])(
    'passes a platform failure to list the %s on unchanged',
    async (_case, fail, look, errCode, errMsg) => {
      await connected(fail)
      const lookup = look()
      lookup.catch(ignoreRejection)
      // Carries the service lookup past its wait; the characteristic lookup has none and is
      // unaffected.
      await vi.advanceTimersByTimeAsync(SERVICE_LOOKUP_DELAY_MS)
      await expect(lookup).rejects.toEqual({ errCode, errMsg })
    },
  )
})

describe('the platform operations', () => {
  it('passes failures on unchanged', async () => {
    bluetooth.setState({ adapter: { available: false, failCode: 10000 }, controllers: [] })
    await expect(wrapper.openBluetoothAdapter()).rejects.toEqual({
      errCode: 10000,
      errMsg: 'openBluetoothAdapter:fail not init',
    })
  })

  it('logs each operation on one line, a write without its bytes', async () => {
    await connected()
    const info = vi.mocked(console.info)
    // Drops the lines logged by opening and connecting, so the exact comparison below sees the
    // write alone.
    info.mockClear()
    await wrapper.writeBLECharacteristicValue(
      DEVICE,
      DOOR_SERVICE,
      WRITE,
      new Uint8Array([0xc3, 0xd2, 0xe1, 0xf0]).buffer,
    )
    expect(info.mock.calls).toEqual([
      ['[bluetooth]', 'writeBLECharacteristicValue', DEVICE, DOOR_SERVICE, WRITE],
    ])
    // The bytes missing from the log still reach the platform.
    expect(bluetooth.writes.map((write) => write.value)).toEqual(['c3d2e1f0'])
  })

  // The events of discovery and connection run into listeners that have nothing to call, which
  // must not throw.
  it('takes listeners without a callback, which hear and do nothing', async () => {
    wrapper.onBluetoothDeviceFound()
    wrapper.onBluetoothAdapterStateChange()
    wrapper.onBLEConnectionStateChange()
    await wrapper.openBluetoothAdapter()
    const discovery = wrapper.startBluetoothDevicesDiscovery()
    // The 200 ms beyond the start delay leave time for the discovery to report the controller.
    await vi.advanceTimersByTimeAsync(DISCOVERY_START_DELAY_MS + 200)
    await expect(discovery).resolves.toBeDefined()
    await expect(wrapper.createBLEConnection(DEVICE, 4000)).resolves.toBeDefined()
  })

  it('hands every discovery report to the callback', async () => {
    const reports = vi.fn()
    wrapper.onBluetoothDeviceFound(reports)
    await wrapper.openBluetoothAdapter()
    // Not awaited, because it settles only once the clock below has passed the start delay.
    void wrapper.startBluetoothDevicesDiscovery()
    await vi.advanceTimersByTimeAsync(DISCOVERY_START_DELAY_MS + 200)
    expect(reports).toHaveBeenCalledWith({
      devices: [expect.objectContaining({ deviceId: DEVICE })],
    })
  })
})

describe('bluetoothErrorMessage', () => {
  // 10010 and 10011 have no entry and give an empty text, as does a missing code; -1 is a known
  // code with a text of its own.
  it.each([
    [0, '正常'],
    [-1, '已连接'],
    [10000, '未初始化蓝牙适配器'],
    [10001, '当前蓝牙适配器不可用'],
    [10002, '没有找到指定设备'],
    [10003, '连接失败'],
    [10004, '没有找到指定服务'],
    [10005, '没有找到指定特征值'],
    [10006, '当前连接已断开'],
    [10007, '当前特征值不支持此操作'],
    [10008, '系统上报异常,请稍后尝试'],
    [10009, '系统版本低于4.3不支持蓝牙'],
    [10010, ''],
    [10011, ''],
    [10012, '连接超时'],
    [10013, '连接deviceId为空或者是格式不正确'],
    [undefined, ''],
  ])('of %s is "%s"', (code, text) => {
    expect(wrapper.bluetoothErrorMessage(code)).toBe(text)
  })
})
