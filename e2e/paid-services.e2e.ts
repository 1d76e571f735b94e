/*
 * Tests the ordering of paid services: buying one through the simulated Alipay, showing the
 * service code of an order, and keeping the order list intact when a request fails. The tests
 * enter through the app centre, either by the catalogue or straight into the order list. Screen
 * checks are paired with counts from the demo server's request log, which is cleared right before
 * the action being measured. The log and the orders belong to one shared demo, reset before each
 * test.
 */
import assert from 'node:assert/strict'
import { after, beforeEach, describe, it } from 'node:test'
import type { Locator, Page } from 'playwright-core'
import { DemoControl } from './support/demo.ts'
import { baseUrl, closeBrowser, eventually, withPhone, type Phone } from './support/phone.ts'
import { signInBeforeStart, storedValue } from './support/storage.ts'

after(closeBrowser)

const app = () => baseUrl('E2E_APP_URL')
const demo = new DemoControl(app())

const HOME = 'pages/tabbar/index/index'
const APP_CENTRE = 'pages_tools/app-center/index'
const CATALOGUE = 'pages_payment/property-services/index/index'
const DETAIL = 'pages_payment/property-services/detail/detail'
const ORDER = 'pages_payment/property-services/order/order'
const ORDER_LIST = 'pages_payment/property-services/order-list/order-list'
const CODE = 'pages_payment/property-services/code/code'

const top = (page: Page, route: string) => page.locator(`.rt-page--top[data-route="${route}"]`)
/**
 * The toast is matched by substring and has to be awaited while it is still on screen.
 */
const toast = (page: Page, text: string) => page.locator('.rt-toast').getByText(text).waitFor()
/** The other app covering the app (the simulated Alipay). */
const otherApp = (page: Page) => page.frameLocator('.rt-external-app__frame')

/**
 * Selects an order card by its whole goods name. The name goes into the pattern unescaped, so it
 * must hold no regex characters; the full-width brackets in 上门保洁（2小时） are plain text to a regex.
 */
const card = (list: Locator, goodsName: string) =>
  list.locator('.order-card').filter({
    has: list.page().locator('.order-card__name', { hasText: new RegExp(`^${goodsName}$`) }),
  })
/**
 * A card can hold several pills; the first one carries the payment state.
 */
const payPill = (order: Locator) => order.locator('.order-card__pill').first()

/**
 * Counts the logged requests whose path is exactly `path`, since the last clear or reset. It reads
 * once, so a request that may still be on its way needs `eventually` around the call.
 */
async function requestsTo(path: string): Promise<number> {
  return (await demo.requests()).filter((entry) => entry.path === path).length
}

/** Signed in as the demo owner, from the home tab into the app centre. */
async function openAppCentre(phone: Phone): Promise<Locator> {
  await signInBeforeStart(phone, demo)
  await phone.page.goto(app())
  await phone.page.locator('.guide__skip').click()
  const home = top(phone.page, HOME)
  await home.locator('.home-popup-banner__close').click()
  await home.locator('.home__project-name', { hasText: '滨江花园' }).waitFor()
  // The name on screen does not prove that the project has been stored, so storage is polled too.
  // Boolean reduces the stored value to something that can be compared with true.
  await eventually(async () => Boolean(await storedValue(phone.page, 'USER_PROJECT')), true)
  await home.getByText('更多', { exact: true }).click()
  const centre = top(phone.page, APP_CENTRE)
  await centre.waitFor()
  return centre
}

/**
 * The pattern is anchored because a short name such as 服务 could also occur inside a longer entry
 * name; the \s* allows for whitespace around the label.
 */
async function openEntry(centre: Locator, name: string): Promise<void> {
  await centre
    .locator('.app-center__entry')
    .filter({ hasText: new RegExp(`^\\s*${name}\\s*$`) })
    .click()
}

async function openOrderList(phone: Phone): Promise<Locator> {
  const centre = await openAppCentre(phone)
  await openEntry(centre, '我的订单')
  const list = top(phone.page, ORDER_LIST)
  // Later calls to count() do not wait, so the list must have its rows before it is handed out.
  await list.locator('.order-card').first().waitFor()
  return list
}

beforeEach(() => demo.reset())

