/*
 * Follows one access-card application from the form to the history list and on to its detail page.
 * The owner is put into storage first, then the page is opened by its route through the
 * `window.__nestvalePages` hook. `pick` and `rowLabelled` do the form work: one finds a row by its
 * exact label, the other chooses in the picker and waits for the row to show the choice.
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

const INDEX = 'pages_business/access-control/index/index'
const DETAIL = 'pages_business/access-control/detail/detail'
const top = (page: Page, route: string) => page.locator(`.rt-page--top[data-route="${route}"]`)

/** Chooses an option in the page's bottom picker after a tap on `row`. */
async function pick(form: Locator, row: Locator, option: string) {
  await row.locator('.zq-row__select').click()
  const picker = form.page().locator('.zq-select-picker')
  // The option is matched as part of the text, so 1栋 would also fit an 11栋. Playwright refuses to
  // click when two items match, so options need a text that is unique within their list.
  await picker.locator('.van-picker-column__item', { hasText: option }).click()
  await picker.locator('.zq-select-picker__confirm').click()
  // Holds until the row shows the option, so that a following pick, such as 单元 after 楼栋, starts
  // from a settled form.
  await row.locator('.zq-row__select', { hasText: option }).waitFor()
}

/**
 * The exact match keeps 使用人 from also finding the row 使用人电话.
 */
const rowLabelled = (scope: Locator, label: string) =>
  scope.locator('.zq-row').filter({ has: scope.page().getByText(label, { exact: true }) })

beforeEach(() => demo.reset())

describe('access cards', () => {
  it(
    'applies for a card, finds it pending in the history and opens its detail',
    withPhone(async (phone) => {
      await storeBeforeStart(phone, {
        USER_CUSTOMER_ID: DEMO_OWNER.id,
        TOKEN: await demo.login(DEMO_OWNER.id),
        USER_CUSTOMER_INFO: DEMO_OWNER,
        USER_PROJECT: { label: '滨江花园', value: 'P1' },
      })
      await phone.page.goto(app())
      await phone.page.waitForFunction(() => window.__nestvalePages !== undefined)
      await phone.page.evaluate((url) => window.__nestvalePages?.().reLaunch({ url }), `/${INDEX}`)

      const page = top(phone.page, INDEX)
      const form = page.locator('.page-insert')
      await pick(form, rowLabelled(form, '楼栋'), '1栋')
      await pick(form, rowLabelled(form, '单元'), '1单元')
      await pick(form, rowLabelled(form, '房间号'), '301')
      await form.getByText('添加信息', { exact: true }).click()
      // The house rows belong to the whole form, while the rows of the card's user are looked up
      // inside the entry added by 添加信息.
      const entry = form.locator('.page-insert__entry')
      await pick(form, rowLabelled(entry, '使用人'), '张小宝')
      // The number is never typed: it has to appear by itself once the user is chosen.
      await rowLabelled(entry, '使用人电话').getByText('13800138001').waitFor()
      await pick(form, rowLabelled(entry, '卡证类型'), 'IC卡')
      await form.getByText('提交', { exact: true }).click()

      await phone.page.getByText('提交申请成功').waitFor()
      const first = page.locator('.page-list .item-row').first()
      await first.locator('.kov-status-identification', { hasText: '待审核' }).waitFor()
      // The title joins the three choices made above with hyphens: 1栋, 1单元 and 301.
      assert.equal(await first.locator('.item-row__title').textContent(), '1栋-1单元-301')

      await first.locator('.item-row__title').click()
      const detail = top(phone.page, DETAIL)
      await detail.getByText('门禁卡申请详情').waitFor()
      await detail.getByText('张小宝', { exact: true }).waitFor()
      assert.equal(await detail.getByText('家庭成员信息').count(), 1)
    }),
  )
})
