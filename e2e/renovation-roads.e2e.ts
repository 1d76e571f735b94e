/*
 * Runs two browser tests against the app at E2E_APP_URL: one files a renovation application from
 * the home menu and reads it back, the other opens the work-order list on a tall screen. Both
 * drive the page that withPhone hands in, then compare what the screen did with the request log
 * read through DemoControl. The demo is reset before each test, so neither depends on what the
 * other filed.
 */
import assert from 'node:assert/strict'
import { after, beforeEach, describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { DemoControl } from './support/demo.ts'
import { baseUrl, closeBrowser, withPhone } from './support/phone.ts'
import {
  AGREEMENT_TITLES,
  APPLICATION,
  DETAIL_ROUTE,
  DETAIL_SECTIONS,
  fillApplication,
  INDEX_ROUTE,
  signAgreement,
  startHome,
} from './support/renovation.ts'

after(closeBrowser)

const demo = new DemoControl(baseUrl('E2E_APP_URL'))

const WORK_ORDERS_ROUTE = 'pages_service/work-order/index/index'

const top = (page: Page, route: string) => page.locator(`.rt-page--top[data-route="${route}"]`)
const toast = (page: Page, text: string) => page.locator('.rt-toast').getByText(text).waitFor()

beforeEach(() => demo.reset())

/** The signing records the saved application named. */
async function savedSignIds(): Promise<string[]> {
  // find takes the first matching entry, which suits a test that files one application; with two
  // in the log, the later one would be ignored.
  const saved = (await demo.requests()).find(
    (entry) => entry.method === 'POST' && entry.path === '/decoration/apply',
  )
  // Without a matching request saved is undefined and this destructuring throws, so a missing
  // application fails the test here rather than giving an empty list.
  const { sginIds } = saved?.body as { sginIds: string[] }
  return sginIds
}

describe('a renovation application from the home menu', () => {
  it(
    'is filed with every agreement signed and read back in full on 装修详情',
    withPhone(async (phone) => {
      const { page } = phone
      const home = await startHome(phone, demo)
      await home.locator('.category-card__tile').filter({ hasText: '装修申请' }).click()
      const form = top(page, INDEX_ROUTE)
      await form.locator('.kov-fdd-control__row').first().waitFor()

      await fillApplication(page, form)
      for (const title of AGREEMENT_TITLES) await signAgreement(page, form, title)
      await form.getByText('同意', { exact: true }).click()
      await form.getByText('提交', { exact: true }).click()
      await toast(page, '提交申请成功')

      const newest = form.locator('.page-list .item-card').first()
      await newest.getByText('待审核').waitFor()
      await newest.getByText(APPLICATION.contact).click()
      const detail = top(page, DETAIL_ROUTE)
      for (const section of DETAIL_SECTIONS) {
        await detail.getByText(section, { exact: true }).waitFor()
      }
      for (const entered of [APPLICATION.contact, APPLICATION.company, APPLICATION.fireUnit]) {
        await detail.getByText(entered, { exact: true }).waitFor()
      }
      await detail.getByText('待审核', { exact: true }).waitFor()

      const documents = detail.locator('.kov-fdd-control__row')
      // count() reads the page at once without retrying, so it comes after the waits above, which
      // hold until the detail page has rendered its texts.
      assert.equal(await documents.count(), AGREEMENT_TITLES.length)
      await documents.filter({ hasText: '装修管理协议' }).getByText('查看', { exact: true }).click()
      const view = page.frameLocator('.rt-webview__frame').last()
      await view.getByText('已签署的文件').waitFor()
      const shown = await view.locator('dd').first().textContent()
      // The first dd of the opened document has to match one of the ids posted with the
      // application, which ties the file shown to the signing done in this run.
      assert.ok((await savedSignIds()).includes(shown ?? ''), `document ${shown} was not signed`)
    }),
  )
})

describe('我的工单 on a tall screen', () => {
  it(
    'brings its second page without a scroll when the first does not fill the screen',
    withPhone(async (phone) => {
      const { page } = phone
      // Ten rows take some 830 px: on this screen they leave the list's view unfilled.
      await page.setViewportSize({ width: 375, height: 1100 })
      await startHome(phone, demo)
      // The user tab of 滨江花园 has no 我的工单 entry: the list is opened as that entry opens it.
      await page.evaluate(
        (url) => window.__nestvalePages?.().navigateTo({ url }),
        `/${WORK_ORDERS_ROUTE}`,
      )
      // nth counts from zero, so nth(10) is the eleventh row: with ten rows to a page it exists
      // only once the second page has been added, and the test does no scrolling.
      await top(page, WORK_ORDERS_ROUTE).locator('.item-row').nth(10).waitFor()
      const asked = (await demo.requests())
        .filter((entry) => entry.path === '/wordorde/page')
        .map((entry) => (entry.body as { current: number }).current)
      // The whole list is compared, so asking for page 1 twice or going on to a third page fails
      // as well.
      assert.deepEqual(asked, [1, 2])
    }),
  )
})
