/*
 * Drives the app as a signed-in owner through two journeys that start on the key page: opening a
 * door by Bluetooth, and applying for an access card in a project without doors. Each test seeds a
 * login, a house and a project into storage before the first load, then clears the guide and the
 * banner to reach the tab bar. The Bluetooth tests run on an installed page clock and compare the
 * recorded toasts with the openings the demo reports. `demo` is shared by the tests, and the
 * expected counts rely on its reset before each one.
 */
import assert from 'node:assert/strict'
import { after, beforeEach, describe, it } from 'node:test'
import type { Locator, Page } from 'playwright-core'
import { DemoControl, doorOpenings } from './support/demo.ts'
import {
  baseUrl,
  clockStep,
  closeBrowser,
  eventually,
  withPhone,
  type Phone,
} from './support/phone.ts'
import { DEMO_OWNER, storeBeforeStart, storedValue } from './support/storage.ts'

after(closeBrowser)

const app = () => baseUrl('E2E_APP_URL')
/**
 * Built while the module loads, so the app's address is looked up before any test runs.
 */
const demo = new DemoControl(app())

const CONTAINER = '.rt-page--top[data-route="pages/tabbar/index/index"]'
const KEY_PAGE = '.rt-page--top[data-route="pages/tabbar/key/key"]'
const CARDS_ROUTE = 'pages_business/access-control/index/index'
const CARD_DETAIL_ROUTE = 'pages_business/access-control/detail/detail'
/**
 * Matches the route only while it is the top page, so waiting on something inside it also waits
 * for the navigation to finish.
 */
const top = (page: Page, route: string) => page.locator(`.rt-page--top[data-route="${route}"]`)

/** The owner's houses: 滨江花园 502 (its arrears reminder is only a strip) and 云栖府 1201. */
const HOUSES = {
  P1: {
    house: {
      houseId: 'H2',
      projectId: 'P1',
      smartparkId: 'P1',
      projectName: '滨江花园',
      houseno: '502',
      isNormal: 1,
    },
    project: { label: '滨江花园', value: 'P1', bowner: true },
  },
  P2: {
    house: {
      houseId: 'H3',
      projectId: 'P2',
      smartparkId: 'P2',
      projectName: '云栖府',
      houseno: '1201',
      isNormal: 0,
    },
    project: { label: '云栖府', value: 'P2', bowner: true },
  },
} as const

/** The demo owner signed in on a house of the project, on the home tab. */
async function openContainer(phone: Phone, project: keyof typeof HOUSES): Promise<void> {
  // Storage has to be filled before `goto`, because the app reads its login at launch. The house
  // and the project come from the same `HOUSES` entry, so their project ids agree: P1 on both
  // sides, or P2 on both.
  await storeBeforeStart(phone, {
    USER_CUSTOMER_ID: DEMO_OWNER.id,
    TOKEN: await demo.login(DEMO_OWNER.id),
    USER_CUSTOMER_INFO: DEMO_OWNER,
    USER_DEFAULT_HOUSE: HOUSES[project].house,
    USER_PROJECT: HOUSES[project].project,
  })
  await phone.page.goto(app())
  await phone.page.locator('.guide__skip').click()
  // The banner is looked up inside the home tab, so this click also waits until that tab is the
  // top page.
  await phone.page.locator(CONTAINER).locator('.home-popup-banner__close').click()
}

/** From the tab bar's key item, with Bluetooth door opening off, to the key page. */
async function openKeyPage(page: Page): Promise<Locator> {
  // The locator returned at the end is resolved again on each use. The title wait is what proves
  // the key page is open.
  await page.locator(CONTAINER).locator('.tab-bar__item[data-key="key"]').click()
  const key = page.locator(KEY_PAGE)
  await key.locator('.rt-navbar__title', { hasText: '一键开门' }).waitFor()
  return key
}

/**
 * Records every text the toast slot shows from now on, in order: the opener's overlays last
 * only as long as a step of the simulated radio.
 */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  // The list lives on `window` because the observer and the later reads are separate calls into
  // the page. Loading a new document would lose it, so recording starts on the page that shows the
  // toasts.
  await page.evaluate(() => {
    const shown: string[] = []
    Object.assign(window, { shownToasts: shown })
    // No named helpers in here: the test runner's transform would name them for node only.
    new MutationObserver(() => {
      // The toast is looked up anew on each mutation, and the whole body is observed, so a toast
      // element inserted or replaced later is still seen.
      const toast = document.querySelector<HTMLElement>('.rt-toast')
      const text = toast && toast.style.display !== 'none' ? (toast.textContent ?? '').trim() : ''
      // One toast can cause several mutations, so a text equal to the last one recorded is
      // skipped. A, A, B, A is kept as A, B, A, while A, hidden, A is kept as a single A.
      if (text !== '' && shown[shown.length - 1] !== text) shown.push(text)
    }).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    })
  })
  // Each call returns the list as it is at that moment, which lets a caller poll it.
  return () => page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts)
}

/**
 * The Bluetooth tests lay their one expected opening over these zeros, so a count on another
 * device shows up as a difference.
 */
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

