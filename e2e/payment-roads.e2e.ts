/*
 * Follows fee bills through the simulated Alipay from start to end: paid at once, left unpaid and
 * cancelled, or continued from a pending order. After each step the tests compare the cards of a
 * tab with the bills that should be there, so a bill must move between the unpaid, pending and
 * paid tabs without being lost or doubled. openFromStrip gives the common start, and the reset
 * before each test restores the bills and the seeded orders.
 */
import assert from 'node:assert/strict'
import { after, beforeEach, describe, it } from 'node:test'
import type { Locator, Page } from 'playwright-core'
import { DemoControl, orderRequests } from './support/demo.ts'
import { baseUrl, closeBrowser, eventually, withPhone } from './support/phone.ts'
import { signInBeforeStart } from './support/storage.ts'

after(closeBrowser)

const app = () => baseUrl('E2E_APP_URL')
const demo = new DemoControl(app())

const CONTAINER = '.rt-page--top[data-route="pages/tabbar/index/index"]'
const PAYMENT = '.rt-page--top[data-route="pages_payment/payment/index/index"]'
const SEEDED_ORDERS = ['NO202506150001', 'NO202506200002']

/** The owner's unpaid bills in 滨江花园 as the page lists them, by fee and month. */
const UNPAID_BILLS = [
  '物业管理费 账单年月：2025-04',
  '水费 账单年月：2025-05',
  '垃圾清运费 账单年月：2025-06',
  '电费 账单年月：2025-05',
  '电费 账单年月：2025-06',
  '物业管理费 账单年月：2025-06',
]

/** The owner's paid records there before any payment of the test. */
const PAID_BEFORE = [
  '物业管理费 账单年月：2025-03',
  '水费 账单年月：2025-03',
  '维修人工费 账单年月：2025-01',
]

/** The other app covering the app (the simulated Alipay). */
const otherApp = (page: Page) => page.frameLocator('.rt-external-app__frame')

/** The bill cards of the page's present tab, by fee and month, sorted; read at one moment. */
async function billCards(payment: Locator): Promise<string[]> {
  // All cards are read in one call inside the browser, so the list cannot change between two of
  // them. It does not wait: a tab without cards gives an empty array, which the tests use to show
  // that the bills have gone.
  const summaries = await payment.locator('.item-card').evaluateAll((cards) =>
    cards.map((card) => {
      const fee = card.querySelector('.item-card__name')?.textContent?.trim() ?? ''
      // The month is one of several lines on a card and is picked by its label. A card without it
      // yields the fee and a trailing space, which matches no expected entry, so a half-drawn card
      // keeps the caller polling.
      const month = [...card.querySelectorAll('.item-card__lines span')]
        .map((line) => line.textContent?.trim() ?? '')
        .find((line) => line.startsWith('账单年月：'))
      return `${fee} ${month ?? ''}`
    }),
  )
  // Sorting makes the comparison independent of the page's order while repeats still count.
  // Expected lists must go through the same default sort.
  return summaries.sort()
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
  // sort changes its array in place, so the shared constant is copied first.
  await eventually(() => billCards(payment), [...UNPAID_BILLS].sort())
  return payment
}

/**
 * Taps "确认缴费" twice within one frame, before the loading overlay is drawn over the button,
 * so only the app's own guards stand in the way of a second order; then waits for Alipay.
 */
async function payTwiceQuickly(page: Page, payment: Locator): Promise<void> {
  // Both clicks are dispatched in one script run in the page, with no return to the test in
  // between. Two Playwright clicks would each wait for the button to be ready and could meet the
  // overlay.
  await payment.getByText('确认缴费', { exact: true }).evaluate((button: HTMLElement) => {
    button.click()
    button.click()
  })
  await otherApp(page).getByText('付款给 Nestvale').waitFor()
}

/** The alert the page raises, its text, once confirmed. */
async function confirmAlert(page: Page, text: string): Promise<void> {
  const alert = page.locator('.van-dialog').filter({ hasText: text })
  await alert.waitFor()
  await alert.locator('.van-dialog__confirm').click()
  // The dialog has to be gone before the next step taps the page beneath it.
  await alert.waitFor({ state: 'hidden' })
}

async function openTab(payment: Locator, name: string): Promise<void> {
  await payment.locator('.payment__tab', { hasText: name }).click()
  // Waiting for the active mark ensures that cards read afterwards belong to the chosen tab and
  // not to the one before.
  await payment.locator('.payment__tab--active', { hasText: name }).waitFor()
}