describe('paid services', () => {
  it(
    'orders a service once for a double tap, pays it on Alipay and finds it paid in 我的订单',
    withPhone(async (phone) => {
      const { page } = phone
      const centre = await openAppCentre(phone)
      await openEntry(centre, '服务')
      const catalogue = top(page, CATALOGUE)
      await catalogue.getByText('上门保洁（2小时）').click()
      const detail = top(page, DETAIL)
      await detail.getByText('家美保洁服务有限公司', { exact: true }).waitFor()

      // Placed after the detail has loaded, so only what the taps cause is counted.
      await demo.clearRequests()
      // Both clicks run in one synchronous call in the browser, so no response can arrive between
      // them. Two Playwright clicks would leave a gap in which the page could already have
      // changed.
      await detail.getByText('立即下单', { exact: true }).evaluate((button: HTMLElement) => {
        button.click()
        button.click()
      })
      const order = top(page, ORDER)
      await order.getByText('商品描述').waitFor()
      await order.getByText('上门保洁（2小时）', { exact: true }).waitFor()
      // Two taps, one order saved. The order page has been shown by now, so the save has already
      // been logged.
      assert.equal(await requestsTo('/billsplitservice/orderSave'), 1)

      await order.getByText('付款', { exact: true }).click()
      const alipay = otherApp(page)
      await alipay.getByText('确认付款').click()
      await alipay.locator('h1', { hasText: '支付成功' }).waitFor()
      await alipay.getByText('返回Nestvale').click()
      // The overlay must be gone before going back, or the steps below would start while it still
      // covers the app.
      await page.locator('.rt-external-app').waitFor({ state: 'detached' })

      // Back through the order, the detail and the catalogue, one settled page at a time.
      for (const route of [DETAIL, CATALOGUE, APP_CENTRE]) {
        await page.goBack()
        await top(page, route).waitFor()
      }
      await openEntry(top(page, APP_CENTRE), '我的订单')
      const list = top(page, ORDER_LIST)
      const newest = list.locator('.order-card').first()
      await newest.locator('.order-card__name', { hasText: '上门保洁（2小时）' }).waitFor()
      // innerText reads once without retrying for a value, so it is polled until the pill turns to
      // paid.
      await eventually(() => payPill(newest).innerText(), '已支付')
    }),
  )

  it(
    'refuses the code of an unpaid order and shows that of a paid one, back to a reloaded list',
    withPhone(async (phone) => {
      const { page } = phone
      const list = await openOrderList(phone)
      await card(list, '上门保洁（2小时）').locator('.order-card__qrcode').click()
      await toast(page, '订单未支付,不能核销！')

      // `list` matches only as the top page, so this click also proves that the refusal did not
      // open the code page.
      await card(list, '空调清洗').locator('.order-card__qrcode').click()
      const code = top(page, CODE)
      await code.getByText('服务码').waitFor()
      await code.locator('.zq-qrcode img').waitFor()
      // Drops the requests of the first list load, so the single one expected below can only come
      // from the return to the list.
      await demo.clearRequests()
      await code.getByText('确定', { exact: true }).click()
      await top(page, ORDER_LIST).waitFor()
      await eventually(() => requestsTo('/billsplitservice/orderPage'), 1)
    }),
  )

  it(
    'keeps its rows when the list fails, and leaves an order unpaid after "微信回调"',
    withPhone(async (phone) => {
      const { page } = phone
      const list = await openOrderList(phone)
      // Taken from the screen as a baseline, so the test does not depend on how many orders the
      // demo holds.
      const rows = await list.locator('.order-card').count()
      phone.expectConsoleError(/status of 500 .*\/billsplitservice\/orderPage/)
      // Added after the list has loaded, so the failure hits the query tapped next and not the
      // first load.
      await demo.addFault({
        path: '/billsplitservice/orderPage',
        kind: 'http500',
        msg: '订单列表暂不可用',
        count: 1,
      })
      await list.getByText('查询', { exact: true }).click()
      await toast(page, '订单列表暂不可用')
      // The toast shows that the failure has been handled; the rows must be the same in number as
      // before.
      assert.equal(await list.locator('.order-card').count(), rows)

      await demo.clearRequests()
      const unpaid = card(list, '上门保洁（2小时）')
      await unpaid.getByText('微信回调', { exact: true }).click()
      await eventually(() => requestsTo('/billsplitservice/orderPage'), 1)
      // Read once, without polling, so it relies on the status query going out before the list
      // reload awaited above.
      assert.equal(await requestsTo('/billsplitservice/payStatus'), 1)
      // Asking for the status must not by itself mark the order as paid.
      assert.equal(await payPill(unpaid).innerText(), '未支付')
    }),
  )
})
