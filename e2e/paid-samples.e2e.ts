/*
 * Walks through the fee-adjustment screens for penalty reductions and for refunds, each from its
 * list to a detail and then to an application form. Both tests sign in, switch the project to 云栖府
 * and enter through the app centre, where the group of entries is shown. They check that the
 * screens are linked and display their texts, and they return to the list between the detail and
 * the form. The demo server is reset before each test.
 */
import { after, beforeEach, describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { DemoControl } from './support/demo.ts'
import { baseUrl, closeBrowser, withPhone } from './support/phone.ts'
import { signInBeforeStart } from './support/storage.ts'

after(closeBrowser)

const app = () => baseUrl('E2E_APP_URL')
const demo = new DemoControl(app())

const CONTAINER_ROUTE = 'pages/tabbar/index/index'
const APP_CENTER = 'pages_tools/app-center/index'

/**
 * The locator is evaluated anew on each use, so one constant such as `list` works again after a
 * detail page has been opened and left.
 */
const top = (page: Page, route?: string) =>
  page.locator(route ? `.rt-page--top[data-route="${route}"]` : '.rt-page--top')

/** Signed in, in 云栖府, whose server menus hold the fee-adjustment group, on the app centre. */
async function openAppCentre(page: Page): Promise<void> {
  // Needs the sign-in to be in place already, which is why both tests call signInBeforeStart
  // first.
  await page.goto(app())
  await page.locator('.guide__skip').click()
  const container = top(page, CONTAINER_ROUTE)
  // The banner covers the home page, so it is closed before anything beneath it is tapped.
  await container.locator('.home-popup-banner__close').click()
  // The switch starts only once the first project has been displayed.
  await container.locator('.home__project-name', { hasText: '滨江花园' }).waitFor()
  await container.locator('.home__project').click()
  await container.locator('.van-picker-column__item', { hasText: '云栖府' }).click()
  await container.locator('.zq-select-picker__confirm').click()
  // Confirms that the switch has taken effect; the app centre opened next depends on the project
  // chosen here.
  await container.locator('.home__project-name', { hasText: '云栖府' }).waitFor()
  await container.locator('.category-card__tile', { hasText: '更多' }).click()
  // The group title serves as the sign that the menus have arrived, so callers can tap an entry
  // straight away.
  await top(page, APP_CENTER).getByText('费用调整', { exact: true }).waitFor()
}

/**
 * Matches by substring, so a name has to occur in one entry only; a click on several matches is an
 * error in Playwright.
 */
const entry = (page: Page, name: string) =>
  top(page, APP_CENTER).locator('.app-center__entry').filter({ hasText: name })

beforeEach(() => demo.reset())

describe('the fee-adjustment sample screens', () => {
  it(
    'lead from the reduction list to its detail and its application',
    withPhone(async (phone) => {
      const { page } = phone
      await signInBeforeStart(phone, demo)
      await openAppCentre(page)
      await entry(page, '违约金减免').click()

      const list = top(page, 'pages_payment/reduction/index/index')
      await list.getByText('水电费', { exact: true }).click()
      const detail = top(page, 'pages_payment/reduction/detail/detail')
      await detail.getByText('已缴纳剩余本金', { exact: true }).waitFor()
      await detail.getByText('申请中', { exact: true }).waitFor()
      // No explicit wait follows: `list` matches only while the list is the top page, so the next
      // click waits for the return by itself.
      await page.goBack()

      await list.getByText('违约金减免申请', { exact: true }).click()
      const form = top(page, 'pages_payment/reduction/insert/insert')
      await form.getByText('尊敬的业主您好：申请减免违约金前请缴纳所有本金。').waitFor()
      await form.getByText('提交', { exact: true }).click()
      // Submitting without having paid the principal leads to a prompt to go and pay, in line with
      // the notice checked above.
      await form.getByText('去缴费', { exact: true }).waitFor()
    }),
  )

  it(
    'lead from the refund list to its detail and its application',
    withPhone(async (phone) => {
      const { page } = phone
      await signInBeforeStart(phone, demo)
      await openAppCentre(page)
      await entry(page, '退款申请').click()

      const list = top(page, 'pages_payment/refund/index/index')
      await list.getByText('退款列表', { exact: true }).waitFor()
      // Opens a refund through its status text, which must therefore appear exactly once in the
      // list.
      await list.getByText('已退款', { exact: true }).click()
      const detail = top(page, 'pages_payment/refund/detail/detail')
      await detail.getByText('退款总金额', { exact: true }).waitFor()
      await detail.getByText('银行转账', { exact: true }).waitFor()
      await page.goBack()

      await list.getByText('新增', { exact: true }).click()
      const form = top(page, 'pages_payment/refund/insert/insert')
      await form.getByText('退款信息', { exact: true }).waitFor()
      await form.getByText('提交', { exact: true }).click()
      // The form is still the top page after the submit, since this text is looked up inside it.
      await form.getByText('停车费用', { exact: true }).waitFor()

      await page.goBack()
      // Leaves by the button of the list itself, whereas the steps before used the browser's back;
      // both have to end on the expected page.
      await list.locator('.refund-list__back').click()
      await top(page, APP_CENTER).getByText('费用调整', { exact: true }).waitFor()
    }),
  )
})
