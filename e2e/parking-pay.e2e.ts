/*
 * Tests two parking payments, extending monthly cards and paying a temporary parking fee, together
 * with a failed card query and a plate that has no car. Each test starts signed in, opens its
 * screen above the home tab and enters a plate before querying. Successful payments go through the
 * simulated Alipay, which covers the app and has to disappear before the result is checked. The
 * failure cases check what the screen must no longer offer or open. The demo server is reset
 * before each test.
 */
import assert from 'node:assert/strict'
import { after, beforeEach, describe, it } from 'node:test'
import type { Locator, Page } from 'playwright-core'
import { DemoControl } from './support/demo.ts'
import { baseUrl, closeBrowser, withPhone, type Phone } from './support/phone.ts'
import { DEMO_OWNER, storeBeforeStart } from './support/storage.ts'

after(closeBrowser)

const app = () => baseUrl('E2E_APP_URL')
const demo = new DemoControl(app())

const POSTPONE = 'pages_business/postpone/index/index'
const RECORDS = 'pages_business/postpone/deferred-record/deferred-record'
const DETAIL = 'pages_business/postpone/detail/detail'
const TEMPORARY = 'pages_business/parking/temporary/temporary'
const HOME = 'pages/tabbar/index/index'

/**
 * The attribute holds the route without its query, so a page opened with ?car_park_id=CP01 is
 * still found by its plain route.
 */
const onRoute = (page: Page, route: string) => page.locator(`.rt-page--top[data-route="${route}"]`)
const toast = (page: Page, text: string) => page.locator('.rt-toast').getByText(text).waitFor()
/** The pay app covering the app. */
const alipay = (page: Page) => page.frameLocator('.rt-external-app__frame')

beforeEach(() => demo.reset())

/** Signed in as the demo owner in 滨江花园, on the tab container. */
async function start(phone: Phone): Promise<void> {
  // Storage is filled before the app loads, because the login is read at launch.
  await storeBeforeStart(phone, {
    USER_CUSTOMER_ID: DEMO_OWNER.id,
    TOKEN: await demo.login(DEMO_OWNER.id),
    USER_CUSTOMER_INFO: DEMO_OWNER,
    USER_PROJECT: { label: '滨江花园', value: 'P1' },
  })
  await phone.page.goto(app())
  // `open` calls this hook optionally, so a missing one would show up only later, as a timeout.
  await phone.page.waitForFunction(() => window.__nestvalePages !== undefined)
}

/** Opens a route above the tab container, as a server menu entry would. */
async function open(page: Page, url: string): Promise<void> {
  // The function runs in the browser and cannot see the constants of this module, so the url is
  // passed in as an argument.
  await page.evaluate((home) => window.__nestvalePages?.().reLaunch({ url: home }), `/${HOME}`)
  // The home page has to be on top before the next page is pushed, so that it lies underneath and
  // going back has a place to lead to.
  await onRoute(page, HOME).waitFor()
  await page.evaluate((target) => window.__nestvalePages?.().navigateTo({ url: target }), url)
}

/**
 * Enters a plate in two parts: the region through the on-screen keyboard, which must be confirmed,
 * and the rest, without the region, in the text field.
 */
async function enterPlate(screen: Locator, region: string, plate: string): Promise<void> {
  await screen.locator('.plate-entry__region').click()
  const keyboard = screen.locator('.zq-car-province')
  await keyboard.locator('.zq-car-province__key', { hasText: region }).click()
  await keyboard.locator('.zq-car-province__confirm').click()
  await screen.locator('.plate-entry__input').fill(plate)
}

/** The simulated Alipay: confirm the payment and return to the app. */
async function payWithAlipay(page: Page): Promise<void> {
  const sheet = alipay(page)
  await sheet.getByText('确认付款').click()
  await sheet.locator('h1', { hasText: '支付成功' }).waitFor()
  await sheet.getByText('返回Nestvale').click()
  // The overlay has to be removed from the page before callers look at the app's own result
  // dialog.
  await page.locator('.rt-external-app').waitFor({ state: 'detached' })
}

