/*
 * Drives the online payment page in a phone browser, from the home tab's arrears strip to the tabs
 * of unpaid bills, pending orders and paid records. Each test puts the owner's login in storage
 * before the first navigation, goes through openFromStrip and then checks what the page lists. The
 * demo is reset before each test, so a cancelled order in one cannot change the months, totals and
 * order numbers another expects.
 */
import assert from 'node:assert/strict'
import { after, beforeEach, describe, it } from 'node:test'
import type { Locator, Page } from 'playwright-core'
import { DemoControl } from './support/demo.ts'
import { baseUrl, closeBrowser, eventually, withPhone } from './support/phone.ts'
import { signInBeforeStart } from './support/storage.ts'

after(closeBrowser)

const app = () => baseUrl('E2E_APP_URL')
const demo = new DemoControl(app())

const CONTAINER = '.rt-page--top[data-route="pages/tabbar/index/index"]'
const PAYMENT = '.rt-page--top[data-route="pages_payment/payment/index/index"]'
const DETAIL = '.rt-page--top[data-route="pages_payment/payment/detail/detail"]'
const OWN_ORDER = 'NO202506150001'

/** The months of the bill cards on the payment page, in order. */
function billMonths(page: Page): Promise<string[]> {
  // The filter keeps only the spans with the month label. allTextContents returns what is there at
  // once, even an empty list, so callers poll it with eventually.
  return page
    .locator(`${PAYMENT} .item-card__lines span`)
    .filter({ hasText: '账单年月：' })
    .allTextContents()
}

/** Signed in as the demo owner, from the home tab's arrears strip to the payment page. */
async function openFromStrip(page: Page): Promise<Locator> {
  await page.goto(app())
  await page.locator('.guide__skip').click()
  const container = page.locator(CONTAINER)
  await container.locator('.home-popup-banner__close').click()
  await container.getByText('尊敬的住户，您还有').click()
  const payment = page.locator(PAYMENT)
  await payment.waitFor()
  await payment.getByText('在线缴费').first().waitFor()
  // One card is enough here; the full list may still be filling, so the tests poll it themselves.
  await payment.locator('.item-card').first().waitFor()
  return payment
}

beforeEach(() => demo.reset())

describe('the online payment page', () => {
  it(
    'opens from the arrears strip on the unpaid bills, then shows the orders, the records and a bill',
    withPhone(async (phone) => {
      await signInBeforeStart(phone, demo)
      const payment = await openFromStrip(phone.page)
      // The whole array is compared, order and repeats included: months recur because different
      // fees fall due in the same month.
      await eventually(
        () => billMonths(phone.page),
        [
          '账单年月：2025-04',
          '账单年月：2025-05',
          '账单年月：2025-06',
          '账单年月：2025-05',
          '账单年月：2025-06',
          '账单年月：2025-06',
        ],
      )
      await payment.getByText('合计金额：￥884.49').waitFor()

      await payment.getByText('待支付订单', { exact: true }).click()
      await payment.getByText(`订单编号：${OWN_ORDER}`).waitFor()
      await payment.getByText('订单编号：NO202506200002').waitFor()
      // count does not wait, so it is read only after both orders are on screen and the tab has
      // surely changed.
      assert.equal(await payment.locator('.footer-card').count(), 0)

      await payment.getByText('历史缴费详情', { exact: true }).click()
      await payment.locator('.item-card__state', { hasText: '已缴' }).first().waitFor()
      await payment.locator('.item-card__header').first().click()
      const detail = phone.page.locator(DETAIL)
      await detail.locator('.payment-detail__title', { hasText: '历史缴费详情' }).waitFor()
      await detail.locator('.zq-row', { hasText: '支付方式' }).getByText('微信支付').waitFor()
    }),
  )

  it(
    'brings the bills of a cancelled pending order back to the unpaid tab',
    withPhone(async (phone) => {
      await signInBeforeStart(phone, demo)
      const payment = await openFromStrip(phone.page)
      await payment.getByText('待支付订单', { exact: true }).click()
      // The card is found by its order number, so the later wait for its removal concerns this
      // order alone.
      const card = payment.locator('.pay-card', { hasText: OWN_ORDER })
      await card.getByText('取消', { exact: true }).click()
      await payment.getByText('取消后账单将回归“未缴费详情”需重新发起缴费').waitFor()
      await payment.locator('.pay-card__cancel-yes').click()
      await card.waitFor({ state: 'detached' })

      // An exact match is needed: the cancellation notice quotes the same words inside a longer
      // sentence.
      await payment.getByText('未缴费详情', { exact: true }).click()
      // The six bills from before plus the three of the cancelled order, one of 2025-05 and two of
      // 2025-02, make nine. They come back in between the others, not at the end.
      await eventually(
        () => billMonths(phone.page),
        [
          '账单年月：2025-04',
          '账单年月：2025-05',
          '账单年月：2025-05',
          '账单年月：2025-06',
          '账单年月：2025-05',
          '账单年月：2025-06',
          '账单年月：2025-02',
          '账单年月：2025-02',
          '账单年月：2025-06',
        ],
      )
    }),
  )
})
