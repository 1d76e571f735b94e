/*
 * Runs the browser service against a mocked fetch, so the central and its HTTP backend are tested
 * together without a server. The mock answers the state and write addresses, and the tests then
 * look at the requests made or at the error objects callers receive. Operations beyond opening
 * need an opened adapter, and a write needs a connection too, hence the set-up calls in that
 * order.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestDeps } from '../sim/testing'
import { createSimBluetooth } from './sim'
import { WRITE_CHARACTERISTIC_UUID, type SimBleState } from './simulatedCentral'

const SERVICE = '0000FFE0-0000-1000-8000-00805F9B34FB'
const DOOR_ID = 'AA:00:00:00:00:01'
const state: SimBleState = {
  adapter: { available: true },
  controllers: [
    {
      deviceId: DOOR_ID,
      name: 'NV-DOOR-01',
      serviceUUIDs: [SERVICE],
      manufacturerData: '',
      rssi: -60,
    },
  ],
}

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } })

/** The demo back-end's Bluetooth simulation; `writeAnswer` is what it says to a write. */
function simulation(options: { reachable?: boolean; writeAnswer?: Response } = {}) {
  return vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = String(input)
    // Fetch rejects with a TypeError when the network fails, whereas an HTTP error status still
    // resolves.
    if (options.reachable === false) return Promise.reject(new TypeError('Failed to fetch'))
    if (url === 'http://sim.test/sim/ble/state') return Promise.resolve(json(state))
    if (url === 'http://sim.test/sim/ble/write' && init?.method === 'POST') {
      return Promise.resolve(options.writeAnswer ?? json({ ok: true, opened: true }))
    }
    // A request to another address gets a 404, so a wrong path shows up as a failed load or write.
    return Promise.resolve(json({}, 404))
  })
}

describe('the browser central', () => {
  it('reads the simulation when the adapter opens and when a discovery starts', async () => {
    const requests = simulation()
    const bluetooth = createSimBluetooth(createTestDeps())
    await bluetooth.openBluetoothAdapter()
    await bluetooth.startBluetoothDevicesDiscovery()
    await bluetooth.startBluetoothDevicesDiscovery()
    // One read for the opening and one for each of the two starts make three; a start while
    // discovering reads again.
    expect(requests.mock.calls.map(([url]) => String(url))).toEqual(
      Array(3).fill('http://sim.test/sim/ble/state'),
    )
    // Clears the report timer still pending, so that it does not fire after the test.
    await bluetooth.stopBluetoothDevicesDiscovery()
  })

  it('counts an unreachable simulation as an adapter not available', async () => {
    simulation({ reachable: false })
    const bluetooth = createSimBluetooth(createTestDeps())
    await expect(bluetooth.openBluetoothAdapter()).rejects.toEqual({
      errCode: 10001,
      errMsg: 'openBluetoothAdapter:fail not available',
    })
  })

  it('fails a discovery when the simulation has become unreachable', async () => {
    const requests = simulation()
    const bluetooth = createSimBluetooth(createTestDeps())
    await bluetooth.openBluetoothAdapter()
    // Replaced only after the opening, so the start passes the open check and fails on its own
    // read.
    requests.mockRejectedValue(new TypeError('Failed to fetch'))
    await expect(bluetooth.startBluetoothDevicesDiscovery()).rejects.toMatchObject({
      errCode: 10001,
    })
  })

  it('hands a write to the simulation as hexadecimal text, logging none of it', async () => {
    const requests = simulation()
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      vi.spyOn(console, level),
    )
    const bluetooth = createSimBluetooth(createTestDeps())
    await bluetooth.openBluetoothAdapter()
    await bluetooth.createBLEConnection({ deviceId: DOOR_ID })
    const address = {
      deviceId: DOOR_ID,
      serviceId: SERVICE,
      characteristicId: WRITE_CHARACTERISTIC_UUID,
    }
    await bluetooth.writeBLECharacteristicValue({
      ...address,
      value: new Uint8Array([0xa5, 0x0f]).buffer,
    })
    // Call 0 is the state read of the opening. Connecting sends no request, so the write is call
    // 1.
    const [url, init] = requests.mock.calls[1]
    expect(String(url)).toBe('http://sim.test/sim/ble/write')
    // 0x0f has to arrive as '0f': without the padding the two bytes would read 'a5f'.
    expect(JSON.parse(String(init?.body))).toEqual({ ...address, value: 'a50f' })
    for (const spy of logged) expect(spy).not.toHaveBeenCalled()
  })

  // A refusal comes with status 200 and ok false, a failure with status 500; callers see the same
  // error for both. A Response body can be read once, which is enough as each case writes once.
  it.each([
    ['refuses it', json({ ok: false, opened: false })],
    ['fails', json({ msg: 'down' }, 500)],
  ])('fails a write the simulation %s', async (_case, writeAnswer) => {
    simulation({ writeAnswer })
    const bluetooth = createSimBluetooth(createTestDeps())
    await bluetooth.openBluetoothAdapter()
    await bluetooth.createBLEConnection({ deviceId: DOOR_ID })
    const write = bluetooth.writeBLECharacteristicValue({
      deviceId: DOOR_ID,
      serviceId: SERVICE,
      characteristicId: WRITE_CHARACTERISTIC_UUID,
      value: new Uint8Array([1]).buffer,
    })
    await expect(write).rejects.toEqual({
      errCode: 10008,
      errMsg: 'writeBLECharacteristicValue:fail system error',
    })
  })
})
