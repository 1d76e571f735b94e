/*
 * Checks the simulated Bluetooth central through the service interface an app would use. The usual
 * path is to set the adapter and its controllers, open the adapter, discover or connect, and then
 * work with services and characteristics. Calls out of that order must be refused with the code
 * and message of the state that is lacking. Time is faked in every test, so discovery reports and
 * connection time-outs occur just when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeBluetooth } from './fake'
import { bytesToHex } from './hex'
import {
  DEFAULT_CONNECT_TIMEOUT_MS,
  DISCOVERY_DELAY_MS,
  NOTIFY_CHARACTERISTIC_UUID,
  WRITE_CHARACTERISTIC_UUID,
  type SimDoorController,
} from './simulatedCentral'
import type { BluetoothService, FoundDevice } from './types'

const SERVICE = '0000FFE0-0000-1000-8000-00805F9B34FB'
const OTHER_SERVICE = '0000180F-0000-1000-8000-00805F9B34FB'
const OPEN_COMMAND = 'A5 5A 01 02'

/**
 * Builds a new controller at each call, so a test can vary one without touching another. Calling
 * it without overrides also serves to look up the default id.
 */
const door = (overrides: Partial<SimDoorController> = {}): SimDoorController => ({
  deviceId: 'AA:00:00:00:00:01',
  name: 'NV-DOOR-01',
  serviceUUIDs: [SERVICE],
  manufacturerData: '4e5601',
  rssi: -58,
  ...overrides,
})
/**
 * A second controller with a different service, there to show what a filter by service leaves out.
 */
const battery = door({ deviceId: 'BB:00:00:00:00:02', name: 'tag', serviceUUIDs: [OTHER_SERVICE] })

/**
 * The adapter is available but not yet open; a test has to open it, which leaves room to attach
 * listeners first.
 */
function central(controllers: SimDoorController[] = [door(), battery]) {
  const bluetooth = createFakeBluetooth()
  bluetooth.setState({ adapter: { available: true }, controllers })
  return bluetooth
}

/**
 * Brings one door up to an open connection. The failures passed in are meant for later operations;
 * a `connect` failure would already reject here.
 */
async function connected(fail: SimDoorController['fail'] = {}) {
  const bluetooth = central([door({ fail })])
  await bluetooth.openBluetoothAdapter()
  await bluetooth.createBLEConnection({ deviceId: door().deviceId })
  return bluetooth
}

const address = { deviceId: door().deviceId, serviceId: SERVICE }

// Must be in place before a central starts a timer. Opening and a successful connection are
// awaited without moving the clock, so they may not depend on one.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the adapter', () => {
  it.each([
    ['unavailable', { available: false }, 10001, 'openBluetoothAdapter:fail not available'],
    [
      'without permission',
      { available: false, failCode: 10000 },
      10000,
      'openBluetoothAdapter:fail not init',
    ],
  ])('does not open when %s', async (_case, adapter, errCode, errMsg) => {
    // Without a `failCode` the error is 10001, "not available". With 10000 the message changes
    // along with the code, so both are compared.
    const bluetooth = createFakeBluetooth()
    bluetooth.setState({ adapter, controllers: [] })
    await expect(bluetooth.openBluetoothAdapter()).rejects.toEqual({ errCode, errMsg })
  })

  it('tells its listeners when it opens and closes, and drops connections on close', async () => {
    const bluetooth = central()
    const adapter = vi.fn()
    const connection = vi.fn()
    bluetooth.onBluetoothAdapterStateChange(adapter)
    bluetooth.onBLEConnectionStateChange(connection)
    await bluetooth.openBluetoothAdapter()
    // The second opening succeeds but changes nothing, so the listener hears one opening and one
    // closing in total.
    await bluetooth.openBluetoothAdapter()
    await bluetooth.createBLEConnection({ deviceId: door().deviceId })
    await bluetooth.closeBluetoothAdapter()
    expect(adapter.mock.calls).toEqual([
      [{ available: true, discovering: false }],
      [{ available: false, discovering: false }],
    ])
    // The connection was never closed by name; closing the adapter ended it and told the
    // connection listener.
    expect(connection).toHaveBeenLastCalledWith({ deviceId: door().deviceId, connected: false })
  })

  // The first entry doubles as the operation name in the expected message, so it must match the
  // method's name exactly.
  const operations: [string, (bluetooth: BluetoothService) => Promise<unknown>][] = [
    ['closeBluetoothAdapter', (b) => b.closeBluetoothAdapter()],
    ['getBluetoothAdapterState', (b) => b.getBluetoothAdapterState()],
    ['startBluetoothDevicesDiscovery', (b) => b.startBluetoothDevicesDiscovery()],
    ['stopBluetoothDevicesDiscovery', (b) => b.stopBluetoothDevicesDiscovery()],
    ['getBluetoothDevices', (b) => b.getBluetoothDevices()],
    ['createBLEConnection', (b) => b.createBLEConnection({ deviceId: door().deviceId })],
    [
      'writeBLECharacteristicValue',
      (b) =>
        b.writeBLECharacteristicValue({
          ...address,
          characteristicId: WRITE_CHARACTERISTIC_UUID,
          value: new ArrayBuffer(1),
        }),
    ],
  ]
  it.each(operations)('refuses %s once closed', async (operation, call) => {
    // Starts from a live connection, so the write has a valid target and the closed adapter is the
    // reason for the refusal. The answer must be 10000, not the 10006 of a missing connection.
    const bluetooth = await connected()
    await bluetooth.closeBluetoothAdapter()
    await expect(call(bluetooth)).rejects.toEqual({
      errCode: 10000,
      errMsg: `${operation}:fail not init`,
    })
  })
})

