/*
 * Files a complaint as the demo owner and follows it from the form into the history list and on to
 * its read-only detail page. openComplaints prepares the stored sign-in, project and house, starts
 * the app and relaunches it on the complaint page, which it returns as a locator. The test then
 * works through that locator, and the row helper finds form rows by label on both pages.
 */
import assert from 'node:assert/strict'
import { after, beforeEach, describe, it } from 'node:test'
import type { Locator, Page } from 'playwright-core'
import { DemoControl } from './support/demo.ts'
import { baseUrl, closeBrowser, withPhone, type Phone } from './support/phone.ts'
import { signInBeforeStart, storeBeforeStart } from './support/storage.ts'

after(closeBrowser)

const app = () => baseUrl('E2E_APP_URL')
const demo = new DemoControl(app())

const INDEX_ROUTE = 'pages_service/complaint/index/index'
const DETAIL_ROUTE = 'pages_service/complaint/detail/detail'

const top = (page: Page, route: string) => page.locator(`.rt-page--top[data-route="${route}"]`)

beforeEach(() => demo.reset())

/** The demo owner signed in with 滨江花园 chosen and his 301 as default house, on 投诉建议. */
async function openComplaints(phone: Phone): Promise<Locator> {
  await signInBeforeStart(phone, demo)
  // Stored before goto so that the app finds the project and house at its start; the form is
  // expected to show 301 without a choice being made.
  await storeBeforeStart(phone, {
    USER_PROJECT: { label: '滨江花园', value: 'P1' },
    USER_DEFAULT_HOUSE: {
      buildingId: 'B1',
      buildingName: '1栋',
      unitId: 'U1',
      unitName: '1单元',
      houseId: 'H1',
      houseno: '301',
    },
  })
  // Started without await before goto, because the response may arrive during loading and a wait
  // set up later would miss it.
  const dictionaries = phone.page.waitForResponse((response) =>
    response.url().includes('/pubdictvalue/findAllDictValueList'),
  )
  await phone.page.goto(app())
  await dictionaries
  // The page API must exist before the relaunch: the optional call would otherwise do nothing, and
  // the wait for the complaint page would time out.
  await phone.page.waitForFunction(() => window.__nestvalePages !== undefined)
  await phone.page.evaluate(
    (url) => window.__nestvalePages?.().reLaunch({ url }),
    `/${INDEX_ROUTE}`,
  )
  const complaints = top(phone.page, INDEX_ROUTE)
  await complaints.waitFor()
  return complaints
}

/**
 * The label is matched whole, so a longer label containing it doesn't count. It goes into the
 * pattern unescaped and must be free of regex characters.
 */
const row = (page: Locator, label: string) =>
  page.locator('.complaint .zq-row').filter({
    has: page.page().locator('.zq-row__label', { hasText: new RegExp(`^${label}$`) }),
  })

describe('complaints', () => {
  it(
    'files a complaint, finds it in 历史记录 and opens it',
    withPhone(async (phone) => {
      const { page } = phone
      const complaints = await openComplaints(phone)
      await row(complaints, '选择房屋').getByText('301').waitFor()
      await row(complaints, '投诉类型').locator('.zq-row__select').click()
      await complaints
        .locator('.zq-select-picker .van-picker-column__item', { hasText: '环境卫生' })
        .click()
      await complaints.locator('.zq-select-picker__confirm').click()
      await row(complaints, '投诉类型').getByText('环境卫生').waitFor()
      await complaints.locator('.complaint textarea').fill('楼道垃圾三天无人清理')
      await complaints.getByText('提交', { exact: true }).click()
      await page.locator('.rt-toast').getByText('提交成功').waitFor()

      // Expects the new complaint at the top of the list; an older one there would be opened
      // instead, and the text check at the end would fail.
      const newest = complaints.locator('.page-list .item-row').first()
      await newest.getByText('待指派').waitFor()
      await newest.getByText('环境卫生').click()
      const detail = top(page, DETAIL_ROUTE)
      await detail.waitFor()
      await row(detail, '投诉类型').getByText('环境卫生').waitFor()
      await row(detail, '选择房屋').getByText('301').waitFor()
      await detail.locator('.time-axis').getByText('提交').waitFor()
      const words = detail.locator('.complaint textarea')
      assert.equal(await words.inputValue(), '楼道垃圾三天无人清理')
      // getAttribute gives null when the attribute is absent, so an editable field fails here.
      assert.equal(await words.getAttribute('readonly'), '')
    }),
  )
})
