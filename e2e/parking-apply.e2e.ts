/*
 * Applies for a monthly parking card from start to finish: fills in the form, checks the
 * calculated sums, submits, and follows the application into the history and its detail. The login
 * and the project are written to storage before the app starts, and the test then jumps straight
 * to the parking page through the app's page hook. The card name, the period and the amount chosen
 * on the form are looked for again in the later screens.
 */
import assert from 'node:assert/strict'
import { after, beforeEach, describe, it } from 'node:test'
import type { Locator, Page } from 'playwright-core'
import { DemoControl } from './support/demo.ts'
import { baseUrl, closeBrowser, withPhone } from './support/phone.ts'
import { DEMO_OWNER, storeBeforeStart } from './support/storage.ts'

after(closeBrowser)

const app = () => baseUrl('E2E_APP_URL')
const demo = new DemoControl(app())

const INDEX = 'pages_business/parking/index/index'
const DETAIL = 'pages_business/parking/detail/detail'
const GROUND = '滨江花园地面停车场'

const top = (page: Page, route: string) => page.locator(`.rt-page--top[data-route="${route}"]`)

/**
 * Compares the label exactly and only within the label element, so a value with the same text
 * cannot select the wrong row.
 */
const row = (scope: Locator, label: string) =>
  scope.locator('.zq-row').filter({
    has: scope.page().locator('.zq-row__label').getByText(label, { exact: true }),
  })

/**
 * `scope` has to contain both the row and the picker, so the calls pass the whole page and not
 * just the form.
 */
async function pick(scope: Locator, label: string, option: string): Promise<void> {
  await row(scope, label).locator('.zq-row__select').click()
  const picker = scope.locator('.zq-select-picker')
  await picker.locator('.van-picker-column__item', { hasText: option }).click()
  await picker.locator('.zq-select-picker__confirm').click()
  // Waits until the row shows the option, so the next choice builds on a value that has been
  // applied.
  await row(scope, label).locator('.zq-row__select', { hasText: option }).waitFor()
}

beforeEach(() => demo.reset())

describe('monthly-card application', () => {
  it(
    'applies for a card with its sums, then finds it in the history and opens its detail',
    withPhone(async (phone) => {
      // Stores the whole session by hand, with a token issued for the same owner id, so the app
      // starts signed in and with its project chosen.
      await storeBeforeStart(phone, {
        USER_CUSTOMER_ID: DEMO_OWNER.id,
        TOKEN: await demo.login(DEMO_OWNER.id),
        USER_CUSTOMER_INFO: DEMO_OWNER,
        USER_PROJECT: { label: '滨江花园', value: 'P1' },
      })
      // The launch restores the login: the houses and the dictionaries come before the page.
      const dictionaries = phone.page.waitForResponse((response) =>
        response.url().includes('/pubdictvalue/findAllDictValueList'),
      )
      await phone.page.goto(app())
      // The wait was registered before goto; begun only now, it could miss a fast response and
      // time out.
      await dictionaries
      // The hook must exist before it is used, since the optional call below would otherwise skip
      // the navigation silently.
      await phone.page.waitForFunction(() => window.__nestvalePages !== undefined)
      await phone.page.evaluate((url) => window.__nestvalePages?.().reLaunch({ url }), `/${INDEX}`)

      const page = top(phone.page, INDEX)
      const form = page.locator('.page-insert')
      // The house is filled in by the app. Once it is visible, the building can be read a single
      // time without polling.
      await row(form, '房号').getByText('301').waitFor()
      assert.equal(await row(form, '楼栋').locator('.zq-row__select').textContent(), '1栋')

      await row(form, '车场名称').locator('.zq-row__select').click()
      // Parking lots are chosen through checkboxes in a popup of their own, so `pick` does not fit
      // here.
      await page.locator('.parking-lot .van-checkbox', { hasText: GROUND }).click()
      await page.locator('.parking-lot__confirm').click()
      await row(form, '车场名称').getByText(GROUND).waitFor()
      await pick(page, '车牌号码', '浙A12345')
      await pick(page, '月卡名称', '多车场通用月卡')
      await pick(page, '申请周期', '6个月')
      // The amount due is awaited first, as the sign that the sums have been calculated; the other
      // two are then read once. Total 1800 less discount 150 gives 1650.
      await row(form, '应缴金额(元)').getByText('1650', { exact: true }).waitFor()
      assert.equal(await row(form, '总费用(元)').locator('.zq-row__value').innerText(), '1800')
      assert.equal(await row(form, '折扣金额(元)').locator('.zq-row__value').innerText(), '150')

      // The terms are accepted before the submit.
      await form.getByText('同意', { exact: true }).click()
      await form.getByText('提交', { exact: true }).click()
      const alert = phone.page.locator('.rt-modal', { hasText: '提交成功' })
      await alert.waitFor()
      await alert.locator('.van-dialog__confirm').click()
      // The placeholder is back, which shows that the form was cleared after the submission.
      await row(form, '车场名称').getByText('请选择车场名称').waitFor()

      await page.getByText('历史记录', { exact: true }).click()
      const first = page.locator('.page-list .item-row').first()
      // The new application is expected first in the list and still awaiting approval.
      await first.locator('.item-row__status', { hasText: '（待审核）' }).waitFor()
      assert.equal(await first.locator('.item-row__title').innerText(), GROUND)
      await first.getByText('多车场通用月卡').click()

      const detail = top(phone.page, DETAIL)
      await detail.getByText('月卡申请详情').waitFor()
      await row(detail, '申请周期').getByText('6个月').waitFor()
      // The stored amount must equal the 1650 shown on the form.
      assert.equal(await row(detail, '缴费金额(元)').locator('.zq-row__value').innerText(), '1650')
    }),
  )
})