describe('discovery', () => {
  async function discover(
    options: Parameters<BluetoothService['startBluetoothDevicesDiscovery']>[0],
    controllers?: SimDoorController[],
  ) {
    const bluetooth = central(controllers)
    const reports: FoundDevice[][] = []
    // Attached before the discovery starts, so no report can be missed.
    bluetooth.onBluetoothDeviceFound(({ devices }) => reports.push(devices))
    await bluetooth.openBluetoothAdapter()
    await bluetooth.startBluetoothDevicesDiscovery(options)
    // `names` reads the first device of each report, which is enough where controllers report
    // singly. It is a function because reports keep arriving after `discover` returns.
    return { bluetooth, reports, names: () => reports.map((devices) => devices[0].name) }
  }

  it.each([
    ['no filter', undefined, ['NV-DOOR-01', 'tag']],
    ['an empty filter', [], ['NV-DOOR-01', 'tag']],
    ['the door service in lower case', [SERVICE.toLowerCase()], ['NV-DOOR-01']],
    ['a service no controller offers', ['0000FEE7-0000-1000-8000-00805F9B34FB'], []],
  ])(
    'reports the controllers matching %s, shortly after the start',
    async (_filter, services, expected) => {
      const { names } = await discover({ services })
      // Nothing is reported during the start itself; a caller has time to attach a listener until
      // the delay has passed.
      expect(names()).toEqual([])
      await vi.advanceTimersByTimeAsync(DISCOVERY_DELAY_MS)
      expect(names()).toEqual(expected)
    },
  )

  it('reports the controllers that share a report together, where the first of them stands', async () => {
    // The name is also the device id, so the five controllers count as different devices.
    const named = (name: string, report?: string) => door({ deviceId: name, name, report })
    const { reports } = await discover({}, [
      named('a', 'lobby'),
      named('b'),
      named('c', 'lobby'),
      named('d', 'gate'),
      named('e', 'gate'),
    ])
    await vi.advanceTimersByTimeAsync(DISCOVERY_DELAY_MS)
    // `c` shares the label of `a` and moves up into its report, ahead of `b`. Without a label `b`
    // stands alone.
    expect(reports.map((devices) => devices.map((device) => device.name))).toEqual([
      ['a', 'c'],
      ['b'],
      ['d', 'e'],
    ])
  })

  it('neither reports nor connects a controller out of reach', async () => {
    const far = door({ deviceId: 'CC:00:00:00:00:03', name: 'far', inReach: false })
    const { bluetooth, names } = await discover({}, [far, door()])
    await vi.advanceTimersByTimeAsync(DISCOVERY_DELAY_MS)
    expect(names()).toEqual(['NV-DOOR-01'])
    // Out of reach gives the same code as an unknown device, 10002.
    await expect(bluetooth.createBLEConnection({ deviceId: far.deviceId })).rejects.toMatchObject({
      errCode: 10002,
    })
  })

  it('reports what a controller advertises', async () => {
    const { reports } = await discover({}, [door()])
    await vi.advanceTimersByTimeAsync(DISCOVERY_DELAY_MS)
    const [device] = reports[0]
    expect(device).toMatchObject({
      deviceId: door().deviceId,
      RSSI: -58,
      advertisServiceUUIDs: [SERVICE],
    })
    // The controller is described with a hex string but advertises bytes, so they are turned back
    // into hex for the comparison.
    expect(bytesToHex(device.advertisData)).toBe('4e5601')
  })

  it.each([
    ['once without duplicates', false, 1],
    ['again and again with duplicates', true, 5],
  ])('reports a device %s', async (_case, allowDuplicatesKey, times) => {
    const { bluetooth, names } = await discover({ allowDuplicatesKey }, [door()])
    // Five delays long: with duplicates there is one report per delay, so 5, and without them the
    // first report remains the only one.
    await vi.advanceTimersByTimeAsync(DISCOVERY_DELAY_MS * 5)
    expect(names()).toHaveLength(times)
    await bluetooth.stopBluetoothDevicesDiscovery()
    await vi.advanceTimersByTimeAsync(DISCOVERY_DELAY_MS * 5)
    // After the stop the count must hold still for another five delays, which matters most in the
    // row with duplicates.
    expect(names()).toHaveLength(times)
  })

  it('gives every report to every listener', async () => {
    const { bluetooth, reports } = await discover({})
    const second = vi.fn()
    // Joins after the start but before the first report is due, so it must receive both
    // controllers, just like the first listener.
    bluetooth.onBluetoothDeviceFound(second)
    await vi.advanceTimersByTimeAsync(DISCOVERY_DELAY_MS)
    expect(reports).toHaveLength(2)
    expect(second.mock.calls.map(([report]) => report.devices[0].name)).toEqual([
      'NV-DOOR-01',
      'tag',
    ])
  })

  it('reports nothing more once a listener stops it', async () => {
    const bluetooth = central()
    // Stops the discovery from inside the first report. The second controller is due in the same
    // round, so the central has to look again between reports, not just between rounds. `void`
    // drops the promise, as a listener has nobody to wait for it.
    const found = vi.fn(() => void bluetooth.stopBluetoothDevicesDiscovery())
    bluetooth.onBluetoothDeviceFound(found)
    await bluetooth.openBluetoothAdapter()
    await bluetooth.startBluetoothDevicesDiscovery({ allowDuplicatesKey: true })
    await vi.advanceTimersByTimeAsync(DISCOVERY_DELAY_MS * 3)
    expect(found).toHaveBeenCalledOnce()
  })

  it('fails with the failure set for it', async () => {
    const bluetooth = createFakeBluetooth()
    // The adapter itself opens normally; the failure code applies to the start of the discovery.
    bluetooth.setState({
      adapter: { available: true },
      discoveryFailCode: 10008,
      controllers: [door()],
    })
    await bluetooth.openBluetoothAdapter()
    await expect(bluetooth.startBluetoothDevicesDiscovery()).rejects.toEqual({
      errCode: 10008,
      errMsg: 'startBluetoothDevicesDiscovery:fail system error',
    })
  })

  it('lists the devices found since the adapter opened', async () => {
    const { bluetooth } = await discover({}, [door()])
    await vi.advanceTimersByTimeAsync(DISCOVERY_DELAY_MS)
    expect((await bluetooth.getBluetoothDevices()).devices.map((d) => d.deviceId)).toEqual([
      door().deviceId,
    ])
    await bluetooth.closeBluetoothAdapter()
    await bluetooth.openBluetoothAdapter()
    // Closing the adapter forgets what was found. The controller is still in reach, but it has to
    // be discovered again to be listed.
    expect((await bluetooth.getBluetoothDevices()).devices).toEqual([])
  })
})