describe('door opening across the key page, the opener and the access cards', () => {
  const unconfirmed = [
    { door: '小区北门', doorId: 'DR105', checks: 'the first check finds it not opened' },
    { door: '地下车库人行门', doorId: 'DR103', checks: 'the second check does not confirm it' },
  ]
  // Makes one test per door. The two doors differ in `doorId`, but both are expected to end with a
  // count of 1 on NV-DOOR-EAST.
  for (const { door, doorId, checks } of unconfirmed) {
    it(
      `opens ${door} by Bluetooth when ${checks}`,
      withPhone(async (phone) => {
        const { page } = phone
        // Installed before the app loads, so that the timers it sets run on the clock that is
        // stepped further down.
        await page.clock.install()
        await openContainer(phone, 'P1')
        // The switch is left alone until this key holds an array; an empty array is enough.
        await eventually(
          async () => Array.isArray(await storedValue(page, 'KELVAR_BLUETOOTH')),
          true,
        )
        const key = await openKeyPage(page)
        await key.locator('.key__bluetooth .kov-switch').click()
        // The stored flag below is read once, without polling, so the switch must already show its
        // new state.
        await key.locator('.key__bluetooth .kov-switch--on').waitFor()
        assert.equal(await storedValue(page, 'BLUETOOTH_OPEN_DOOR'), true)

        // Recording has to begin before the tap, or the first short-lived toast could be missed.
        const toasts = await recordToasts(page)
        await key.locator('.door-tile', { hasText: door }).locator('.door-tile__picture').click()
        // The arrears countdown, the radio's steps and the state checks' pauses, on the clock.
        await eventually(async () => (await toasts()).includes('开门成功'), true, clockStep(page))
        const shown = await toasts()
        const searched = shown.indexOf('门禁搜索中')
        // `indexOf` gives -1 for a text that was not shown, and -1 is below any position, so the
        // search text must be found before the order means anything. Positions 0 and 2 pass; -1
        // and 2 fail on the first condition.
        assert.ok(searched >= 0 && searched < shown.indexOf('开门成功'), shown.join(' | '))
        // Comparing with a list of one id also rules out a second opening recorded for the same
        // tap.
        assert.deepEqual(
          (await doorOpenings(demo)).map((opening) => opening.doorId),
          [doorId],
        )
        await eventually(() => demo.doorOpenCounts(), { ...noDoorOpened, 'NV-DOOR-EAST': 1 })
      }),
    )
  }

  it(
    'leads from a project without doors to an access-card application and its detail',
    withPhone(async (phone) => {
      const { page } = phone
      await openContainer(phone, 'P2')
      const key = await openKeyPage(page)
      await key.getByText('无门禁，无法激活手机开门').waitFor()
      // `count()` does not wait, so it comes after the message that shows the page has settled
      // without doors.
      assert.equal(await key.locator('.door-tile').count(), 0)
      await key.getByText('去申请门禁', { exact: true }).click()

      const cards = top(page, CARDS_ROUTE)
      const form = cards.locator('.page-insert')
      // Building, unit and room are chosen in turn, and `pick` returns only once the row shows its
      // choice, so each step starts from a settled form.
      await pick(form, rowLabelled(form, '楼栋'), 'A座')
      await pick(form, rowLabelled(form, '单元'), '2单元')
      await pick(form, rowLabelled(form, '房间号'), '1201')
      await form.getByText('添加信息', { exact: true }).click()
      const entry = form.locator('.page-insert__entry')
      await pick(form, rowLabelled(entry, '使用人'), '张晓云')
      // Nothing is typed here: the phone number has to appear as a result of choosing the user.
      await rowLabelled(entry, '使用人电话').getByText('13800138003').waitFor()
      await pick(form, rowLabelled(entry, '卡证类型'), 'IC卡')
      await form.getByText('提交', { exact: true }).click()

      await page.getByText('提交申请成功').waitFor()
      const first = cards.locator('.page-list .item-row').first()
      await first.locator('.kov-status-identification', { hasText: '待审核' }).waitFor()
      // The title joins the three choices made above with hyphens: A座, 2单元 and 1201 give
      // A座-2单元-1201.
      assert.equal(await first.locator('.item-row__title').textContent(), 'A座-2单元-1201')

      await first.locator('.item-row__title').click()
      const detail = top(page, CARD_DETAIL_ROUTE)
      await detail.getByText('门禁卡申请详情').waitFor()
      await detail.getByText('张晓云', { exact: true }).waitFor()
    }),
  )
})

/** Chooses an option in the page's bottom picker after a tap on `row`. */
async function pick(form: Locator, row: Locator, option: string): Promise<void> {
  // `form` serves only to reach the page, since the picker is looked up page-wide. `hasText`
  // matches part of a text, so the option has to be the only one in the picker that contains it.
  await row.locator('.zq-row__select').click()
  const picker = form.page().locator('.zq-select-picker')
  await picker.locator('.van-picker-column__item', { hasText: option }).click()
  await picker.locator('.zq-select-picker__confirm').click()
  await row.locator('.zq-row__select', { hasText: option }).waitFor()
}

/**
 * The label is matched exactly, so 使用人 does not also select the 使用人电话 row. The inner locator
 * starts from the page because `has` is evaluated within each candidate row.
 */
const rowLabelled = (scope: Locator, label: string) =>
  scope.locator('.zq-row').filter({ has: scope.page().getByText(label, { exact: true }) })
