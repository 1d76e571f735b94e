/*
 * Covers prepaying property fees and adding an invoice title. startSignedIn brings the app up with
 * a login and a project, openRoute jumps to a page through the app's own page stack, and
 * openFromAppCentre takes the longer way through the menu entry. The tests then follow the
 * balance, the history and the title list, and one of them has the demo fail a single request to
 * see the page recover.
 */
import assert from 'node:assert/strict'
import { after, beforeEach, describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { DemoControl } from './support/demo.ts'
import {
  baseUrl,
  closeBrowser,
  eventually,
  nextFrame,
  withPhone,
  type Phone,
} from './support/phone.ts'
import { signInBeforeStart, storedValue } from './support/storage.ts'

after(closeBrowser)

const demo = new DemoControl(baseUrl('E2E_APP_URL'))

const APP_CENTER = '/pages_tools/app-center/index'
const PREPAY = 'pages_payment/prepay/prepay'
const TITLES = 'pages_business/invoice/rise/rise'

beforeEach(async () => {
  await demo.reset()
})

/** Signed in as the demo owner, once the launch has restored his login and project. */
async function startSignedIn(phone: Phone): Promise<void> {
  await signInBeforeStart(phone, demo)
  await phone.page.goto(baseUrl('E2E_APP_URL'))
  // goto returns before the launch has finished its own work. A stored project is the sign that it
  // has, and turning the value into a boolean lets any non-empty one pass.
  await eventually(async () => Boolean(await storedValue(phone.page, 'USER_PROJECT')), true)
}

/** Opens a route the way a server record would lead there, as the whole stack. */
async function openRoute(page: Page, url: string): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the address is
  // handed over as an argument. If the page hook is absent the result is undefined and the
  // assertion below fails.
  const result = await page.evaluate(
    (target) => window.__nestvalePages?.().reLaunch({ url: target }),
    url,
  )
  assert.deepEqual(result, { ok: true, errMsg: 'reLaunch:ok' })
}

const top = (page: Page) => page.locator('.rt-page--top')

async function waitForRoute(page: Page, route: string): Promise<void> {
  await page.locator(`.rt-page--top[data-route="${route}"]`).waitFor()
}

/** The app centre's entry of a project menu, as the server lists it. */
async function openFromAppCentre(page: Page, name: string, route: string): Promise<void> {
  await openRoute(page, APP_CENTER)
  await top(page).locator('.app-center__entry').filter({ hasText: name }).first().click()
  await waitForRoute(page, route)
}

/**
 * Returns a reader rather than a text, so that eventually can read the balance afresh on each
 * attempt.
 */
const balance = (page: Page) => () => top(page).locator('.prepay__total').innerText()

describe('prepayment and invoice titles on the demo', () => {
  it(
    'prepays 500 at the cashier: the balance grows and the history lists it',
    withPhone(async (phone) => {
      const { page } = phone
      await startSignedIn(phone)
      await openFromAppCentre(page, '预存物业费', PREPAY)
      // Fixes the starting point for the sum checked later: 1280.50 + 500 = 1780.50.
      await eventually(balance(page), '1280.50')

      // Without exact, getByText matches parts of a text, so 500 would also fit an amount such as
      // 1500.
      await top(page).getByText('500', { exact: true }).click()
      await top(page).getByText('支付', { exact: true }).click()
      await waitForRoute(page, 'pages_tools/webview/webview')
      assert.equal(await top(page).locator('.rt-navbar__title').textContent(), '收银台')
      const cashier = page.frameLocator('.rt-web-view')
      await cashier.getByText('确认支付').click()
      await cashier.getByText('支付成功').waitFor()

      await page.goBack()
      await waitForRoute(page, PREPAY)
      // The old balance may still be drawn right after the return, so the new one is polled for.
      await eventually(balance(page), '1780.50')
      await top(page).getByText('充值记录').click()
      await waitForRoute(page, 'pages_payment/prepay/history')
      const first = top(page).locator('.prepay-history__row').first()
      await eventually(async () => (await first.innerText()).includes('+ 500'), true)
      assert.equal(await top(page).locator('.prepay-history__row').count(), 15)
    }),
  )

  it(
    'toasts a failed prepayment and pays on the next tap',
    withPhone(
      async (phone) => {
        const { page } = phone
        await startSignedIn(phone)
        // The fault is used up by one request, so the first payment fails and the second gets
        // through.
        await demo.addFault({
          kind: 'http500',
          path: '/payPrefareremainRecord/payAdvance',
          count: 1,
          msg: '服务器开小差了',
        })
        // The constant has no leading slash because it is also compared with data-route; the
        // router's address needs one.
        await openRoute(page, `/${PREPAY}`)
        await eventually(balance(page), '1280.50')
        await top(page).getByText('1000', { exact: true }).click()
        await top(page).getByText('支付', { exact: true }).click()
        const toast = page.locator('.rt-toast').getByText('服务器开小差了')
        await toast.waitFor()
        // The message is waited out, so the second tap is a separate attempt after the first has
        // ended.
        await toast.waitFor({ state: 'hidden' })
        await top(page).getByText('支付', { exact: true }).click()
        await waitForRoute(page, 'pages_tools/webview/webview')
        // The log holds the failed request as well as the good one, which makes two.
        const orders = (await demo.requests()).filter((entry) => entry.path.endsWith('/payAdvance'))
        assert.equal(orders.length, 2)
      },
      { expectedConsoleErrors: [/status of 500/] },
    ),
  )

  it(
    'adds an invoice title that the list then shows',
    withPhone(async (phone) => {
      const { page } = phone
      await startSignedIn(phone)
      await openFromAppCentre(page, '发票抬头', TITLES)
      await top(page).getByText('杭州滨江花园科技有限公司').waitFor()

      await top(page).getByText('添加发票抬头').click()
      await waitForRoute(page, 'pages_business/invoice/rise-insert/rise-insert')
      await top(page).getByPlaceholder('请输入抬头名称').fill('浙江新抬头科技有限公司')
      await top(page).getByPlaceholder('请输入手机号码').fill('13800138099')
      await top(page).getByPlaceholder('请输入地址').fill('杭州市滨江区江南大道199号')
      await top(page).getByText('请选择抬头类型').click()
      await top(page).locator('.van-picker-column__item').getByText('企业').click()
      await top(page).getByText('确认', { exact: true }).click()
      // This first save leaves the tax number out on purpose: a company title is refused with a
      // toast, and the entries made so far must survive for the second save.
      await top(page).getByText('保存', { exact: true }).click()
      const tax = page.locator('.rt-toast').getByText('请输入税号')
      await tax.waitFor()
      await top(page).getByPlaceholder('请输入税号').fill('91330108MA20099999X')
      await top(page).getByText('保存', { exact: true }).click()
      const alert = page.locator('.van-dialog').filter({ hasText: '发票抬头新增成功' })
      await alert.locator('.van-dialog__confirm').click()

      await waitForRoute(page, TITLES)
      // The 13th title is on the second page: scroll to the end until the list has asked for it.
      const list = top(page).locator('.zq-scroll-view')
      const added = top(page).getByText('浙江新抬头科技有限公司')
      // A view already at its end fires no scroll event when sent there again. Each attempt
      // therefore goes to the top first, and the frame in between lets the browser report that
      // move before the next one, so the list gets a fresh chance to load more.
      await eventually(async () => {
        await list.evaluate((view) => view.scrollTo(0, 0))
        await nextFrame(page)
        await list.evaluate((view) => view.scrollTo(0, view.scrollHeight))
        await nextFrame(page)
        return (await added.count()) > 0
      }, true)
    }),
  )
})