describe('connections', () => {
  it('connects, lists and closes a connection, telling the listeners', async () => {
    const bluetooth = central()
    const changes = vi.fn()
    bluetooth.onBLEConnectionStateChange(changes)
    await bluetooth.openBluetoothAdapter()
    await bluetooth.createBLEConnection({ deviceId: door().deviceId })
    // The list is narrowed to connected devices that offer the given service.
    const listed = await bluetooth.getConnectedBluetoothDevices({ services: [SERVICE] })
    expect(listed.devices).toEqual([{ deviceId: door().deviceId, name: 'NV-DOOR-01' }])
    await bluetooth.closeBLEConnection({ deviceId: door().deviceId })
    expect(changes.mock.calls).toEqual([
      [{ deviceId: door().deviceId, connected: true }],
      [{ deviceId: door().deviceId, connected: false }],
    ])
    // Closing twice is an error: the second call finds no connection and gets 10006.
    await expect(bluetooth.closeBLEConnection({ deviceId: door().deviceId })).rejects.toMatchObject(
      {
        errCode: 10006,
      },
    )
  })

  it.each([
    ['an unknown device', 'CC:00:00:00:00:09', undefined, 10002],
    ['a controller failing to connect', door().deviceId, 10003, 10003],
  ])('fails for %s', async (_case, deviceId, connect, errCode) => {
    // In the first row `connect` is undefined, which means no failure, so the unknown id alone
    // causes the 10002.
    const bluetooth = central([door({ fail: { connect } })])
    await bluetooth.openBluetoothAdapter()
    await expect(bluetooth.createBLEConnection({ deviceId })).rejects.toMatchObject({ errCode })
  })

  it.each([
    ['its own time-out', 3000, 3000],
    ['the default time-out', undefined, DEFAULT_CONNECT_TIMEOUT_MS],
  ])('gives up on a silent controller after %s', async (_case, timeout, waited) => {
    // `timeout` stands for a controller that never answers, where a number would be an immediate
    // error code.
    const bluetooth = central([door({ fail: { connect: 'timeout' } })])
    await bluetooth.openBluetoothAdapter()
    const settled = vi.fn()
    const attempt = bluetooth.createBLEConnection({ deviceId: door().deviceId, timeout })
    // Attaches a handler before the clock moves; otherwise the rejection would occur while nobody
    // handles it and be reported as unhandled. `attempt` itself still rejects and is examined
    // below.
    attempt.catch(settled)
    // Probes both sides of the limit: with 3000 the attempt is still open after 2999 ms and has
    // failed one millisecond later.
    await vi.advanceTimersByTimeAsync(waited - 1)
    expect(settled).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await expect(attempt).rejects.toEqual({
      errCode: 10012,
      errMsg: 'createBLEConnection:fail operate time out',
    })
  })
})

