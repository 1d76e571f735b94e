/*
 * Checks Bluetooth door opening from the key item of the tab bar against a simulated scene of
 * devices in the demo control. One test has a permitted door in reach; the other switches the
 * adapter off and follows the way to the key page. Both start from the same signed-in home page
 * and then compare the page stack and the number of openings per device. The scene is put back
 * before each test, since a test may change it.
 */
import assert from 'node:assert/strict'
import { after, beforeEach, describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { DemoControl } from './support/demo.ts'
import { baseUrl, closeBrowser, eventually, withPhone, type Phone } from './support/phone.ts'
import { DEMO_OWNER, storeBeforeStart, storedValue } from './support/storage.ts'

after(closeBrowser)

const app = () => baseUrl('E2E_APP_URL')
const demo = new DemoControl(app())

const CONTAINER_ROUTE = 'pages/tabbar/index/index'
const KEY_ROUTE = 'pages/tabbar/key/key'
const CONTAINER = `.rt-page--top[data-route="${CONTAINER_ROUTE}"]`

/** The demo's Bluetooth door numbers of the owner in 滨江花园 (demo/seed/foundation.json). */
const PERMITTED_DOORS = ['0A1B2C3D4E5F', '112233445566', 'A1A2A3A4A5A6']

/**
 * Lists the routes from the bottom of the stack to the top, so the key page opened over the
 * container comes second. Without the hook the result is `undefined`, which no expected list
 * equals.
 */
const routesOnStack = (page: Page) =>
  page.evaluate(() =>
    window
      .__nestvalePages?.()
      .getCurrentPages()
      .map((entry) => entry.route),
  )

/**
 * The owner signed in on 滨江花园 502, whose arrears reminder is only a strip, so the key item
 * starts the door opener at once; Bluetooth door opening switched on.
 */
async function openContainerWithBluetoothOn(phone: Phone): Promise<void> {
  await storeBeforeStart(phone, {
    USER_CUSTOMER_ID: DEMO_OWNER.id,
    TOKEN: await demo.login(DEMO_OWNER.id),
    USER_CUSTOMER_INFO: DEMO_OWNER,
    USER_DEFAULT_HOUSE: {
      houseId: 'H2',
      projectId: 'P1',
      smartparkId: 'P1',
      projectName: '滨江花园',
      houseno: '502',
      isNormal: 1,
    },
    USER_PROJECT: { label: '滨江花园', value: 'P1', bowner: true },
    BLUETOOTH_OPEN_DOOR: true,
  })
  await phone.page.goto(app())
  await phone.page.locator('.guide__skip').click()
  const container = phone.page.locator(CONTAINER)
  await container.locator('.home-popup-banner__close').click()
  // The app stores the permitted door numbers only after it has started. Waiting for them here
  // keeps a test from tapping the key item before there is a list to match devices against.
  await eventually(() => storedValue(phone.page, 'KELVAR_BLUETOOTH'), PERMITTED_DOORS)
}

const noDoorOpened = {
  'NV-TAG-01': 0,
  'NV-DOOR-NORTH': 0,
  'NV-BAND-01': 0,
  'NV-DOOR-BLANK': 0,
  'NV-DOOR-EAST': 0,
  'NV-DOOR-WEST': 0,
  'NV-DOOR-GARAGE': 0,
}

beforeEach(() => demo.reset())

describe('Bluetooth door opening from the tab bar’s key item', () => {
  it(
    'opens the permitted door in reach, passing by the devices that are no permitted door',
    withPhone(async (phone) => {
      const { page } = phone
      await openContainerWithBluetoothOn(phone)
      await page.locator(`${CONTAINER} [data-key="key"]`).click()
      await page.getByText('开门成功', { exact: true }).waitFor()
      // All seven counters are compared, so an opening of any other device fails the test too, as
      // does a second opening of the same door.
      await eventually(() => demo.doorOpenCounts(), { ...noDoorOpened, 'NV-DOOR-EAST': 1 })
      assert.deepEqual(await routesOnStack(page), [CONTAINER_ROUTE])
    }),
  )

  it(
    'alerts that Bluetooth is off, then goes to the key page',
    withPhone(async (phone) => {
      const { page } = phone
      // The adapter is switched off before the app loads, so the app never sees it working in this
      // test.
      await demo.changeBleScene((scene) => {
        scene.adapter = { available: false, failCode: 10001 }
      })
      await openContainerWithBluetoothOn(phone)
      await page.locator(`${CONTAINER} [data-key="key"]`).click()
      const alert = page.locator('.rt-modal')
      await alert.getByText('蓝牙开关未开启或手机不支持蓝牙功能', { exact: true }).waitFor()
      // Read while the alert is still open: the key page must come only after the confirmation
      // below, not behind the alert.
      assert.deepEqual(await routesOnStack(page), [CONTAINER_ROUTE])
      await alert.locator('.van-dialog__confirm').click()
      const key = page.locator(`.rt-page--top[data-route="${KEY_ROUTE}"]`)
      await key.locator('.rt-navbar__title', { hasText: '一键开门' }).waitFor()
      assert.deepEqual(await routesOnStack(page), [CONTAINER_ROUTE, KEY_ROUTE])
      assert.deepEqual(await demo.doorOpenCounts(), noDoorOpened)
    }),
  )
})
