/*
 * Exercises the move-out pages: reserving, the owner's consent, paying arrears in a simulated
 * payment app, and showing the pass. Each test enters through openMoveOut, and most then choose a
 * tab with openTab before touching a card. Answers to the page's dialogs go through confirmDialog.
 * The payment test also changes the demo server's state directly, and does so before the app
 * starts. The reservation test relies on the request log, which it empties between filling in the
 * form and submitting.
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

const HOME_ROUTE = 'pages/tabbar/index/index'
const INDEX_ROUTE = 'pages_business/move-out/index/index'
const DETAIL_ROUTE = 'pages_business/move-out/detail/detail'
const ARREARS_ROUTE = 'pages_business/move-out/arrears-confirm/arrears-confirm'
const PASS_ROUTE = 'pages_business/move-out/pass-check/pass-check'

const top = (page: Page, route: string) => page.locator(`.rt-page--top[data-route="${route}"]`)

/** The other app covering the app (the simulated Alipay). */
const otherApp = (page: Page) => page.frameLocator('.rt-external-app__frame')

beforeEach(() => demo.reset())

/** Signed in as the demo owner, from the home tab's app centre to the move-out page. */
async function openMoveOut(phone: Phone): Promise<Locator> {
  await signInBeforeStart(phone, demo)
  await phone.page.goto(app())
  await phone.page.locator('.guide__skip').click()
  const home = top(phone.page, HOME_ROUTE)
  await home.locator('.home-popup-banner__close').click()
  await home.locator('.home__project-name', { hasText: '滨江花园' }).waitFor()
  // The launch stores the project separately from showing its name, so both are awaited before the
  // home page is left.
  await eventually(async () => Boolean(await storedValue(phone.page, 'USER_PROJECT')), true)
  await home.getByText('更多', { exact: true }).click()
  await top(phone.page, 'pages_tools/app-center/index')
    .locator('.app-center__entry')
    .filter({ hasText: '预约搬出' })
    .click()
  const moveOut = top(phone.page, INDEX_ROUTE)
  await moveOut.locator('.zq-sheet-bar').waitFor()
  return moveOut
}

/**
 * The anchors make the label match as a whole, and the label must be free of special pattern
 * characters because it is not escaped.
 */
const row = (page: Locator, label: string) =>
  page.locator('.page-insert .zq-row').filter({
    has: page.page().locator('.zq-row__label', { hasText: new RegExp(`^${label}$`) }),
  })

async function openTab(moveOut: Locator, name: string): Promise<void> {
  await moveOut.locator('.zq-sheet-bar__item', { hasText: name }).click()
  // The tab counts as open only when it carries the current mark, so later lookups do not run
  // against the list of the previous tab.
  await moveOut.locator('.zq-sheet-bar__item--current', { hasText: name }).waitFor()
}

/** The alert or question the page raises, answered with its confirm button. */
async function confirmDialog(page: Page, text: string): Promise<void> {
  const dialog = page.locator('.van-dialog').filter({ hasText: text })
  await dialog.waitFor()
  await dialog.locator('.van-dialog__confirm').click()
  // Waiting until the dialog is hidden keeps the next step from acting while it still covers the
  // page.
  await dialog.waitFor({ state: 'hidden' })
}

/**
 * The log is fetched anew on each call. Comparing the end of the path accepts a prefix before
 * /reservemove, and the method check leaves out requests that only read.
 */
const saves = async () =>
  (await demo.requests()).filter(
    (entry) => entry.method === 'POST' && entry.path.endsWith('/reservemove'),
  )

/** Frees the bills of 502 from 李四's seeded pending order, so they can be paid as one order. */
async function freeBillsOf502(): Promise<void> {
  // Sent from the test process and not from the browser page, so it works before the app has been
  // opened. The dotted path reaches a single field of the state and leaves the rest as the reset
  // set it.
  const response = await fetch(new URL('/__test__/state', app()), {
    method: 'PATCH',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: 'payment.orders.1.status', value: 'closed' }),
  })
  // A refused change stops the test here, not later at a missing total.
  assert.equal(response.status, 200)
}