describe('services, characteristics and values', () => {
  // The default value is the same four bytes as the open command, though a door opens by them only
  // if a test has set that command.
  const write = (bluetooth: BluetoothService, value = new Uint8Array([0xa5, 0x5a, 1, 2])) =>
    bluetooth.writeBLECharacteristicValue({
      ...address,
      characteristicId: WRITE_CHARACTERISTIC_UUID,
      value: value.buffer,
    })

  type Step = (bluetooth: BluetoothService) => Promise<unknown>
  // Keyed by operation name, because the expected messages are built from the key. `satisfies`
  // checks the entries while keeping the literal keys, so `steps[operation]` stays typed further
  // down.
  const steps = {
    getBLEDeviceServices: (b) => b.getBLEDeviceServices({ deviceId: address.deviceId }),
    getBLEDeviceCharacteristics: (b) => b.getBLEDeviceCharacteristics(address),
    writeBLECharacteristicValue: (b) => write(b),
    readBLECharacteristicValue: (b) =>
      b.readBLECharacteristicValue({ ...address, characteristicId: NOTIFY_CHARACTERISTIC_UUID }),
    notifyBLECharacteristicValueChange: (b) =>
      b.notifyBLECharacteristicValueChange({
        ...address,
        characteristicId: NOTIFY_CHARACTERISTIC_UUID,
        state: true,
      }),
    setBLEMTU: (b) => b.setBLEMTU({ deviceId: address.deviceId, mtu: 185 }),
    getBLEDeviceRSSI: (b) => b.getBLEDeviceRSSI({ deviceId: address.deviceId }),
  } satisfies Record<string, Step>

  it.each(Object.entries(steps))('%s needs a connection', async (operation, call) => {
    const bluetooth = central()
    // The adapter is open here, so what is lacking is the connection, and the code is 10006
    // instead of 10000.
    await bluetooth.openBluetoothAdapter()
    await expect(call(bluetooth)).rejects.toEqual({
      errCode: 10006,
      errMsg: `${operation}:fail no connection`,
    })
    await bluetooth.createBLEConnection({ deviceId: address.deviceId })
    // The same call that was refused now succeeds, which shows the connection was all it needed.
    await expect(call(bluetooth)).resolves.toMatchObject({ errMsg: `${operation}:ok` })
  })

  it.each([
    ['getBLEDeviceServices', { services: 10004 }, 10004],
    ['getBLEDeviceCharacteristics', { characteristics: 10005 }, 10005],
    ['writeBLECharacteristicValue', { write: 10007 }, 10007],
  ] as const)('%s fails with the failure set for it', async (operation, fail, errCode) => {
    const bluetooth = await connected(fail)
    await expect(steps[operation](bluetooth)).rejects.toMatchObject({ errCode })
    // Holds for the failed write above all: a write that was rejected must not appear among the
    // recorded ones.
    expect(bluetooth.writes).toEqual([])
  })

  it('offers a primary service per advertised service and the write and notify characteristics', async () => {
    const bluetooth = await connected()
    const { services } = await bluetooth.getBLEDeviceServices({ deviceId: address.deviceId })
    expect(services).toEqual([{ uuid: SERVICE, isPrimary: true }])
    // Asks with the lower-case form of the service id to show that letter case does not matter in
    // the lookup.
    const { characteristics } = await bluetooth.getBLEDeviceCharacteristics({
      ...address,
      serviceId: SERVICE.toLowerCase(),
    })
    expect(characteristics).toEqual([
      { uuid: WRITE_CHARACTERISTIC_UUID, properties: expect.objectContaining({ write: true }) },
      { uuid: NOTIFY_CHARACTERISTIC_UUID, properties: expect.objectContaining({ notify: true }) },
    ])
    // The service exists in the simulation's terms but this door does not advertise it, so the
    // answer is the service error, 10004.
    await expect(
      bluetooth.getBLEDeviceCharacteristics({ ...address, serviceId: OTHER_SERVICE }),
    ).rejects.toMatchObject({ errCode: 10004 })
  })

  // The bytes of `A5 5A 01 02`. The command is written with spaces and capitals while `bytesToHex`
  // yields lower case, so the comparison must look past both.
  const COMMAND_BYTES = [0xa5, 0x5a, 1, 2]
  it.each([
    {
      write: 'the open command',
      characteristicId: WRITE_CHARACTERISTIC_UUID,
      bytes: COMMAND_BYTES,
      openings: 1,
    },
    {
      write: 'the open command to a lower-case id',
      characteristicId: WRITE_CHARACTERISTIC_UUID.toLowerCase(),
      bytes: COMMAND_BYTES,
      openings: 1,
    },
    {
      write: 'the open command to the notify characteristic',
      characteristicId: NOTIFY_CHARACTERISTIC_UUID,
      bytes: COMMAND_BYTES,
      openings: 0,
    },
    {
      write: 'other bytes',
      characteristicId: WRITE_CHARACTERISTIC_UUID,
      bytes: [0xa5, 0x5a, 1],
      openings: 0,
    },
  ])(
    'records a write of $write and counts $openings openings',
    async ({ characteristicId, bytes, openings }) => {
      // A fresh central for each row, so the records and the openings start from nothing.
      const bluetooth = await connected()
      bluetooth.openCommand = OPEN_COMMAND
      await bluetooth.writeBLECharacteristicValue({
        ...address,
        characteristicId,
        value: new Uint8Array(bytes).buffer,
      })
      // A write is recorded whether or not it opens the door, with the characteristic id spelled
      // as the caller gave it.
      expect(bluetooth.writes).toEqual([
        { ...address, characteristicId, value: bytesToHex(new Uint8Array(bytes).buffer) },
      ])
      // A device has no entry until its door has opened once, so a missing entry counts as 0. The
      // three-byte row stays at 0: a beginning of the command is not enough.
      expect(bluetooth.openings[address.deviceId] ?? 0).toBe(openings)
    },
  )

  it('opens no door while no open command is set', async () => {
    const bluetooth = await connected()
    // An empty value is the one most easily confused with a command that is not set, so this is
    // the write that must open nothing.
    await write(bluetooth, new Uint8Array([]))
    expect(bluetooth.openings).toEqual({})
  })
})
