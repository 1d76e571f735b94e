/*
 * Drives the Bluetooth mixin through a bare page that renders its flag as text, so what is shown
 * can be compared with what is stored. `open` starts the app with a chosen adapter state, and
 * `tapSwitch` calls the handler directly, then lets the page settle. The running app sits in a
 * shared variable, so `open` must come first in each test; it is unmounted afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { windowStyleOf } from '@/pages'
import type { SimBleState } from '@/runtime/bluetooth/simulatedCentral'
import type { PageRegistry } from '@/runtime/pages/registry'
import { startTestApp, type TestApp } from '@/testing/pageHarness'
import { Bluetooth } from './Bluetooth'

const KeyLike = defineComponent({
  mixins: [Bluetooth],
  render() {
    return h('p', { class: 'switch' }, `switch ${this.bluetoothOpenDoor ? 'on' : 'off'}`)
  },
})

const registry: PageRegistry = {
  entry: 'test/key',
  find: (path) => (path.replace(/^\//, '') === 'test/key' ? { path: 'test/key' } : undefined),
  load: () => Promise.resolve(KeyLike),
  styleOf: windowStyleOf,
}

let app: TestApp

async function open(adapter: SimBleState['adapter']) {
  app = await startTestApp({
    registry,
    before: (fakes) => fakes.bluetooth.setState({ adapter, controllers: [] }),
  })
}

const switchShown = () => app.find('.switch')?.textContent

const tapSwitch = async () => {
  await (app.vm.handleBluetoothOpenDoor as () => Promise<void>)()
  await app.settle()
}

afterEach(() => app.unmount())

describe('the Bluetooth switch', () => {
  it('turns on and off, stored, only once the adapter has opened', async () => {
    await open({ available: true })
    await tapSwitch()
    expect([switchShown(), app.fakes.storage.get('BLUETOOTH_OPEN_DOOR')]).toEqual([
      'switch on',
      true,
    ])
    await tapSwitch()
    expect([switchShown(), app.fakes.storage.get('BLUETOOTH_OPEN_DOOR')]).toEqual([
      'switch off',
      false,
    ])
    // The second tap opened the adapter again to turn the switch off, and nothing closes it, so it
    // is still available.
    await expect(app.fakes.bluetooth.getBluetoothAdapterState()).resolves.toMatchObject({
      available: true,
    })
    expect(app.toasts()).toEqual([])
  })

  it.each([
    ['Bluetooth is off', { available: false, failCode: 10001 }],
    ['the app may not use it', { available: false, failCode: 10000 }],
  ])('stays off with a toast when %s', async (_case, adapter) => {
    await open(adapter)
    // Starts from on: with the default false, a handler that left the flag alone on failure would
    // pass too.
    app.vm.bluetoothOpenDoor = true
    await tapSwitch()
    expect([switchShown(), app.fakes.storage.get('BLUETOOTH_OPEN_DOOR')]).toEqual([
      'switch off',
      false,
    ])
    expect(app.toasts()).toEqual(['打开失败，请打开APP蓝牙权限'])
  })

  it('tells the caller whether the adapter opened, showing nothing', async () => {
    await open({ available: false, failCode: 10001 })
    const init = app.vm.initBluetooth as () => Promise<unknown>
    await expect(init()).rejects.toMatchObject({ errCode: 10001 })
    // The rejection goes straight to the caller; the toast comes from `handleBluetoothOpenDoor`,
    // which is not called here.
    expect(app.fakes.feedback.state.log).toEqual([])
  })
})
