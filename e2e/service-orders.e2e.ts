/*
 * Follows one work order from waiting for its rating to its next status, through the same taps a
 * user makes. The test signs in, switches the home tab to another project, opens the order list
 * from the user tab, rates the order and then reads its row again. Since rating changes the demo's
 * data, the reset before each test is what makes the order ratable on every run.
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
const LIST_ROUTE = 'pages_service/work-order/index/index'
const EVALUATION_ROUTE = 'pages_service/work-order/evaluate/evaluate'

const top = (page: Page, route: string) => page.locator(`.rt-page--top[data-route="${route}"]`)

beforeEach(() => demo.reset())

describe('my work orders', () => {
  it(
    'opens from the user tab, rates an order that awaits its rating and lists it moved on',
    withPhone(async (phone) => {
      const { page } = phone
      await signInBeforeStart(phone, demo)
      await page.goto(app())
      await page.locator('.guide__skip').click()
      const container = top(page, CONTAINER_ROUTE)
      await container.locator('.home-popup-banner__close').click()
      // 我的工单 is an entry of the user tab in a project of the full menu.
      await container.locator('.home__project-name', { hasText: '滨江花园' }).waitFor()
      await container.locator('.home__project').click()
      await container.locator('.van-picker-column__item', { hasText: '云栖府' }).click()
      await container.locator('.zq-select-picker__confirm').click()
      await container.locator('.home__project-name', { hasText: '云栖府' }).waitFor()
      await container.locator('.tab-bar__item', { hasText: '我的' }).click()
      await container.getByText('我的工单', { exact: true }).click()

      const list = top(page, LIST_ROUTE)
      // The owner's repair question in 云栖府 waits for its rating.
      const filed = '2026-12-28 10:35:00'
      // The filing time identifies the row because rating does not change it. A filter on the
      // status would lose the row as soon as the order moved on.
      const toRate = list.locator('.item-row').filter({ hasText: filed })
      await toRate.getByText('其它咨询', { exact: true }).waitFor()
      await toRate.getByText('待评价', { exact: true }).waitFor()
      await toRate.locator('.item-row__body').click()

      const rating = top(page, EVALUATION_ROUTE)
      await rating.getByText('您对这次服务满意吗？').waitFor()
      // nth counts from zero, so 4 is the fifth star.
      await rating.locator('.kov-score-star__star').nth(4).click()
      await rating.getByText('提交', { exact: true }).click()
      await page.locator('.rt-toast').getByText('提交成功').waitFor()

      // The locator is resolved afresh and belongs to the list as top page. Passing therefore
      // shows that the app returned to the list by itself and that the row has its new status.
      await toRate.getByText('待回访', { exact: true }).waitFor()
    }),
  )
})