describe('monthly-card postponement', () => {
  it(
    'pays two cards of a car for two months and finds the later end in the records',
    withPhone(async (phone) => {
      await start(phone)
      await open(phone.page, `/${POSTPONE}`)
      const screen = onRoute(phone.page, POSTPONE)
      // The letter is typed in lower case, and the query must still find the cards of the car; the
      // failure test below types A12345.
      await enterPlate(screen, '浙', 'a12345')
      await screen.getByText('查询月卡', { exact: true }).click()
      await screen.getByText('滨江花园-地下月卡').waitFor()

      await screen.locator('.page-insert__months').click()
      const picker = phone.page.locator('.zq-select-picker')
      // The exact match matters: as a substring, 2个月 would also fit 12个月.
      await picker.getByRole('button', { name: '2个月', exact: true }).click()
      await picker.locator('.zq-select-picker__confirm').click()
      // One sum for both cards over two months; it must be up to date before the payment is
      // confirmed.
      await screen.locator('.page-insert__total', { hasText: '499' }).waitFor()

      await screen.getByText('确认支付', { exact: true }).click()
      await payWithAlipay(phone.page)
      const alert = phone.page.locator('.rt-modal')
      await alert.getByText('支付成功').waitFor()
      await alert.locator('.van-dialog__confirm').click()

      // MC02 ended on 2027-01-10 23:59:59.
      const card = screen.locator('.list-item').filter({ hasText: '2027-03-10 23:59:59' })
      // Two months are added to the old end while day and time stay: 2027-01-10 becomes
      // 2027-03-10, still at 23:59:59.
      await card.waitFor()
      // The card was found by its new end date, so its name is checked separately.
      assert.ok((await card.innerText()).includes('地下月卡'))
      await card.getByText('延期记录', { exact: true }).click()
      const records = onRoute(phone.page, RECORDS)
      // A click needs a single match, so the card must have exactly one postponement record.
      await records.locator('.record-item__body').click()
      const detail = onRoute(phone.page, DETAIL)
      await detail.getByText('2个月').waitFor()
      assert.equal(
        await phone.page.locator('.rt-page--top .rt-navbar__title').textContent(),
        '月卡延期详情',
      )
      // The record concerns one card, so it shows 199 and not the 499 paid for both.
      assert.ok((await detail.innerText()).includes('199'))
    }),
  )

  it(
    'empties the card list and shows the message when the card query fails',
    withPhone(async (phone) => {
      await start(phone)
      await open(phone.page, `/${POSTPONE}`)
      const screen = onRoute(phone.page, POSTPONE)
      await enterPlate(screen, '浙', 'A12345')
      await screen.getByText('查询月卡', { exact: true }).click()
      // A successful query comes first, so there are cards on screen for the failing one to clear.
      await screen.getByText('滨江花园-地面月卡').waitFor()

      // Announced before the fault is triggered, since the browser logs the failed request as soon
      // as it happens.
      phone.expectConsoleError(/status of 500 .*queryMonthlyCardInformation/)
      await demo.addFault({
        path: '/cspMcardMange/queryMonthlyCardInformation',
        kind: 'http500',
        msg: '服务器开小差了',
        count: 1,
      })
      await screen.getByText('查询月卡', { exact: true }).click()
      await toast(phone.page, '服务器开小差了')
      await screen.locator('.kov-list-empty').waitFor()
      // count() does not wait, so these two checks come after the empty notice. With no cards
      // left, there must be no pay button either.
      assert.equal(await screen.locator('.select-item').count(), 0)
      assert.equal(await screen.getByText('确认支付', { exact: true }).count(), 0)
    }),
  )
})

describe('temporary parking', () => {
  it(
    'shows the fee of a plate, pays it with Alipay and goes back',
    withPhone(async (phone) => {
      await start(phone)
      await open(phone.page, `/${TEMPORARY}?car_park_id=CP01`)
      const screen = onRoute(phone.page, TEMPORARY)
      await enterPlate(screen, '浙', 'AD12345')
      await screen.getByText('查询停车费', { exact: true }).click()
      // From 08:15 to 13:45 is 5 hours 30 minutes. Waiting for it ensures the rows are filled, as
      // allInnerTexts does not wait.
      await screen.getByText('5小时30分钟').waitFor()
      const rows = await screen.locator('.temporary__row').allInnerTexts()
      // All whitespace is removed to ignore layout, which also joins date and time: 2027-01-01
      // 08:15:00 turns into 2027-01-0108:15:00. The comparison fixes the number and order of the
      // rows as well.
      assert.deepEqual(
        rows.map((row) => row.replace(/\s+/g, '')),
        [
          '车场名称：滨江花园地面停车场',
          '进场时间：2027-01-0108:15:00',
          '离场时间：2027-01-0113:45:00',
          '已停时长：5小时30分钟',
          '应缴金额：12.5',
        ],
      )

      // The payment method is selected before the confirm button is pressed.
      await screen.getByText('支付宝支付', { exact: true }).click()
      await screen.getByText('确认支付', { exact: true }).click()
      await payWithAlipay(phone.page)
      const alert = phone.page.locator('.rt-modal')
      await alert.getByText('支付成功！').waitFor()
      await alert.locator('.van-dialog__confirm').click()
      // Confirming the dialog closes the parking screen and uncovers the home page that `open`
      // placed beneath it.
      await onRoute(phone.page, HOME).waitFor()
    }),
  )

  it(
    'refuses to pay for a plate without a car',
    withPhone(async (phone) => {
      await start(phone)
      await open(phone.page, `/${TEMPORARY}?car_park_id=CP01`)
      const screen = onRoute(phone.page, TEMPORARY)
      await enterPlate(screen, '浙', 'B66666')
      await screen.getByText('查询停车费', { exact: true }).click()
      // The name of the parking lot is displayed even though the plate has no car, so it can be
      // awaited before trying to pay.
      await screen.getByText('滨江花园地面停车场').waitFor()
      await screen.getByText('确认支付', { exact: true }).click()
      await toast(phone.page, '未查询到车辆信息')
      // Checked after the toast, when the refusal has been handled: the pay app must not have
      // opened.
      assert.equal(await phone.page.locator('.rt-external-app').count(), 0)
    }),
  )
})