describe('moving out', () => {
  it(
    'reserves a move-out, keeping the form after a fault and sending a double tap once',
    withPhone(async (phone) => {
      const { page } = phone
      const moveOut = await openMoveOut(phone)
      await row(moveOut, '房号').getByText('301').waitFor()
      await row(moveOut, '业主姓名').locator('input').fill('张三')
      await row(moveOut, '手机号码').locator('input').fill('13800138000')
      await row(moveOut, '开始时间').locator('.zq-row__select').click()
      await moveOut.locator('.zq-datetime-picker .picker-popup__confirm').click()
      // Filled in by the page after the start time is confirmed, so this wait also shows that the
      // picker has taken effect.
      await row(moveOut, '结束时间')
        .getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/)
        .waitFor()
      await demo.clearRequests()

      // Only the first submission fails; the fault is then spent and the double tap below meets a
      // working server.
      await demo.addFault({
        path: '/reservemove',
        kind: 'envelope-error',
        msg: '预约服务繁忙',
        count: 1,
      })
      await moveOut.getByText('提交', { exact: true }).click()
      await page.locator('.rt-toast', { hasText: '预约服务繁忙' }).waitFor()
      assert.equal(await row(moveOut, '业主姓名').locator('input').inputValue(), '张三')

      // Both clicks run inside one call in the page, so no answer can arrive between them. Only a
      // guard that takes effect at once, during the first click, can hold back the second.
      await moveOut.getByText('提交', { exact: true }).evaluate((button: HTMLElement) => {
        button.click()
        button.click()
      })
      await page.locator('.rt-toast', { hasText: '提交申请成功' }).waitFor()
      // A successful reservation moves the page to the history tab by itself, with the new entry
      // first and pending.
      await moveOut.locator('.zq-sheet-bar__item--current', { hasText: '历史记录' }).waitFor()
      await moveOut.locator('.item-card').first().getByText('审批中').waitFor()
      // One request is the failed attempt and one comes from the double tap. A second send from
      // that tap would make three.
      assert.equal((await saves()).length, 2)
    }),
  )

  it(
    'lets the owner agree on 业主确认',
    withPhone(async (phone) => {
      const { page } = phone
      const moveOut = await openMoveOut(phone)
      await openTab(moveOut, '业主确认')
      const card = moveOut.locator('.item-card').filter({ hasText: '待业主确认' }).first()
      await card.locator('.item-card__body').click()
      const detail = top(page, DETAIL_ROUTE)
      await detail.getByText('同意', { exact: true }).click()
      await confirmDialog(page, '是否确定操作？')
      // Once the owner has agreed, the detail page must offer no more buttons, so the decision
      // cannot be given twice.
      await eventually(() => detail.locator('.zq-button').count(), 0)
      await page.goBack()
      // The tab is left and entered again, so the status is read from a newly opened tab and not
      // from the one left behind the detail page.
      await openTab(moveOut, '历史记录')
      await openTab(moveOut, '业主确认')
      await moveOut.locator('.item-card').first().getByText('业主同意').waitFor()
    }),
  )

  it(
    'pays the arrears of an approved move-out through the simulated Alipay',
    withPhone(async (phone) => {
      const { page } = phone
      // Runs before openMoveOut so that the app loads the bills in their changed state.
      await freeBillsOf502()
      const moveOut = await openMoveOut(phone)
      await openTab(moveOut, '业主确认')
      await moveOut.getByText('欠费确认', { exact: true }).click()
      const arrears = top(page, ARREARS_ROUTE)
      await arrears.getByText('合计金额：￥530.4').waitFor()
      await arrears.getByText('缴费', { exact: true }).click()
      const alipay = otherApp(page)
      await alipay.getByText('确认付款').click()
      await alipay.locator('h1', { hasText: '支付成功' }).waitFor()
      await alipay.getByText('返回Nestvale').click()
      // The payment app has to be gone from the document before the app's own dialog beneath it
      // can be answered.
      await page.locator('.rt-external-app').waitFor({ state: 'detached' })
      await confirmDialog(page, '支付成功！')
      await moveOut.waitFor()
      // Together with the line before, this shows that the payment returned to the move-out page
      // and did not leave the arrears page on top.
      assert.equal(await top(page, ARREARS_ROUTE).count(), 0)
    }),
  )

  it(
    'shows the pass of a released move-out',
    withPhone(async (phone) => {
      const { page } = phone
      const moveOut = await openMoveOut(phone)
      await openTab(moveOut, '历史记录')
      await moveOut
        .locator('.item-card')
        .filter({ hasText: '审核通过' })
        .first()
        .locator('.item-card__body')
        .click()
      await top(page, DETAIL_ROUTE).getByText('通行证信息', { exact: true }).click()
      const pass = top(page, PASS_ROUTE)
      await pass.getByText('搬出通行码').waitFor()
      await pass.getByText('2027-01-06 09:00:00').waitFor()
      // The code may be drawn as a canvas or as an image, and taking the first match also works
      // when both are present.
      await pass.locator('.zq-qrcode canvas, .zq-qrcode img').first().waitFor()
    }),
  )
})