beforeEach(() => demo.reset())

describe('paying fee bills through Alipay from the arrears strip', () => {
  it(
    'books one order for a double tap, and a payment moves the bills to the paid records',
    withPhone(async (phone) => {
      const { page } = phone
      await signInBeforeStart(phone, demo)
      const payment = await openFromStrip(page)
      // Empties the request log, so the order count at the end covers only what happens from here
      // on.
      await demo.clearRequests()

      await payTwiceQuickly(page, payment)
      const alipay = otherApp(page)
      await alipay.getByText('确认付款').click()
      await alipay.locator('h1', { hasText: '支付成功' }).waitFor()
      await alipay.getByText('返回Nestvale').click()
      await page.locator('.rt-external-app').waitFor({ state: 'detached' })
      await confirmAlert(page, '支付成功')

      // The paid bills leave the unpaid tab, which had only these six, so it ends up empty.
      await eventually(() => billCards(payment), [])
      await openTab(payment, '历史缴费详情')
      // The six bills just paid join the three earlier records, nine in all.
      await eventually(() => billCards(payment), [...UNPAID_BILLS, ...PAID_BEFORE].sort())
      assert.equal(orderRequests(await demo.requests()).length, 1)
    }),
  )

  it(
    'keeps an order left unpaid as pending, whose cancellation brings its bills back',
    withPhone(async (phone) => {
      const { page } = phone
      await signInBeforeStart(phone, demo)
      const payment = await openFromStrip(page)

      await payTwiceQuickly(page, payment)
      await otherApp(page).getByText('取消', { exact: true }).click()
      await page.locator('.rt-external-app').waitFor({ state: 'detached' })
      await confirmAlert(page, '未支付')
      // Leaving Alipay without paying does not free the bills: they stay bound to the pending
      // order, and the unpaid tab is empty until that is cancelled.
      await eventually(() => billCards(payment), [])

      await openTab(payment, '待支付订单')
      const pending = payment.locator('.pay-card')
      await pending.filter({ hasText: SEEDED_ORDERS[0] }).waitFor()
      // The new order is recognised by a month from the unpaid bills. Reading its number needs
      // exactly one match, so a second order with that month would fail the test here.
      const started = pending.filter({ hasText: '账期年月：2025-04' })
      const number = (await started.locator('.pay-card__number').innerText()).replace(
        '订单编号：',
        '',
      )
      assert.ok(!SEEDED_ORDERS.includes(number), `a new order, not ${number}`)
      // Two seeded orders and the new one make three; a second order from the double tap would
      // make four.
      assert.equal(await pending.count(), 3)

      await started.locator('.pay-card__cancel').click()
      await payment.getByText('取消后账单将回归“未缴费详情”需重新发起缴费').waitFor()
      await payment.locator('.pay-card__cancel-yes').click()
      await started.waitFor({ state: 'detached' })

      await openTab(payment, '未缴费详情')
      // The same six bills as at the start, none missing and none twice.
      await eventually(() => billCards(payment), [...UNPAID_BILLS].sort())
    }),
  )

  it(
    'continues his pending order through Alipay: the check on return finds it paid',
    withPhone(async (phone) => {
      const { page } = phone
      await signInBeforeStart(phone, demo)
      const payment = await openFromStrip(page)
      await openTab(payment, '待支付订单')
      const own = payment.locator('.pay-card', { hasText: SEEDED_ORDERS[0] })
      await own.locator('.pay-card__continue').click()

      const alipay = otherApp(page)
      await alipay.getByText('确认付款').click()
      await alipay.getByText('返回Nestvale').click()
      await page.locator('.rt-external-app').waitFor({ state: 'detached' })
      await confirmAlert(page, '支付成功')
      await own.waitFor({ state: 'detached' })
      await payment.locator('.pay-card', { hasText: SEEDED_ORDERS[1] }).waitFor()

      await openTab(payment, '历史缴费详情')
      // The three earlier records plus the three bills of this order. The six unpaid bills must
      // not appear, since the payment was for the order alone.
      await eventually(
        () => billCards(payment),
        [
          ...PAID_BEFORE,
          '物业管理费 账单年月：2025-05',
          '物业管理费 账单年月：2025-02',
          '水费 账单年月：2025-02',
        ].sort(),
      )
    }),
  )
})
